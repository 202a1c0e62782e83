import type { Activity } from './Activity';
import type { DashboardItem } from './DashboardItem';

/** An activity class with its constant type name; entries name the kind they hold by it. */
export type ActivityKind<A extends Activity = Activity> = (abstract new (...args: never[]) => A) & {
  readonly kindName: string;
};

export interface ActivityEntryFields<A extends Activity> {
  activity: A;
  /** Items standing for the activity on other pages, keyed by the showing page's route or an item key. */
  items?: ReadonlyMap<string, DashboardItem>;
}

/**
 * One element of `AppConfig.activityEntries`: an activity with its dashboard items. Compared by
 * identity. Pages are built by the shell's route table, which checks `activityKind`.
 */
export abstract class ActivityEntry<A extends Activity = Activity> {
  readonly items: ReadonlyMap<string, DashboardItem>;
  readonly activity: A;

  constructor(fields: ActivityEntryFields<A>) {
    assertHoldsKind(this, fields.activity);
    this.activity = fields.activity;
    this.items = fields.items ?? new Map();
  }

  /** The activity class this entry kind holds (a prototype getter, so readable during construction). */
  abstract get activityKind(): ActivityKind<A>;

  /** The item under `key`, if any. */
  itemFor(key: string): DashboardItem | undefined {
    return this.items.get(key);
  }
}

function assertHoldsKind(entry: ActivityEntry, activity: Activity): void {
  const kind = entry.activityKind;
  if (!(activity instanceof kind)) {
    throw new TypeError(`an entry of ${kind.kindName} cannot hold a ${(activity as Activity).kindName}`);
  }
}

export const matchesActivityPath = (entry: ActivityEntry, path: string): boolean => entry.activity.path === path;

/** The activity of the first entry with `path`. */
export function findActivityByPath(entries: readonly ActivityEntry[], path: string): Activity | undefined {
  return entries.find((entry) => matchesActivityPath(entry, path))?.activity;
}
