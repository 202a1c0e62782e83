import { lazy, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { useLookup } from '../../toolkit/state/providers';
import { useCubitListener, useCubitState } from '../../toolkit/state/bindings';
import { useBackHandler } from '../../toolkit/navigator/NavigatorContext';
import { useLocalHistoryEntry } from '../../toolkit/navigator/useLocalHistoryEntry';
import { toCss } from '../../toolkit/theme/colors';
import { RevealBox } from './RevealBox';
import { CloseSearch, SearchClosed, SearchOpen, SearchToggleController } from './SearchToggleController';

// The field loads with the first opening of the search: the app's first frame does not need it.
const SearchField = lazy(() => import('./SearchField').then((m) => ({ default: m.SearchField })));

export interface SearchOverlayProps {
  onSearch: (query: string) => void;
  /** CSS height of the search bar. */
  height: string;
  /** The search field shown in the bar; `SearchField` unless given. */
  field?: (onSearch: (query: string) => void) => ReactNode;
}

/**
 * The header's search bar: hidden while the toggle is closed, revealed from the right edge while
 * it is open. An open search is a local history entry of the page, so the back key (or a route
 * pushed over the page) first closes it; with the search closed, the back key lets the page be left.
 */
export function SearchOverlay({ onSearch, height, field }: SearchOverlayProps) {
  const controller = useLookup(SearchToggleController);
  const state = useCubitState(controller);
  const theme = useTheme();
  const open = !(state instanceof SearchClosed);
  const [fieldShown, setFieldShown] = useState(open);
  if (open && !fieldShown) setFieldShown(true);
  const fieldMounted = useRef(false);
  // Until the field is there, a close reports the empty text, as the field does on every close.
  useCubitListener(controller, () => onSearch(''), (_previous, next) => !fieldMounted.current && next instanceof SearchClosed);

  useLocalHistoryEntry(open, () => void controller.add(new CloseSearch()));
  useBackHandler(() => {
    void controller.add(new CloseSearch());
    return state instanceof SearchOpen;
  });

  const onBackground = toCss(theme.app.themeData.colorScheme.onBackground);
  return (
    // The bar is as wide as the header, which is the screen's width; it sits at the right edge in either direction.
    // It is the top layer, over the app bar; only the bar itself takes taps, so a closed one lets them through.
    <div
      style={{
        position: 'relative',
        zIndex: theme.zIndex.appBar + 1,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'right',
        height,
        containerType: 'inline-size',
      }}
    >
      <RevealBox isOpen={open} width="100cqw">
        <div
          role="search"
          style={{ height, maxWidth: '100%', background: '#fff', boxShadow: `inset 0 -0.3px 0 ${onBackground}`, boxSizing: 'border-box', pointerEvents: 'auto' }}
        >
          {field
            ? field(onSearch)
            : fieldShown && (
                <Suspense fallback={null}>
                  <SearchField onSearch={onSearch} />
                  <MountFlag flagRef={fieldMounted} />
                </Suspense>
              )}
        </div>
      </RevealBox>
    </div>
  );
}

/** Sets `flagRef` while mounted: beside a lazy view under one Suspense boundary, while that view is there. */
function MountFlag({ flagRef }: { flagRef: RefObject<boolean> }) {
  useEffect(() => {
    flagRef.current = true;
    return () => {
      flagRef.current = false;
    };
  }, [flagRef]);
  return null;
}
