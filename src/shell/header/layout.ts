/** Height of a toolbar. */
export const TOOLBAR_HEIGHT = 56;

/** The top inset of the screen (the status bar), as CSS. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** 56 plus the top inset: the height of a page header. */
export const HEADER_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;

/** The toolkit's default app bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
