/*
 * Ties dashboard entries to `DashboardActivity`; the base constructor throws a `TypeError` for
 * other kinds.
 */
import { ActivityEntry, type ActivityKind } from './ActivityEntry';
import { DashboardActivity } from './DashboardActivity';

export class DashboardActivityEntry extends ActivityEntry<DashboardActivity> {
  get activityKind(): ActivityKind<DashboardActivity> {
    return DashboardActivity;
  }
}
