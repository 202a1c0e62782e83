/** Which way the user last scrolled: toward the top of the content (forward) or away from it. */
export type ScrollDirection = 'forward' | 'reverse';

/**
 * The shrink offset of a floating header, from the scroll offsets of the view it sits in: scrolling
 * down shrinks it and scrolls it away as usual; any scroll up brings it back by as much, wherever the
 * view is, and scrolling down again shrinks it again. It is never shrunk by more than the scroll
 * offset, so at the top of the content it is whole.
 */
export class FloatingHeaderOffset {
  private effective: number | undefined;
  private lastScrollOffset: number | undefined;
  constructor(readonly maxExtent: number) {}

  /** The header's shrink offset once the view has scrolled to `scrollOffset`. */
  update(scrollOffset: number): number {
    const last = this.lastScrollOffset;
    let effective = this.effective;
    if (last !== undefined && effective !== undefined && (scrollOffset < last || effective < this.maxExtent)) {
      const delta = last - scrollOffset;
      // Scrolled up while out of view: it comes back from its edge.
      if (delta > 0 && effective > this.maxExtent) effective = this.maxExtent;
      effective = Math.min(Math.max(effective - delta, 0), scrollOffset);
    } else {
      effective = scrollOffset;
    }
    this.effective = effective;
    this.lastScrollOffset = scrollOffset;
    return effective;
  }

  /** Whether content has scrolled under the header: it floats over the view's top. */
  get overlapsContent(): boolean {
    return this.effective !== undefined && this.lastScrollOffset !== undefined && this.effective < this.lastScrollOffset;
  }

  /*
   * The snap that the header's snap wrapper asks for: stopped while the view scrolls, started in the
   * user's direction once it stops. The bar has no snap configuration, so neither moves the header.
   */
  maybeStartSnapAnimation(_direction: ScrollDirection): void {}

  maybeStopSnapAnimation(): void {}
}
