import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import { FirebaseOptionsError, type FirebaseCoreStart } from '../FirebaseCore';

const loadFirebaseApp = async (): Promise<Pick<FirebaseAppPlugin, 'getName'>> => (await import('@capacitor-firebase/app')).FirebaseApp;

/**
 * The Firebase core start on a device. The native SDK sets up its default app from the app's
 * Firebase files (google-services.json, GoogleService-Info.plist); the start succeeds when that app
 * exists. Android rejects when it does not, iOS answers an empty name.
 */
export function capacitorFirebaseCore(plugin: () => Promise<Pick<FirebaseAppPlugin, 'getName'>> = loadFirebaseApp): FirebaseCoreStart {
  return async () => {
    const { name } = await (await plugin()).getName();
    if (!name) throw new FirebaseOptionsError('The native Firebase app is not configured (no Firebase files in the app)');
    return { name };
  };
}
