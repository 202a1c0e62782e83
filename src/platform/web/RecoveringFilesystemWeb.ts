import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';

/** The object store and index that Capacitor's browser file system keeps its entries in. */
const STORE = 'FileStorage';
const STORE_KEY = 'path';
const FOLDER_INDEX = 'by_folder';
/** How long a held-up deletion is waited for before the store counts as held open elsewhere. */
const BLOCKED_GRACE_MS = 1000;
/** The IndexedDB failures that say the database itself is unfit, not the call. */
const STORE_FAILURES = new Set(['NotFoundError', 'InvalidStateError', 'VersionError', 'UnknownError', 'DataError', 'QuotaExceededError']);

type WriteOptions = Parameters<FilesystemWeb['writeFile']>[0];

function isStoreFailure(error: unknown): boolean {
  return error instanceof DOMException && STORE_FAILURES.has(error.name);
}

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
 * write that fails for the database's sake (an IndexedDB failure, or an entry of the other kind where the
 * file or its folders go) is tried once more in an emptied database (the store holds temporary files
 * only). Any other failure, a bad argument say, is the caller's and leaves the store as it is.
 * Its connection closes when another tab needs the database upgraded or deleted; a request that finds
 * it closed under it is made once more on a new one.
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

  override async writeFile(options: WriteOptions): ReturnType<FilesystemWeb['writeFile']> {
    try {
      return await super.writeFile(options);
    } catch (error) {
      if (!(await this.storeAtFault(error, options))) throw error;
      await this.reset();
      return super.writeFile(options);
    }
  }

  override async dbRequest(cmd: string, args: unknown[]): Promise<unknown> {
    return this.onOpenConnection(() => super.dbRequest(cmd, args));
  }

  override async dbIndexRequest(indexName: string, cmd: string, args: [unknown]): Promise<unknown> {
    return this.onOpenConnection(() => super.dbIndexRequest(indexName, cmd, args));
  }

  /** Runs `request` once more when the connection it took was closed under it (a reset, another tab's upgrade). */
  private async onOpenConnection<R>(request: () => Promise<R>): Promise<R> {
    const connection = this.database;
    try {
      return await request();
    } catch (error) {
      const replaced = connection === null || this.database !== connection;
      if (!(error instanceof DOMException && error.name === 'InvalidStateError' && replaced)) throw error;
      return request();
    }
  }

  /** Whether a write failed for the database's sake rather than the caller's. */
  private async storeAtFault(error: unknown, options: WriteOptions): Promise<boolean> {
    if (isStoreFailure(error)) return true;
    if (error instanceof FileStoreBlockedError || error instanceof DOMException) return false;
    try {
      return await this.entryInTheWay(filePath(options));
    } catch (lookupError) {
      return isStoreFailure(lookupError);
    }
  }

  /** Whether a folder stands at `path`, or a file where one of its folders goes. */
  private async entryInTheWay(path: string): Promise<boolean> {
    const entry = (await this.dbRequest('get', [path])) as { type?: string } | undefined;
    if (entry && entry.type !== 'file') return true;
    for (let end = path.lastIndexOf('/'); end > 0; end = path.lastIndexOf('/', end - 1)) {
      const folder = (await this.dbRequest('get', [path.slice(0, end)])) as { type?: string } | undefined;
      if (folder && folder.type !== 'directory') return true;
    }
    return false;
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

/** The key of the entry `options` writes, made as the plugin makes it. */
function filePath(options: WriteOptions): string {
  const directory = options.directory === undefined ? '' : `/${options.directory}`;
  const path = options.path.replace(/^[/]+|[/]+$/g, '');
  return options.path === '' ? directory : `${directory}/${path}`;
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
