/*
 * Ties an entry to web pages by answering the WebViewActivity class, not an instance.
 */
import { ActivityEntry, type ActivityKind } from './ActivityEntry';
import { WebViewActivity } from './WebViewActivity';

export class WebViewActivityEntry extends ActivityEntry<WebViewActivity> {
  get activityKind(): ActivityKind<WebViewActivity> {
    return WebViewActivity;
  }
}
