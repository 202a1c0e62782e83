/** Scale states of a zoomable photo. */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The next state of a double tap, given the current one. */
export type ScaleStateCycle = (current: PhotoViewScaleState) => PhotoViewScaleState;

/**
 * The scale state of the photo on screen, shared by the pages of a pager: the pager reports the
 * state its gestures reach, and a state set here is applied to the photo.
 */
export class ScaleStateController {
  private current: PhotoViewScaleState = 'initial';
  private readonly listeners = new Set<(state: PhotoViewScaleState) => void>();
  private apply: ((state: PhotoViewScaleState) => void) | null = null;

  /** Called by the pager: how a state is applied to the photo on screen. Returns the detach function. */
  attach(apply: (state: PhotoViewScaleState) => void): () => void {
    this.apply = apply;
    return () => {
      if (this.apply === apply) this.apply = null;
    };
  }

  get scaleState(): PhotoViewScaleState {
    return this.current;
  }

  /** Sets the state and applies it to the photo on screen. */
  setScaleState(state: PhotoViewScaleState): void {
    this.apply?.(state);
    this.report(state);
  }

  /** Called by the pager with the state its gestures reached; listeners hear only changes. */
  report(state: PhotoViewScaleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: PhotoViewScaleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The fractional page of a pager and a way to the page on screen. */
export class PageController {
  private reader: (() => number) | null = null;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction: number,
  ) {}

  /** Called by the pager: how the fractional page shown is read. Returns the detach function. */
  attach(reader: () => number): () => void {
    this.reader = reader;
    return () => {
      if (this.reader === reader) this.reader = null;
    };
  }

  /** The fractional page on screen; null before a pager shows it. */
  get page(): number | null {
    return this.reader ? this.reader() : null;
  }
}

/** The state of a zoom level against the photo's contain (initial), cover and natural scales. */
export function scaleStateOf(level: number, levels: { initial: number; fill: number }): PhotoViewScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-3 * Math.max(1, b);
  if (near(level, levels.initial)) return 'initial';
  if (near(level, levels.fill)) return 'covering';
  if (near(level, 1)) return 'originalSize';
  return level > levels.initial ? 'zoomedIn' : 'zoomedOut';
}
