/*
 * Binds the generic activity entry to the About page's class.
 */
import { ActivityEntry, type ActivityKind } from './ActivityEntry';
import { AboutActivity } from './AboutActivity';

export class AboutActivityEntry extends ActivityEntry<AboutActivity> {
  get activityKind(): ActivityKind<AboutActivity> {
    return AboutActivity;
  }
}
