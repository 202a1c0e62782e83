/** Opens URLs in other applications (the browser, mail, phone, messages, the store). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in an external application; completes when the platform has taken it. */
  launchExternal(url: string): Promise<void>;
}
