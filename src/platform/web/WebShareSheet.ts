import { ShareUnavailableError, type ShareSheet } from '../ShareSheet';

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? 'application/octet-stream';
}

/** The Web Share API's answer when the user closed the sheet. */
const isDismissal = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/** Shares `data`; a dismissed sheet ends normally. */
async function share(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
}

/**
 * The Web Share API. Files are read back from where the app wrote them and shared as files, which
 * needs a browser that can share files; without it every share fails with `ShareUnavailableError`.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly readFile: (path: string) => Promise<Uint8Array> = () => Promise.reject(new ShareUnavailableError())) {}

  async shareText(text: string, subject?: string): Promise<void> {
    if (typeof navigator.share !== 'function') throw new ShareUnavailableError();
    await share({ text, title: subject });
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') throw new ShareUnavailableError();
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = path.slice(path.lastIndexOf('/') + 1);
        const bytes = await this.readFile(path);
        return new File([bytes.slice().buffer], name, { type: mimeTypeOf(name) });
      }),
    );
    if (!navigator.canShare({ files })) throw new ShareUnavailableError();
    await share({ files });
  }
}
