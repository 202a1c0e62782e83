/*
 * Ties an entry to gallery pages by answering the GalleryActivity class, not an instance.
 */
import { ActivityEntry, type ActivityKind } from './ActivityEntry';
import { GalleryActivity } from './GalleryActivity';

export class GalleryActivityEntry extends ActivityEntry<GalleryActivity> {
  get activityKind(): ActivityKind<GalleryActivity> {
    return GalleryActivity;
  }
}
