/*
 * Lays out the store settings as two labelled rows, each with a selector fed by an async list. For
 * the currency, the list state becomes a spinner, a retry button or a dropdown; a pick goes
 * through a check of the catalogue into the selected currency provider, and the dropdown shows it
 * by watching that same provider. The language selector comes in as a separate chunk behind a
 * Suspense boundary. One module-level counter supplies both the remount keys and the field ids.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { asyncValueOrNull, whenAsync } from '../../toolkit/state/asyncProviders';
import { CentredSpinner } from '../../toolkit/feedback';
import { textStyleToCss } from '../../toolkit/theme/muiTheme';
import { DROPDOWN_OUTLINE, DropdownArrow, RetryButton } from './settingsControls';
import { currencyListProvider, defaultCurrencyProvider, languageChangeProvider, selectedCurrencyProvider } from './storeProviders';
import type { Currency } from './storeModels';

export const LANGUAGE_ROW_LABEL = 'Language:';
export const CURRENCY_ROW_LABEL = 'Currency:';

/**
 * Created once at module level, because a lazy component made during render would be a new type
 * each time and lose its state. `lazy` needs a default export, hence the mapping of the named one.
 */
const LanguageSelector = lazy(() => import('./LanguageSelector').then((m) => ({ default: m.LanguageSelector })));

/** The popover's panel content: the language row, then the currency row. */
export function SettingsBody() {
  return (
    <div style={{ paddingLeft: 32, paddingRight: 32, display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' }}>
      <LanguageRow />
      <CurrencyRow />
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  const style = textStyleToCss(useTheme().app.themeData.textTheme.headline6);
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <div style={{ height: 8 }} />
      <Typography component="p" style={{ ...style, margin: 0 }}>
        {label}
      </Typography>
      <div style={{ height: 8 }} />
      <div style={{ alignSelf: 'stretch' }}>{children}</div>
    </div>
  );
}

/** "Language:" above the language selector. */
export function LanguageRow() {
  return (
    <Row label={LANGUAGE_ROW_LABEL}>
      <Suspense fallback={<CentredSpinner />}>
        <LanguageSelector />
      </Suspense>
    </Row>
  );
}

/** "Currency:" above the currency selector, whose field starts afresh whenever the row is built. */
export function CurrencyRow() {
  // The object literal is new on each render of this row, and its identity is what remounts the
  // dropdown. When only the selector re-renders, say because the list has loaded, it still holds
  // the same object and the field is kept.
  return (
    <Row label={CURRENCY_ROW_LABEL}>
      <CurrencySelector formFieldKey={{}} />
    </Row>
  );
}

/**
 * The candidate a currency dropdown shows: the selected currency or, while none is selected, the
 * default one; shown only when the list holds it.
 */
export function shownCurrency(list: readonly Currency[], selected: Currency | undefined, fallback: Currency | undefined): Currency | undefined {
  // The default stands in only when nothing is selected, not when the selected currency is missing
  // from the list: with USD selected, EUR as default and a list of EUR alone, the result is
  // undefined.
  const candidate = selected ?? fallback;
  return candidate === undefined ? undefined : list.find((currency) => currency.code === candidate.code);
}

/** The currencies offered: a spinner while they load, "Try load again" after a failure, else a dropdown. */
export function CurrencySelector({ formFieldKey }: { formFieldKey: object }) {
  const list = useAtomValue(currencyListProvider.value);
  const retry = useSetAtom(currencyListProvider.refresh);
  return whenAsync(list, {
    loading: () => <CentredSpinner />,
    error: () => <RetryButton onRetry={retry} />,
    data: (currencies) => <CurrencyDropdown key={keyOf(formFieldKey)} currencies={currencies} />,
  });
}

/**
 * Turns an object's identity into a number, since React makes keys into strings and plain objects
 * would all become the same one. The weak map lets an entry go once its object is no longer used.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
function keyOf(formFieldKey: object): number {
  let key = keys.get(formFieldKey);
  // Tested against undefined because 0 is a valid key, the first one given out.
  if (key === undefined) keys.set(formFieldKey, (key = nextKey++));
  return key;
}

function CurrencyDropdown({ currencies }: { currencies: readonly Currency[] }) {
  const store = useStore();
  const selected = useAtomValue(selectedCurrencyProvider);
  const fallback = useAtomValue(defaultCurrencyProvider.value).value;
  const setSelected = useSetAtom(selectedCurrencyProvider);
  const bodyLarge = useTheme().app.themeData.textTheme.body1;
  const shown = shownCurrency(currencies, selected, fallback);
  // The initializer fixes the id for as long as the dropdown stays mounted. It draws on the same
  // counter as `keyOf`: starting from 0, the key takes 0 and the id becomes `currency-1`.
  const [id] = useState(() => `currency-${nextKey++}`);
  const applyCurrency = (code: string) => {
    const chosen = currencies.find((currency) => currency.code === code);
    let catalogue;
    try {
      catalogue = asyncValueOrNull(store.get(languageChangeProvider.value));
    } catch {
      // A failed catalogue stops the change here.
      return;
    }
    // A null or empty catalogue, or a code not in the list, leaves the selection alone, and the
    // controlled field goes on showing the earlier currency.
    if (catalogue && catalogue.length > 0 && chosen) setSelected(chosen);
  };
  return (
    <TextField
      select
      id={id}
      fullWidth
      value={shown?.code ?? ''}
      sx={DROPDOWN_OUTLINE}
      onChange={(event) => applyCurrency(event.target.value)}
      slotProps={{
        select: { IconComponent: DropdownArrow },
        input: { style: bodyLarge ? { ...textStyleToCss(bodyLarge), fontFamily: 'Roboto' } : undefined },
      }}
      aria-label="Currency"
    >
      {currencies.map((currency) => (
        <MenuItem key={currency.code} value={currency.code}>
          {currency.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
