import { useId, useMemo, useState, type ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { AppDrawer } from '../../config/model/AppDrawer';
import { useLocalHistoryEntry } from '../../toolkit/navigator/useLocalHistoryEntry';
import { AppDrawerView, drawerTitleIds } from '../drawer/AppDrawerView';
import { usePlatform } from '../../platform/PlatformContext';
import { useReducedMotion } from '../../toolkit/interaction';
import { ScaffoldContext, type ScaffoldHandle } from './ScaffoldContext';


/**
 * The page frame of the toolkit: the body over a bottom bar, and the drawer, which opens by the
 * header's menu button or by an edge swipe. An open drawer is a local history entry, so the back
 * action and a navigator pop close it.
 */
export function PageScaffold({ drawer, bottomBar, children }: { drawer?: AppDrawer; bottomBar: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const titleId = useId();
  // The drawer's edge swipe on iOS as well (MUI leaves it off there by default): the page with the drawer
  // is the first one, with nothing to swipe back to. iOS gets no discovery peek.
  const isIos = usePlatform().os === 'ios';
  // Less motion asked for: the drawer and its backdrop appear and go at once.
  const still = useReducedMotion();
  useLocalHistoryEntry(open, () => setOpen(false));
  const handle = useMemo<ScaffoldHandle>(() => ({ hasDrawer: drawer !== undefined, openDrawer: () => setOpen(true) }), [drawer]);

  return (
    <ScaffoldContext.Provider value={handle}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
        <div style={{ flex: 'none' }}>{bottomBar}</div>
      </div>
      {drawer && (
        <SwipeableDrawer
          // The start edge: MUI swaps it, and the edge the swipe starts from, in right-to-left layouts.
          anchor="left"
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          disableBackdropTransition={!isIos}
          disableDiscovery={isIos}
          disableSwipeToOpen={false}
          swipeAreaWidth={20}
          transitionDuration={still ? 0 : undefined}
          ModalProps={{ keepMounted: false }}
          // The dialog is named after the drawer's title lines.
          slotProps={{ paper: { 'aria-labelledby': drawerTitleIds(titleId) } }}
        >
          <AppDrawerView drawer={drawer} titleId={titleId} />
        </SwipeableDrawer>
      )}
    </ScaffoldContext.Provider>
  );
}
