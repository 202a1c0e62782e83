import { Suspense, type ReactNode } from 'react';
import type { Activity } from '../config/model/Activity';
import { matchesActivityPath, type ActivityEntry } from '../config/model/ActivityEntry';
import { AppConfig } from '../config/model/AppConfig';
import { useLookup } from '../toolkit/state/providers';
import { DashboardActivity } from '../config/model/DashboardActivity';
import { AboutActivity } from '../config/model/AboutActivity';
import { WebViewActivity } from '../config/model/WebViewActivity';
import { GalleryActivity } from '../config/model/GalleryActivity';
import { ScrollControllerHandle } from '../toolkit/scrolling';
import { ActivityPageScaffold } from '../shell/scaffold/ActivityPageScaffold';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { pageChunk } from '../toolkit/pages';

// Pages that the first frame does not need load as their own chunks.
const webViewPage = pageChunk(() => import('../activities/web/WebViewActivityPage').then((m) => m.WebViewActivityPage));
const aboutPage = pageChunk(() => import('../activities/about/AboutPage').then((m) => m.AboutPage));
const galleryPage = pageChunk(() => import('../activities/gallery/GalleryPage').then((m) => m.GalleryPage));

/** Loads the pages of the other activities ahead of their first use. */
export function preloadPages(): Promise<void> {
  return Promise.all([webViewPage.preload(), aboutPage.preload(), galleryPage.preload()]).then(() => undefined);
}

/** The page of an activity. Kinds whose page is not built yet show their frame with an empty body. */
function pageFor(activity: Activity): ReactNode {
  if (activity instanceof DashboardActivity) return <DashboardPage activity={activity} />;
  if (activity instanceof WebViewActivity) return <webViewPage.Component activity={activity} />;
  if (activity instanceof GalleryActivity) return <galleryPage.Component activity={activity} />;
  if (activity instanceof AboutActivity) return <aboutPage.Component activity={activity} scrollController={new ScrollControllerHandle()} />;
  return <ActivityPageScaffold activity={activity} body={null} />;
}

/**
 * The page factory of an entry: the first entry of the configuration with this entry's path wins,
 * and its activity must be of the entry's kind.
 */
export function EntryPage({ entry }: { entry: ActivityEntry }) {
  const config = useLookup(AppConfig);
  const found = config.activityEntries.find((e) => matchesActivityPath(e, entry.activity.path)) ?? entry;
  const activity: Activity = found.activity;
  if (!(activity instanceof entry.activityKind)) {
    throw new TypeError(`${found.activity.kindName} is not a subtype of ${entry.activityKind.kindName}`);
  }
  return <Suspense fallback={null}>{pageFor(activity)}</Suspense>;
}

/** Route path to page factory; a path that occurs twice keeps the later entry. */
export function buildRouteTable(config: AppConfig): Record<string, () => ReactNode> {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of config.activityEntries) table[entry.activity.path] = () => <EntryPage entry={entry} />;
  return table;
}

/** Route path to activity, for the route observer; later entries win. */
export function activitiesByPath(config: AppConfig): Map<string, Activity> {
  const map = new Map<string, Activity>();
  for (const entry of config.activityEntries) map.set(entry.activity.path, entry.activity);
  return map;
}
