// Pages: loading a page as its own chunk, the values a page keeps across rebuilds, and the paint mark of its pictures.

import { lazy, type ComponentType } from 'react';

export interface PageChunk<P extends object> {
  /** The page; until its chunk has loaded it suspends (show it under a Suspense boundary). */
  Component: ComponentType<P>;
  /** Loads the chunk ahead of use, so that a later first render does not wait for it. */
  preload(): Promise<void>;
}

/** A page that loads as its own chunk; once loaded it renders at once, without suspending. */
export function pageChunk<P extends object>(load: () => Promise<ComponentType<P>>): PageChunk<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchChunk = () =>
    (pending ??= load()
      .then((component) => (loaded = component))
      .catch((error: unknown) => {
        // A failed fetch is tried again by the next preload or the page's first render. A render that
        // met the failure keeps it (the error goes to the nearest boundary), so it cannot fetch in a loop.
        pending = null;
        throw error;
      }));
  const Lazy = lazy(async () => ({ default: await fetchChunk() }));
  function Component(props: P) {
    const Page = loaded;
    return Page ? <Page {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload: () => fetchChunk().then(() => undefined) };
}

/** Values that a page keeps across rebuilds of its views (such as scroll offsets), per page and key. */
const storage = new WeakMap<object, Map<string, unknown>>();

export function readPageStorage<T>(page: object, key: string): T | undefined {
  return storage.get(page)?.get(key) as T | undefined;
}

export function writePageStorage(page: object, key: string, value: unknown): void {
  let entries = storage.get(page);
  if (!entries) storage.set(page, (entries = new Map()));
  entries.set(key, value);
}

/**
 * Sets the performance mark `mark` when every picture of `container` with element timing `timing`
 * is on screen: at the paint time the browser reports for the last of them, else once they are
 * decoded and a frame has been drawn. A mark already set stays.
 */
export function markWhenPicturesPainted(container: HTMLElement | null, timing: string, mark: string): void {
  if (!container || typeof performance.mark !== 'function') return;
  const alreadyMarked = () => performance.getEntriesByName(mark).length > 0;
  const pictures = container.querySelectorAll(`img[elementtiming="${timing}"]`).length;
  if (alreadyMarked() || pictures === 0) return;
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    const painted: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number }>) {
        if (entry.identifier === timing) painted.push(entry.renderTime || entry.loadTime || entry.startTime);
      }
      if (painted.length >= pictures) {
        observer.disconnect();
        if (!alreadyMarked()) performance.mark(mark, { startTime: Math.max(...painted) });
      }
    });
    observer.observe({ type: 'element', buffered: true });
    return;
  }
  const images = [...container.querySelectorAll<HTMLImageElement>(`img[elementtiming="${timing}"]`)];
  const decoded = (img: HTMLImageElement) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve());
  void Promise.all(images.map(decoded)).then(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!alreadyMarked()) performance.mark(mark);
      }),
    ),
  );
}
