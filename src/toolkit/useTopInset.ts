import { useState } from 'react';

let measured: number | undefined;

/** The top inset of the screen (the status bar) in CSS pixels, measured once; 0 in a browser tab. */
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

export function useTopInset(): number {
  const [inset] = useState(measureTopInset);
  return inset;
}
