import { useSyncExternalStore } from 'react';

let probe: HTMLElement | undefined;
let measured: number | undefined;

/** An invisible element as high as the top inset, kept in the document so its changes can be observed. */
function insetProbe(): HTMLElement {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
    document.body.append(probe);
  }
  return probe;
}

/** The top inset of the screen (the status bar) in CSS pixels; 0 in a browser tab. */
export function measureTopInset(): number {
  // Without a document (drawing the first frame at build time) there is no status bar.
  if (typeof document === 'undefined') return 0;
  measured ??= insetProbe().getBoundingClientRect().height;
  return measured;
}

const listeners = new Set<() => void>();
let stopFollowing: (() => void) | undefined;

function remeasure(): void {
  const height = insetProbe().getBoundingClientRect().height;
  if (height === measured) return;
  measured = height;
  for (const listener of [...listeners]) listener();
}

/** Follows the inset: a rotation can move the status bar, and a web view may report it only after the first layout. */
function startFollowing(): () => void {
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }
  const observer = new ResizeObserver(remeasure);
  observer.observe(insetProbe());
  return () => observer.disconnect();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  stopFollowing ??= startFollowing();
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      stopFollowing?.();
      stopFollowing = undefined;
    }
  };
}

export function useTopInset(): number {
  return useSyncExternalStore(subscribe, measureTopInset, () => 0);
}
