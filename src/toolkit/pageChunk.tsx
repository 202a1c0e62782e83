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
