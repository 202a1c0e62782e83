import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';

/** The object store and index that Capacitor's browser file system keeps its entries in. */
const STORE = 'FileStorage';
const STORE_KEY = 'path';
const FOLDER_INDEX = 'by_folder';
/** How long a held-up deletion is waited for before the store counts as held open elsewhere. */
const BLOCKED_GRACE_MS = 1000;

/** The file store cannot be opened or recovered now: another tab holds it open and does not let go. */
export class FileStoreBlockedError extends Error {
  constructor() {
    super('The file store is held open by another tab');
    this.name = 'FileStoreBlockedError';
  }
}

/**
 * Capacitor's browser file system (an IndexedDB database) that does not stay broken. A database of
 * another version, or without the plugin's store and index, is deleted and made anew before use; a
 * write that fails is tried once more in an emptied database (the store holds temporary files only).
 * Its connection closes when another tab needs the database upgraded or deleted.
 */
export class RecoveringFilesystemWeb extends FilesystemWeb {
  private database: Promise<IDBDatabase> | null = null;
  /** A deletion that another tab's connection holds up: the database cannot be opened behind it. */
  private deletionHeldUp = false;

  override initDb(): Promise<IDBDatabase> {
    if (!this.database) {
      const opened = this.openSound();
      this.database = opened;
      opened.catch(() => {
        if (this.database === opened) this.database = null;
      });
    }
    return this.database;
  }

  override async writeFile(options: Parameters<FilesystemWeb['writeFile']>[0]): ReturnType<FilesystemWeb['writeFile']> {
    try {
      return await super.writeFile(options);
    } catch {
      await this.reset();
      return super.writeFile(options);
    }
  }

  /** Deletes the database with everything in it; the next operation makes a new one. */
  private async reset(): Promise<void> {
    const open = this.database;
    this.database = null;
    (await open?.catch(() => null))?.close();
    await this.deleteDatabase();
  }

  private async openSound(): Promise<IDBDatabase> {
    if (this.deletionHeldUp) throw new FileStoreBlockedError();
    let found: IDBDatabase | null = null;
    try {
      found = await openDatabase(this.DB_NAME, this.DB_VERSION);
    } catch (error) {
      // A newer version than the plugin's: the database is of no use to it.
      if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
    }
    if (found && (await hasPluginLayout(found))) return this.closingOnVersionChange(found);
    found?.close();
    await this.deleteDatabase();
    return this.closingOnVersionChange(await openDatabase(this.DB_NAME, this.DB_VERSION));
  }

  private closingOnVersionChange(db: IDBDatabase): IDBDatabase {
    db.onversionchange = () => {
      db.close();
      this.database = null;
    };
    return db;
  }

  private deleteDatabase(): Promise<void> {
    if (this.deletionHeldUp) return Promise.reject(new FileStoreBlockedError());
    return new Promise((resolve, reject) => {
      let heldUp: ReturnType<typeof setTimeout> | undefined;
      const request = indexedDB.deleteDatabase(this.DB_NAME);
      request.onsuccess = () => {
        clearTimeout(heldUp);
        this.deletionHeldUp = false;
        resolve();
      };
      request.onerror = () => {
        clearTimeout(heldUp);
        this.deletionHeldUp = false;
        reject(request.error ?? new Error('The file store could not be deleted'));
      };
      // A connection of ours that is closing holds the deletion up for a moment only; another tab's
      // may hold it up for good. The deletion goes on once that closes; until then nothing waits for it.
      request.onblocked = () => {
        heldUp = setTimeout(() => {
          this.deletionHeldUp = true;
          reject(new FileStoreBlockedError());
        }, BLOCKED_GRACE_MS);
      };
    });
  }
}

/** Opens the database at `version`, made with the plugin's own upgrade when it is new. */
function openDatabase(name: string, version: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let refused = false;
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = (event) => FilesystemWeb.doUpgrade(event);
    request.onsuccess = () => {
      if (refused) request.result.close();
      else resolve(request.result);
    };
    request.onerror = () => reject(request.error ?? new Error('The file store could not be opened'));
    request.onblocked = () => {
      refused = true;
      reject(new FileStoreBlockedError());
    };
  });
}

/** Whether the database has the plugin's store and index; answers once the transaction that looked has ended. */
function hasPluginLayout(db: IDBDatabase): Promise<boolean> {
  if (!db.objectStoreNames.contains(STORE)) return Promise.resolve(false);
  const transaction = db.transaction(STORE, 'readonly');
  const store = transaction.objectStore(STORE);
  const sound = store.keyPath === STORE_KEY && store.indexNames.contains(FOLDER_INDEX) && store.index(FOLDER_INDEX).keyPath === 'folder';
  return new Promise((resolve) => {
    transaction.oncomplete = transaction.onabort = () => resolve(sound);
  });
}
