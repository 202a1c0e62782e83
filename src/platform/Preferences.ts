/** A loaded snapshot of the key-value preferences that persist across restarts. */
export interface PreferencesStore {
  /** The boolean stored under `key`, undefined when nothing is; throws a TypeError for a non-boolean. */
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export type LoadPreferences = () => Promise<PreferencesStore>;
