/** The toolkit's own texts: the labels its controls are read out by. */
export interface ToolkitLabels {
  /** The back button. */
  readonly back: string;
  /** The header button that opens the drawer. */
  readonly openNavigationMenu: string;
  /** The drawer itself. */
  readonly navigationMenu: string;
  /** The header's overflow menu button. */
  readonly moreOptions: string;
  /** A share action. */
  readonly share: string;
  /** A reload action. */
  readonly refresh: string;
}

/** The labels of the app's own language. */
export const ENGLISH_LABELS: ToolkitLabels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  moreOptions: 'More options',
  share: 'Share',
  refresh: 'Refresh',
};
