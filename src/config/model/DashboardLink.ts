import { Equatable } from '../../toolkit/equality';
import type { ActivityEntry } from './ActivityEntry';
import type { DashboardItem } from './DashboardItem';

/** One member of the dashboard grid: an item stored in another activity's entry. Compared by value. */
export class DashboardLink extends Equatable {
  constructor(
    /** Path of the activity whose entry holds the item. */
    readonly childRoute: string,
    /** Key of the item in that entry's `items`. */
    readonly parentRoute: string,
  ) {
    super();
  }

  /** The item this link names, from the first entry whose activity has `childRoute`. Throws when missing. */
  resolve(entries: readonly ActivityEntry[]): DashboardItem {
    const entry = entries.find((candidate) => candidate.activity.path === this.childRoute);
    if (!entry) throw new Error(`No activity entry with path ${this.childRoute}`);
    const item = entry.itemFor(this.parentRoute);
    if (!item) throw new Error(`No dashboard item ${this.parentRoute} in ${this.childRoute}`);
    return item;
  }

  protected get props() {
    return [this.childRoute, this.parentRoute];
  }
}
