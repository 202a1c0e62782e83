/*
 * Lays out an activity page as a header of fixed height over a content area that fills the rest.
 * The outer component sets up the theme frame and a search cubit for the page; the inner one reads
 * that cubit and switches between the page's body and the search results. Optional parts, such as
 * the results view and the overlay, come from the shell slots and are left out when a slot is
 * empty.
 */
import type { ReactNode } from 'react';
import type { Activity } from '../../config/model/Activity';
import { MultiProvider, provide, useLookup } from '../../toolkit/state/providers';
import { useCubitState } from '../../toolkit/state/bindings';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { ActivityHeader } from '../header/ActivityHeader';
import { appBarElevation } from '../header/appBarElevation';
import { HEADER_HEIGHT } from '../header/layout';
import { createSearchCubit, SearchCubit, showsSearchResults } from '../search/SearchCubit';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { ActivityFrame } from './ActivityFrame';
import { useShellSlots } from './ShellSlots';

/**
 * Kept outside the component so that the header gets the same function on every render.
 */
const ignoreSearch = () => undefined;

/**
 * The frame of an activity page: its theme, the drawer when the activity asks for it, the header,
 * the bottom banner slot and the page's content (or search results while a search shows them).
 */
export function ActivityPageScaffold({ activity, body }: { activity: Activity; body: ReactNode }) {
  const { GamificationOverlay } = useShellSlots();
  return (
    <ActivityFrame activity={activity}>
      {(theme) => (
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <MultiProvider provisions={[provide(SearchCubit, createSearchCubit)]}>
            <ScaffoldBody activity={activity} theme={theme} body={body} />
          </MultiProvider>
          {GamificationOverlay && <GamificationOverlay path={activity.path} />}
        </div>
      )}
    </ActivityFrame>
  );
}

/**
 * A component of its own because the search cubit can be looked up only from below the provider
 * that `ActivityPageScaffold` renders.
 */
function ScaffoldBody({ activity, theme, body }: { activity: Activity; theme: ThemeData; body: ReactNode }) {
  const { SearchResultsView, StoreSettingsButton, useStoreFlag } = useShellSlots();
  // The slot holds a hook, so it is called on every render, whether or not there is a button to
  // show.
  const storeFlag = useStoreFlag();
  // Subscribes to the cubit, so a change in the search renders this part again and updates
  // `showResults`.
  const search = useCubitState(useLookup(SearchCubit));
  // Only an exact true swaps the title for the button; any other value of the flag, or an empty
  // button slot, keeps the activity's title.
  const title = storeFlag === true && StoreSettingsButton ? <StoreSettingsButton /> : activity.title;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: HEADER_HEIGHT, flex: 'none' }}>
        <ActivityHeader
          leadingShown={activity.navigationMode !== 'none'}
          elevation={appBarElevation(theme)}
          background={<div style={{ height: HEADER_HEIGHT }} />}
          onSearch={ignoreSearch}
          title={title}
          actions={[...activity.actions]}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SearchCrossFade
          showResults={showsSearchResults(search)}
          content={body}
          results={SearchResultsView ? <SearchResultsView /> : null}
          clip
        />
      </div>
    </div>
  );
}
