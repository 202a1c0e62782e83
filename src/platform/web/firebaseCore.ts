import { initializeApp } from 'firebase/app';
import type { FirebaseCoreStart } from '../FirebaseCore';

/**
 * The Firebase core start. The default options come from the platform's Firebase files; a build
 * without them has none, and the start fails with Firebase's "app/no-options" error.
 */
export const startFirebaseCore: FirebaseCoreStart = async () => initializeApp();
