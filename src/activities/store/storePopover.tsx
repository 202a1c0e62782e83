import { lazy, Suspense } from 'react';
import type { createStore } from 'jotai';
import type { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import { DialogRoute } from '../../toolkit/navigator/Route';
import { measureTopInset } from '../../toolkit/insets';
import type { ButtonPlacement } from './StorePopoverContent';

type Store = ReturnType<typeof createStore>;

export interface PopoverOpener {
  /** The button that was tapped. */
  element: HTMLElement | null;
  /** The provider container of the button's scope. */
  store: Store;
  navigator: NavigatorState;
}

const StorePopoverContent = lazy(() => import('./StorePopoverContent').then((m) => ({ default: m.StorePopoverContent })));

/** The button's box relative to the screen (the navigator's view), and the screen's top inset. */
function placementOf(element: HTMLElement | null): ButtonPlacement {
  const box = element?.getBoundingClientRect();
  const screen = element?.closest('.tavo-navigator')?.getBoundingClientRect();
  return {
    x: (box?.left ?? 0) - (screen?.left ?? 0),
    y: (box?.top ?? 0) - (screen?.top ?? 0),
    width: box?.width ?? 0,
    height: box?.height ?? 0,
    topInset: measureTopInset(),
  };
}

/** The store settings popover: a dialog route over a dimming barrier that a tap closes. */
export const storePopover = {
  async show({ element, store, navigator }: PopoverOpener): Promise<void> {
    const placement = placementOf(element);
    const route: DialogRoute = new DialogRoute({
      builder: () => (
        <Suspense fallback={null}>
          <StorePopoverContent store={store} placement={placement} onClose={() => storePopover.close(route)} />
        </Suspense>
      ),
    });
    // Not awaited: the popover stays open until it is closed.
    void navigator.push(route);
  },

  close(route: DialogRoute): void {
    if (route.isCurrent) route.navigator?.pop();
  },
};
