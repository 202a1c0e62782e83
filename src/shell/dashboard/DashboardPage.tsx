/*
 * Builds the start page and joins its parts through one shared scroll offset. The page sets up the
 * search providers, and the body under them reads the configuration and search state. The scroll
 * view writes the offset; the header and the shadow check follow it, so scrolling alone need not
 * render the page again. While search results are due, the grid is faded out and made inert but
 * stays mounted, keeping its own state.
 */
import { useMemo, useRef, useState, useEffect } from 'react';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { AppConfig } from '../../config/model/AppConfig';
import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { usePlatform } from '../../platform/PlatformContext';
import { useCubitListener, useCubitState } from '../../toolkit/state/bindings';
import { MultiProvider, provide, useLookup } from '../../toolkit/state/providers';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { useTopInset } from '../../toolkit/insets';
import { ValueSource } from '../../toolkit/events';
import { appBarElevation } from '../header/appBarElevation';
import { ActivityFrame } from '../scaffold/ActivityFrame';
import { useShellSlots } from '../scaffold/ShellSlots';
import { createSearchCubit, SearchCubit, showsSearchResults } from '../search/SearchCubit';
import { createSearchToggleController, SearchOpen, SearchToggleController } from '../search/SearchToggleController';
import { createShareAppAction } from '../share/ShareAppAction';
import { CollapsingAppBar, flexibleBackground } from './CollapsingAppBar';
import { TOOLBAR_HEIGHT } from '../header/layout';
import { DashboardScrollView } from './DashboardScrollView';
import { DashboardTileGrid } from './DashboardTileGrid';

/** The start page: a collapsing header over the grid of dashboard items, with the drawer. */
export function DashboardPage({ activity }: { activity: DashboardActivity }) {
  return (
    <ActivityFrame activity={activity}>
      {(theme) => (
        <MultiProvider provisions={[provide(SearchToggleController, createSearchToggleController), provide(SearchCubit, createSearchCubit)]}>
          <DashboardBody activity={activity} theme={theme} />
        </MultiProvider>
      )}
    </ActivityFrame>
  );
}

// The search bar's extent: a tween from 56 to 56, so it never changes.
const SEARCH_BAR_EXTENT = TOOLBAR_HEIGHT;
/**
 * The header requires a search callback; this one discards the query. Defined once here, it stays
 * the same function across renders.
 */
const dropQuery = (query: string) => void query;

/**
 * Kept apart from the page component because a lookup finds only providers mounted above the
 * component that makes it.
 */
export function DashboardBody({ activity, theme }: { activity: DashboardActivity; theme: ThemeData }) {
  const config = useLookup(AppConfig);
  const platform = usePlatform();
  const { DashboardSearchResultsView, StoreSettingsButton, useStoreFlag } = useShellSlots();
  const storeFlag = useStoreFlag();
  const toggle = useLookup(SearchToggleController);
  const search = useCubitState(useLookup(SearchCubit));
  const items = activity.resolveItems(config.activityEntries);
  // Created once per mounted body: a new source on a later render would cut the header's
  // subscription off from the scroll view.
  const [offset] = useState(() => new ValueSource(0));
  // The grid is under the header once the whole header, status bar included, has scrolled away.
  const innerScrolled = useInnerScrolled(offset, TOOLBAR_HEIGHT + useTopInset());
  const header = useRef<HTMLDivElement>(null);
  // The getter reads the ref when an action asks for the anchor, not during the first render, when
  // it is still null. The context object can therefore stay the same, which the header's memo
  // compares by identity.
  const actionContext = useMemo<ActionContext>(() => ({ get anchor() { return header.current; } }), []);

  // Opening or closing the search runs the search bar's animation; its extent is constant.
  useCubitListener(toggle, (state) => void (state instanceof SearchOpen));

  // The share action comes last and only on Android. Memoizing keeps the array's identity until
  // one of the inputs changes.
  const actions = useMemo<ActivityAction[]>(
    () => [...activity.actions, ...(platform.os === 'android' ? [createShareAppAction(config, platform)] : [])],
    [activity.actions, platform, config],
  );
  // The settings button needs both a flag that is exactly true and a shell that supplies the
  // component; otherwise the activity's title is shown.
  const title = storeFlag === true && StoreSettingsButton ? <StoreSettingsButton /> : activity.title;
  const showResults = showsSearchResults(search);

  return (
    <DashboardScrollView offset={offset}>
      <CollapsingAppBar
        floating={false}
        leadingShown={activity.navigationMode !== 'none'}
        expandedHeight={SEARCH_BAR_EXTENT}
        elevation={appBarElevation(theme)}
        forceElevated={innerScrolled}
        textTheme={theme.textTheme}
        actions={actions}
        title={title}
        background={flexibleBackground}
        onSearch={dropQuery}
        actionContext={actionContext}
        shrinkOffset={offset}
        elementRef={header}
      />
      <div style={{ position: 'relative' }}>
        <div style={{ opacity: showResults ? 0 : 1, transition: 'opacity 200ms linear' }} inert={showResults}>
          <DashboardTileGrid items={items} columns={activity.columns} />
        </div>
        {showResults && DashboardSearchResultsView && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <DashboardSearchResultsView />
          </div>
        )}
      </div>
    </DashboardScrollView>
  );
}

/** Whether the grid has scrolled under the header (the header has scrolled away). */
function useInnerScrolled(offset: ValueSource<number>, headerExtent: number): boolean {
  // Turns a stream of offsets into one boolean, so the page renders again when the threshold is
  // crossed rather than on every scroll. With a 56 pixel toolbar and a 24 pixel inset, 79 gives
  // false and 80 gives true.
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const follow = (value: number) => setScrolled(value >= headerExtent);
    // The scroll view restores a stored offset in a layout effect, which runs before this one
    // subscribes, so the current value has to be read first.
    follow(offset.value);
    return offset.subscribe(follow);
  }, [offset, headerExtent]);
  return scrolled;
}
