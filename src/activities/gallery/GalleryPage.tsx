/*
 * Shows a gallery activity as a paged grid with refresh, retry and snack bars. `GalleryPage` owns
 * the cubit and the scroll ref, and wraps the body in a `ScaffoldMessenger` so that the body, as
 * its child, can show snack bars. Each cubit state is used twice: `buildForState` turns it into
 * what is on screen, and `stateListener` does the one-off effects such as scrolling or a message.
 * Scrolling to the end, refreshing and retrying call the cubit again, whose next state takes the
 * same two ways.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useTheme, type Theme } from '@mui/material/styles';
import type { GalleryActivity } from '../../config/model/GalleryActivity';
import { usePlatform } from '../../platform/PlatformContext';
import { useScreenSize, type Size } from '../../platform/useScreenSize';
import { ErrorDialog } from '../../shell/ErrorDialog';
import { ActivityPageScaffold } from '../../shell/scaffold/ActivityPageScaffold';
import { debugPrint, developerLog } from '../../toolkit/log';
import { ScaffoldMessenger, useScaffoldMessenger, type ScaffoldMessengerHandle } from '../../toolkit/feedback';
import { useCubitListener, useCubitState } from '../../toolkit/state/bindings';
import { whenIdle } from '../../toolkit/scheduling';
import { errorSnackBar } from './errorSnackBar';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryRepositoryImpl } from './GalleryRepository';
import {
  GalleryConnectionRestoredState,
  GalleryInitialState,
  GalleryLoadedState,
  GalleryLoadingMoreState,
  GalleryLoadingState,
  GalleryLoadMoreFailedState,
  GalleryMessageState,
  GalleryMoreLoadedState,
  GalleryRefreshFailedState,
  GalleryRefreshingState,
  type GalleryState,
} from './GalleryState';
import { GalleryTile, photoViewerPage } from './GalleryTile';
import { usePaginatedScroll } from './PaginatedPageState';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const REFRESH_ACTION_LABEL = 'REFRESH';
export const UNKNOWN_STATE_LOG = 'Error, unknown GalleryCubit state.';
export const CRITICAL_ERROR_TITLE = 'Critical error';
export const PAGINATION_LOG = 'onPaginationTriggered';
const RESTORED_SNACK_BAR_MS = 20_000;

/** The page of a gallery activity: its pictures as a grid of square tiles. */
export function GalleryPage({ activity }: { activity: GalleryActivity }) {
  const platform = usePlatform();
  // Shared by three users: the grid receives it for its scroller, `usePaginatedScroll` listens on
  // that element, and `stateListener` moves it to the top. It is null while no grid is shown.
  const scrollController = useRef<HTMLDivElement | null>(null);
  // The initialiser runs once per mounted page, so the cubit and its repository survive
  // re-renders; a changed `activity` prop alone does not create new ones.
  const [cubit] = useState(
    () =>
      new GalleryCubit(GalleryRepositoryImpl.create(activity.images), {
        connectivity: platform.connectivity,
        lookupHost: platform.lookupHost,
      }),
  );
  const size = useScreenSize();

  useEffect(() => () => cubit.close(), [cubit]);
  // Every build of the page starts a load.
  useEffect(() => {
    // With no dependency array this runs after each render of this component, for instance when
    // the screen size changes. The cubit's state is therefore read in `GalleryBody` and not here:
    // subscribing here would make each new state start another load.
    void cubit.load(size);
  });
  useEffect(() => {
    // Leaving the page before the browser is idle skips the preload. A failed preload is
    // swallowed, as it only fetches the viewer's chunk ahead of the first tap.
    let stopped = false;
    void whenIdle().then(() => {
      if (!stopped) void photoViewerPage.preload().catch(() => undefined);
    });
    return () => {
      stopped = true;
    };
  }, []);

  return (
    <ActivityPageScaffold
      activity={activity}
      body={
        <ScaffoldMessenger>
          <GalleryBody activity={activity} cubit={cubit} scrollController={scrollController} size={size} />
        </ScaffoldMessenger>
      }
    />
  );
}

interface BodyProps {
  activity: GalleryActivity;
  cubit: GalleryCubit;
  scrollController: RefObject<HTMLDivElement | null>;
  size: Size;
}

function GalleryBody({ activity, cubit, scrollController, size }: BodyProps) {
  const state = useCubitState(cubit);
  const messenger = useScaffoldMessenger();
  const theme = useTheme();
  useCubitListener(cubit, (next) => stateListener(next, { cubit, messenger, theme, scrollController }));
  // The hook re-attaches its listener whenever the component calling it renders. It has to be
  // called here, where each state change renders, to find a grid that has just appeared;
  // `GalleryPage` does not render on those changes.
  usePaginatedScroll(scrollController, () => {
    developerLog(PAGINATION_LOG);
    void cubit.loadMore();
  });
  return <>{buildForState(state, { activity, cubit, scrollController, size })}</>;
}

function centredProgress(): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label="Loading" />
    </div>
  );
}

/**
 * States whose pictures stay on screen, also during a refresh or after a failed one. A new state
 * with pictures must be added here, or it falls through to the branches below.
 */
const GRID_STATES = [
  GalleryLoadedState,
  GalleryRefreshingState,
  GalleryRefreshFailedState,
  GalleryConnectionRestoredState,
  GalleryLoadingMoreState,
  GalleryMoreLoadedState,
  GalleryLoadMoreFailedState,
];

/** The body for a state of the gallery. */
export function buildForState(state: GalleryState, { activity, cubit, scrollController, size }: BodyProps): ReactNode {
  if (state instanceof GalleryInitialState || state instanceof GalleryLoadingState) return centredProgress();
  if (GRID_STATES.some((kind) => state instanceof kind)) {
    const items = state.items;
    return (
      <GalleryGrid
        onRefresh={() => cubit.refresh()}
        scrollController={scrollController}
        itemCount={items.length}
        columns={activity.columns}
        loadingMore={state instanceof GalleryLoadingMoreState}
        itemBuilder={(index) => (
          <GalleryTile tileStyle={activity.tileStyle} pictures={items} index={index} activity={activity} reservedFlag1 reservedFlag2 />
        )}
      />
    );
  }
  if (state instanceof GalleryMessageState) {
    return <ErrorDialog title={state.title} message={state.message} onRetry={() => void cubit.load(size)} />;
  }
  // Reached when no branch above matched the state; this panel has no retry button.
  debugPrint(UNKNOWN_STATE_LOG);
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px' }}>
      <Paper role="alertdialog" aria-label={CRITICAL_ERROR_TITLE} elevation={24} sx={{ minWidth: 280 }}>
        <DialogTitle>{CRITICAL_ERROR_TITLE}</DialogTitle>
      </Paper>
    </div>
  );
}

interface ListenerContext {
  cubit: GalleryCubit;
  messenger: ScaffoldMessengerHandle;
  theme: Theme;
  scrollController: RefObject<HTMLDivElement | null>;
}

function stateListener(state: GalleryState, { cubit, messenger, theme, scrollController }: ListenerContext): void {
  if (state instanceof GalleryRefreshingState) {
    // The jump upwards cannot ask for another page: going from 900 to 0 counts as `forward`, and
    // `reachedEnd` accepts only `reverse`.
    scrollController.current?.scrollTo({ top: 0, behavior: 'instant' });
  } else if (state instanceof GalleryLoadMoreFailedState) {
    errorSnackBar(messenger, theme, state.message);
  } else if (state instanceof GalleryConnectionRestoredState) {
    // The listener starts no refresh by itself; the snack bar's action does, while it is shown.
    messenger.showSnackBar({
      content: CONNECTION_RESTORED_TEXT,
      action: { label: REFRESH_ACTION_LABEL, onPressed: () => void cubit.refresh() },
      durationMs: RESTORED_SNACK_BAR_MS,
    });
  }
}
