import type { UrlLauncher } from '../platform/UrlLauncher';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Opens `url` outside the app; fails with "Could not launch " + the URL when no application can
 * open it. Callers start it without waiting and leave its failure to the crash reporter.
 */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(COULD_NOT_LAUNCH + url);
  await launcher.launchExternal(url);
}
