/** The app-lifecycle states that the platform reports. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells its observers each time the app goes to the background or comes back. */
export interface AppLifecyclePort {
  /** Registers an observer; the returned function removes it. */
  observe(listener: AppLifecycleListener): () => void;
}
