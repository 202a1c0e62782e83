/*
 * Keeps an in-memory copy of the stored preferences: loading reads every key once, later reads are
 * answered from the map without waiting, and writes go to the map first and to storage after.
 */
import { Preferences } from '@capacitor/preferences';
import type { LoadPreferences, PreferencesStore } from '../Preferences';

// Values are stored as JSON so that a boolean reads back as a boolean.
class SnapshotStore implements PreferencesStore {
  constructor(private readonly values: Map<string, unknown>) {}

  getBool(key: string): boolean | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    // A stored value of another type throws here, whereas getString answers undefined for one.
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" is not a bool`);
    return value;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    // The map changes before the await, so a read straight after the call already sees the new
    // value.
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
}

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not valid JSON is kept as it stands, so a raw abc still reads as a string.
    return raw;
  }
}

/** Loads every stored preference once (Capacitor Preferences: localStorage in a browser). */
export const loadCapacitorPreferences: LoadPreferences = async () => {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const));
  return new SnapshotStore(new Map(entries));
};
