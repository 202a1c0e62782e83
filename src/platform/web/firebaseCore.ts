import { whenIdle } from '../../toolkit/whenIdle';
import type { FirebaseCoreStart } from '../FirebaseCore';

/**
 * The Firebase core start. The default options come from the platform's Firebase files; a build
 * without them has none, and the start fails with Firebase's "app/no-options" error. The SDK loads
 * as its own chunk, once the browser is idle after the first frames.
 */
export const startFirebaseCore: FirebaseCoreStart = async () => {
  await whenIdle();
  const { initializeApp } = await import('firebase/app');
  return initializeApp();
};
