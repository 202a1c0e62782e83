/** Values that a page keeps across rebuilds of its views (such as scroll offsets), per page and key. */
const storage = new WeakMap<object, Map<string, unknown>>();

export function readPageStorage<T>(page: object, key: string): T | undefined {
  return storage.get(page)?.get(key) as T | undefined;
}

export function writePageStorage(page: object, key: string, value: unknown): void {
  let entries = storage.get(page);
  if (!entries) storage.set(page, (entries = new Map()));
  entries.set(key, value);
}
