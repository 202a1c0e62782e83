import type { DashboardItem } from './DashboardItem';

/** Sent up the view tree by a dashboard item that must leave the grid (a native ad that failed). */
export class RemoveDashboardItemNotification {
  constructor(readonly item: DashboardItem) {}
}
