/*
 * Draws a compact read-out of the store's language and currency, each half watching its own async
 * provider. A half shows a small spinner only during a first load, with neither a value nor an
 * error yet. After that the language half is a glyph in every case, while the currency half prints
 * a code or, lacking one, a glyph. A single `onBar` flag, passed down to both halves, picks the
 * colour for them and for the separator.
 */
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { MaterialIcon } from '../../shell/materialIcons';
import { ProgressSpinner } from '../../toolkit/feedback';
import { toCss, type Argb } from '../../toolkit/theme/colors';
import { remOf } from '../../toolkit/theme/muiTheme';
import { currentLanguageProvider, defaultCurrencyProvider, selectedCurrencyProvider, selectedLanguageProvider } from './storeProviders';

const LANGUAGE_GLYPH = 0xe366;
const CURRENCY_GLYPH = 0xf04dc;

/** Background colour on the app bar, primary colour elsewhere. */
function useIndicatorColor(onBar: boolean): Argb {
  const scheme = useTheme().app.themeData.colorScheme;
  return onBar ? scheme.background : scheme.primary;
}

/** A box of 60 x 40: the language indicator, " / " and the currency indicator. */
export function StoreLocaleIndicator({ onBar }: { onBar: boolean }) {
  return (
    <span
      data-store-locale-indicator
      style={{ width: 60, height: 40, display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: toCss(useIndicatorColor(onBar)) }}
    >
      <LanguageIndicator onBar={onBar} />
      <span>{' / '}</span>
      <CurrencyIndicator onBar={onBar} />
    </span>
  );
}

function SmallSpinner({ onBar }: { onBar: boolean }) {
  return (
    <span style={{ display: 'inline-flex', width: 16, height: 16, alignItems: 'center', justifyContent: 'center' }}>
      <ProgressSpinner size={16} color={toCss(useIndicatorColor(onBar))} />
    </span>
  );
}

export function LanguageIndicator({ onBar }: { onBar: boolean }) {
  const current = useAtomValue(currentLanguageProvider.value);
  const color = useIndicatorColor(onBar);
  // A reload that still carries an earlier value or error does not bring the spinner back, so the
  // glyph does not flicker.
  if (current.isLoading && !current.hasValue && !current.hasError) return <SmallSpinner onBar={onBar} />;
  return current.hasValue ? <MaterialIcon codePoint={LANGUAGE_GLYPH} size={18} color={color} /> : <LanguageIconWatchingSelection color={color} />;
}

// Without a current language the indicator rebuilds when the selected one changes.
function LanguageIconWatchingSelection({ color }: { color: Argb }) {
  // The value is dropped, as the call serves only to subscribe. It needs a component of its own
  // because a hook may not run on just one branch of `LanguageIndicator`.
  useAtomValue(selectedLanguageProvider);
  return <MaterialIcon codePoint={LANGUAGE_GLYPH} size={18} color={color} />;
}

export function CurrencyIndicator({ onBar }: { onBar: boolean }) {
  const fallback = useAtomValue(defaultCurrencyProvider.value);
  const selected = useAtomValue(selectedCurrencyProvider);
  const color = useIndicatorColor(onBar);
  // Looks at the default currency alone, and comes after the hooks so that their order is the same
  // on every render.
  if (fallback.isLoading && !fallback.hasValue && !fallback.hasError) return <SmallSpinner onBar={onBar} />;
  // An explicit selection wins: EUR selected over a USD default prints EUR.
  const shown = selected ?? fallback.value;
  if (shown !== undefined) return <span style={{ fontSize: remOf(14) }}>{shown.code}</span>;
  return <MaterialIcon codePoint={CURRENCY_GLYPH} size={18} color={color} />;
}
