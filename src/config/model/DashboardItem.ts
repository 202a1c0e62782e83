/** An item of the dashboard's staggered grid: a tile or the native ad card. */
export interface DashboardItem {
  /** Unique per item; the grid keys its views by it. */
  readonly key: string;
  /** Whole cells across. */
  readonly cellsAcross: number;
  /** Cells down; may be fractional. */
  readonly cellsDown: number;
}

let lastKey = 0;

/** A key no other item has in this process. */
export function uniqueItemKey(prefix: string): string {
  lastKey += 1;
  return `${prefix}-${lastKey}`;
}
