/** Starts the Firebase core with the platform's default options; rejects when it cannot start. */
export type FirebaseCoreStart = () => Promise<unknown>;
