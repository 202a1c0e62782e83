import type { Activity } from '../../config/model/Activity';
import { findActivityByPath, type ActivityEntry } from '../../config/model/ActivityEntry';
import { WebViewActivity } from '../../config/model/WebViewActivity';

/** The page the web view shows for a load that failed or an archive page that does not exist. */
export const WEBVIEW_ERROR_PAGE = 'assets/webview_error_page.html';
/** The error page's file name without extension; no other URL the page shows holds it. */
export const WEBVIEW_ERROR_MARKER = 'webview_error_page';

const DEEP_LINK_PREFIXES = ['quillonV3://', 'quillonv3://'];
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const ARCHIVE_ROOT = 'downloaded_assets';

/**
 * A navigation's URL as link text: URI parsing lower-cases the scheme and the host. The browser
 * lower-cases only the scheme of URLs in schemes it does not know.
 */
export function linkText(url: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)([^/?#]*)(.*)$/s.exec(url);
  if (!match) return url;
  return match[1].toLowerCase() + match[2].toLowerCase() + match[3];
}

export interface DeepLink {
  routePath: string;
  remainder: string;
}

/** The route path and the archive remainder of a deep link; undefined for any other link. */
export function parseDeepLink(link: string): DeepLink | undefined {
  if (!DEEP_LINK_PREFIXES.some((prefix) => link.startsWith(prefix))) return undefined;
  const afterScheme = link.slice(link.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const body = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = body.indexOf('/');
  const first = slash < 0 ? body : body.slice(0, slash);
  return { routePath: `/${first}`, remainder: slash < 0 ? '' : body.slice(slash) };
}

/**
 * The packaged path of an archive page: "downloaded_assets" + route path + remainder, kept inside
 * the archive's own folder. A remainder that climbs out of it ("..", percent-encoded or not) names
 * no page: undefined.
 */
export function archiveAssetPath(routePath: string, remainder: string): string | undefined {
  const folder = `${ARCHIVE_ROOT}${routePath}`;
  const segments: string[] = [];
  for (const raw of remainder.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      segment = raw;
    }
    if (segment === '..' || segment.includes('/') || segment.includes('\\')) return undefined;
    if (segment !== '.') segments.push(raw);
  }
  return folder + segments.join('/');
}

export type LinkDecision =
  | { policy: 'allow' }
  | { policy: 'cancel'; then: 'nothing' }
  | { policy: 'cancel'; then: 'launch'; url: string }
  | { policy: 'cancel'; then: 'navigate'; activity: Activity }
  | { policy: 'cancel'; then: 'openArchive'; activity: WebViewActivity; assetPath: string | undefined };

/** What the web view does with a navigation to `link`: load it, or cancel it and do something else. */
export function decideUrlLoading(link: string, entries: readonly ActivityEntry[]): LinkDecision {
  if (link === '') return { policy: 'allow' };
  const deepLink = parseDeepLink(link);
  if (deepLink) {
    const activity = findActivityByPath(entries, deepLink.routePath);
    if (!activity) return { policy: 'cancel', then: 'nothing' };
    if (activity instanceof WebViewActivity && deepLink.remainder !== '') {
      return { policy: 'cancel', then: 'openArchive', activity, assetPath: archiveAssetPath(deepLink.routePath, deepLink.remainder) };
    }
    return { policy: 'cancel', then: 'navigate', activity };
  }
  const lower = link.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) return { policy: 'cancel', then: 'launch', url: link };
  return { policy: 'allow' };
}
