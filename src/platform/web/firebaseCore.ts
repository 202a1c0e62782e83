import type { FirebaseOptions } from 'firebase/app';
import { whenIdle } from '../../toolkit/scheduling';
import { FirebaseOptionsError, type FirebaseCoreStart } from '../FirebaseCore';

/**
 * The web app's Firebase options from their JSON text. The text holds an API key, so no error
 * repeats any of it.
 */
export function parseFirebaseOptions(json: string): FirebaseOptions {
  if (json.trim() === '') throw new FirebaseOptionsError('No Firebase options are set for the web app');
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new FirebaseOptionsError('The Firebase options of the web app are not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new FirebaseOptionsError('The Firebase options of the web app are not a JSON object');
  }
  return parsed as FirebaseOptions;
}

/**
 * The Firebase core start in a browser, with the web app's options (JSON text, empty when none are
 * set). The SDK loads as its own chunk, once the browser is idle after the first frames; without
 * valid options it is not loaded at all.
 */
export function webFirebaseCore(optionsJson: string): FirebaseCoreStart {
  return async () => {
    const options = parseFirebaseOptions(optionsJson);
    await whenIdle();
    const { initializeApp } = await import('firebase/app');
    return initializeApp(options);
  };
}
