import { useEffect } from 'react';
import { useLatest } from '../useLatest';
import { useNavigator } from './NavigatorContext';
import { LocalHistoryRoute } from './Route';

/**
 * Keeps a local history entry on the navigator while `open` holds, so that the back action (or a
 * pop) closes the overlay: `onRemoved` runs when the navigator removed the entry. Closing the
 * overlay otherwise removes the entry.
 */
export function useLocalHistoryEntry(open: boolean, onRemoved: () => void): void {
  const navigator = useNavigator();
  const latest = useLatest(onRemoved);
  useEffect(() => {
    if (!open) return;
    const route = new LocalHistoryRoute();
    let closedHere = false;
    void navigator.push(route).then(() => {
      if (!closedHere) latest.current();
    });
    return () => {
      closedHere = true;
      if (route.isCurrent) navigator.pop();
    };
  }, [open, navigator, latest]);
}
