import { documentCss } from './documentSettings';
import { MISSING_FILE, messageOf, type LoadFailure } from './loadState';
import { packagedDocument, type AgentConfig } from './pageAgent';
import { WebViewErrorCode } from './WebViewController';
import { zoomAllowed, type WebViewOptions } from './WebViewOptions';

/** The folders of the app's origin a page may be shown from. */
const PACKAGED_FOLDERS = ['downloaded_assets', 'assets'];

/** Fetches a packaged page's document; a missing file fails as a native view fails for a missing asset. */
export type PackagedFetch = (url: URL) => Promise<{ html: string } | LoadFailure>;

export const fetchPackaged: PackagedFetch = async (url) => {
  try {
    const response = await fetch(url.href, { mode: 'same-origin', cache: 'no-cache', credentials: 'same-origin' });
    if (!response.ok) return MISSING_FILE;
    return { html: await response.text() };
  } catch (error) {
    return { code: WebViewErrorCode.unknown, message: `net::ERR_FAILED (${messageOf(error)})` };
  }
};

/** Where a packaged page's prepared document is served from. */
export interface DocumentUrls {
  create(html: string): string;
  revoke(url: string): void;
}

export const blobUrls: DocumentUrls = {
  // The document is text already: its bytes are UTF-8 whatever the page declares.
  create: (html) => URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' })),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Under one of the packaged folders next to `baseUrl`, judged by the decoded path a server serves:
 * a segment that decodes to a climb or holds a slash or backslash ("..%2f") is never packaged.
 */
export function isPackagedAddress(url: URL, baseUrl: string): boolean {
  const base = new URL(baseUrl);
  const folder = base.pathname.replace(/[^/]*$/, '');
  if (url.origin !== base.origin || !url.pathname.startsWith(folder)) return false;
  const segments = decodedSegments(url.pathname.slice(folder.length));
  return segments !== null && segments.length > 1 && PACKAGED_FOLDERS.includes(segments[0]);
}

/** The path's segments decoded; null when one does not decode or decodes to a climb or a separator. */
function decodedSegments(path: string): string[] | null {
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

export interface PackagedSettings {
  appOrigin: string;
  options: WebViewOptions;
  pullThreshold: number | null;
  focus: AgentConfig['focus'];
}

/** A packaged page's document as the frame gets it, with the agent's settings and a new token for the load. */
export function preparePackaged(html: string, url: URL, settings: PackagedSettings): { token: string; html: string } {
  const { appOrigin, options, pullThreshold, focus } = settings;
  const config: AgentConfig = {
    token: randomToken(),
    url: url.href,
    appOrigin,
    css: documentCss(options),
    allowZoom: zoomAllowed(options),
    disableContextMenu: options.crossPlatform.disableContextMenu,
    pullThreshold,
    focus,
  };
  return { token: config.token, html: packagedDocument(html, config) };
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
