import { useEffect } from 'react';
import { useLatest } from '../events';
import { useRoute } from './NavigatorContext';
import type { LocalHistoryEntry } from './Route';

/**
 * Keeps a local history entry open on the enclosing route while `open` holds, so that the back
 * action, a pop, or a route pushed over it closes the overlay: `onRemoved` runs when the entry was
 * removed that way. Closing the overlay otherwise removes the entry without calling `onRemoved`.
 */
export function useLocalHistoryEntry(open: boolean, onRemoved: () => void): void {
  const route = useRoute();
  const latest = useLatest(onRemoved);
  useEffect(() => {
    if (!open) return;
    let closedHere = false;
    const entry: LocalHistoryEntry = {
      onRemove: () => {
        if (!closedHere) latest.current();
      },
    };
    route.addLocalHistoryEntry(entry);
    return () => {
      closedHere = true;
      route.removeLocalHistoryEntry(entry);
    };
  }, [open, route, latest]);
}
