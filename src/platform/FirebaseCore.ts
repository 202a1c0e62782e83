/** Starts the Firebase core with the platform's default options; rejects when it cannot start. */
export type FirebaseCoreStart = () => Promise<unknown>;

/** The Firebase options of this platform are missing or cannot be read. */
export class FirebaseOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseOptionsError';
  }
}
