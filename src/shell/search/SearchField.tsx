/*
 * Renders a controlled text input between two icon buttons and turns typing, Enter, button taps
 * and closes of the search into `onSearch` calls. The text is held twice: in state for rendering,
 * and in a ref that handlers can read before the next render. Both buttons end by queuing a
 * `CloseSearch` on the looked-up controller, and the resulting `SearchClosed` comes back through
 * the listener, which empties the field. Closes started elsewhere take the same path.
 */
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useToolkitLabels, useToolkitLabelsLanguage } from '../../toolkit/localizations/Localizations';
import { useCubitListener, useCubitState } from '../../toolkit/state/bindings';
import { useLookup } from '../../toolkit/state/providers';
import { toCss, withOpacity } from '../../toolkit/theme/colors';
import { MaterialIcon } from '../materialIcons';
import { CloseSearch, SearchClosed, SearchToggleController } from './SearchToggleController';

export const SEARCH_HINT = 'Search';
const BACK_GLYPH = 0xe093;
const MAGNIFIER_GLYPH = 0xe567;

/**
 * The text field of the header's search bar. Typing reports each new text; the magnifier reports the
 * text and closes the search; the back chevron reports the empty text and closes it; and every close
 * of the search clears the field and reports the empty text.
 */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const labels = useToolkitLabels();
  const labelsLanguage = useToolkitLabelsLanguage();
  const controller = useLookup(SearchToggleController);
  const toggle = useCubitState(controller);
  const theme = useTheme();
  const scheme = theme.app.themeData.colorScheme;
  const input = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  // The text as last set, read by the handlers between renders.
  const current = useRef('');

  // The ref is emptied beside the state because `setText` shows only in the next render, while the
  // callers read `current.current` straight after this call.
  const clearText = useCallback(() => {
    current.current = '';
    setText('');
    input.current?.setSelectionRange(0, 0);
  }, []);
  const onSearchClosed = () => {
    clearText();
    onSearch(current.current);
  };
  useCubitListener(controller, onSearchClosed, (_previous, next) => next instanceof SearchClosed);

  // Reports the empty text at once; if the close then emits `SearchClosed`, the listener reports
  // it again, so `onSearch` must accept repeats.
  const onBackPressed = () => {
    clearText();
    onSearch(current.current);
    void controller.add(new CloseSearch());
  };
  // The text is reported before the close is queued, since closing wipes it. Typing "te" and
  // pressing Enter gives "t", "te", "te", then "" once `SearchClosed` arrives.
  const onSearchPressed = () => {
    onSearch(current.current);
    void controller.add(new CloseSearch());
  };

  const focusNode = toggle.focusNode;
  // Hands one element to both the local ref and the controller's focus node. Memoised because
  // React calls a changed ref callback with null and then the element again, which would detach
  // and reattach the node on every render.
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  const primary = scheme.primary;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        borderRadius: 4,
        background: toCss(scheme.background),
        boxSizing: 'border-box',
      }}
    >
      <IconButton aria-label={labels.back} lang={labelsLanguage} onClick={onBackPressed} style={{ color: toCss(primary) }}>
        <MaterialIcon codePoint={BACK_GLYPH} />
      </IconButton>
      <input
        ref={attach}
        type="text"
        value={text}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        onChange={(event) => {
          // Written before the re-render so that an Enter right after the keystroke reports the
          // newest text.
          current.current = event.target.value;
          setText(event.target.value);
          onSearch(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSearchPressed();
        }}
        className="tavo-search-input"
        style={
          {
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            caretColor: toCss(primary),
            '--hint-color': toCss(withOpacity(scheme.onBackground, 0.7)),
          } as CSSProperties
        }
      />
      <style>{'.tavo-search-input::placeholder{color:var(--hint-color);opacity:1}'}</style>
      <IconButton aria-label={SEARCH_HINT} onClick={onSearchPressed} style={{ color: toCss(primary) }}>
        <MaterialIcon codePoint={MAGNIFIER_GLYPH} />
      </IconButton>
    </div>
  );
}
