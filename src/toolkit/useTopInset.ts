import { useSyncExternalStore } from 'react';

let measured: number | undefined;

/** The top inset of the screen (the status bar) in CSS pixels; 0 in a browser tab. Kept until the screen changes. */
export function measureTopInset(): number {
  // Without a document (drawing the first frame at build time) there is no status bar.
  if (typeof document === 'undefined') return 0;
  if (measured === undefined) {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)';
    document.body.append(probe);
    measured = probe.getBoundingClientRect().height;
    probe.remove();
  }
  return measured;
}

/** A rotation or another resize of the screen can move the status bar: measure again. */
function subscribe(onChange: () => void): () => void {
  const changed = () => {
    measured = undefined;
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

export function useTopInset(): number {
  return useSyncExternalStore(subscribe, measureTopInset, () => 0);
}
