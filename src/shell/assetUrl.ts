/**
 * The address of a packaged asset. Configured paths are relative to the app's root
 * ("downloaded_assets/..."); they are resolved against the base the app is served from, so they work
 * at "/", under a sub-path and inside the native shell. Absolute addresses are kept as given.
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(path) || path.startsWith('//')) return path;
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + path.replace(/^\/+/, '');
}
