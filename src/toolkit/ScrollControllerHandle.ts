/** Keeps a scroll position across remounts of the list that uses it. */
export class ScrollControllerHandle {
  /** Scroll offset in pixels from the start of the list. */
  offset = 0;
}
