export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathCommand =
  | { readonly op: 'M'; readonly to: Point }
  | { readonly op: 'L'; readonly to: Point }
  | { readonly op: 'Q'; readonly control: Point; readonly to: Point };

/**
 * The outline of the store popover: a tab around the button that joins a panel with rounded
 * corners. `anchor` is the button's bottom-left corner in the popover's coordinates.
 */
export class BubbleClipper {
  readonly bottomLimit = 320;
  readonly radius = 2;
  readonly sideMargin = 32;
  readonly tabMargin = 8;

  constructor(
    readonly anchor: Point,
    readonly anchorSize: { readonly width: number; readonly height: number },
  ) {}

  /** The closed outline for a clip area of `width` x `height`. */
  getClip(width: number, height: number): PathCommand[] {
    const { radius: r, sideMargin: m, tabMargin: t } = this;
    const L = this.anchor.x - t;
    const R = this.anchor.x + this.anchorSize.width + t;
    const T = this.anchor.y - this.anchorSize.height - t;
    const Y = this.anchor.y + t;
    const X = width - m;
    const B = Math.min(height, this.bottomLimit);
    const p = (x: number, y: number): Point => ({ x, y });
    const path: PathCommand[] = [
      { op: 'M', to: p(r, Y) },
      { op: 'L', to: p(L, Y) },
      { op: 'L', to: p(L, T + r) },
      { op: 'Q', control: p(L, T), to: p(L + r, T) },
      { op: 'L', to: p(R - r, T) },
      { op: 'Q', control: p(R, T), to: p(R, T + r) },
      { op: 'L', to: p(R, Y) },
    ];
    if (R < X) path.push({ op: 'L', to: p(X - r, Y) }, { op: 'Q', control: p(X, Y), to: p(X, Y + r) });
    path.push(
      { op: 'L', to: p(X, B - r) },
      { op: 'Q', control: p(X, B), to: p(X - r, B) },
      { op: 'L', to: p(m + r, B) },
      { op: 'Q', control: p(m, B), to: p(m, B - r) },
      { op: 'L', to: p(m, Y + r) },
      { op: 'Q', control: p(m, Y), to: p(m + r, Y) },
    );
    return path;
  }
}

/** The outline as SVG path data, closed. */
export function pathData(commands: readonly PathCommand[]): string {
  const point = ({ x, y }: Point) => `${x} ${y}`;
  const parts = commands.map((command) =>
    command.op === 'Q' ? `Q ${point(command.control)} ${point(command.to)}` : `${command.op} ${point(command.to)}`,
  );
  return `${parts.join(' ')} Z`;
}
