import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { TemporaryFiles } from '../TemporaryFiles';

// `Directory.Cache`, without loading the plugin for its enumeration.
const CACHE_DIRECTORY = 'CACHE' as Directory.Cache;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The operations of Capacitor's file system that the temporary files use. */
export type FileSystemPlugin = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile'>;

/** The plugin as registered: native on a device, the plugin's own IndexedDB store in a browser. */
export const registeredFilesystem = (): Promise<FileSystemPlugin> => import('@capacitor/filesystem').then((m) => m.Filesystem);

/**
 * The cache directory of Capacitor's file system: the app's cache folder on a device, the plugin's
 * IndexedDB store in a browser. Paths are the directory's URI plus a name, which both accept.
 */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  private loaded: Promise<FileSystemPlugin> | null = null;

  /** `load` fetches the plugin with the first file the app writes or reads (only the gallery does). */
  constructor(private readonly load: () => Promise<FileSystemPlugin> = registeredFilesystem) {}

  private plugin(): Promise<FileSystemPlugin> {
    if (!this.loaded) {
      const loading = this.load();
      this.loaded = loading;
      // A plugin that failed to load is fetched again with the next file.
      loading.catch(() => {
        if (this.loaded === loading) this.loaded = null;
      });
    }
    return this.loaded;
  }

  async temporaryDirectory(): Promise<string> {
    const filesystem = await this.plugin();
    const { uri } = await filesystem.getUri({ directory: CACHE_DIRECTORY, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const filesystem = await this.plugin();
    await filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const filesystem = await this.plugin();
    const { data } = await filesystem.readFile({ path });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}
