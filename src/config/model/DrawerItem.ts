import type { Activity } from './Activity';

/** A drawer entry that opens `activity`, showing its title and subtitle. */
export class DrawerItem {
  readonly kind = 'item';

  constructor(readonly activity: Activity) {}
}
