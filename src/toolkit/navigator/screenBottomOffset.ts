/**
 * The distance from the bottom edge of `element` to the bottom edge of the window, in CSS px, as
 * laid out: a page still sliding in (a transform on its route layer) does not change it.
 */
export function screenBottomOffset(element: HTMLElement): number {
  const bottom = element.getBoundingClientRect().bottom;
  const layer = element.closest<HTMLElement>('[data-route-kind]');
  const container = layer?.parentElement;
  if (!layer || !container) return window.innerHeight - bottom;
  // The layer fills its navigator at rest, and the element moves with the layer.
  return window.innerHeight - container.getBoundingClientRect().bottom + (layer.getBoundingClientRect().bottom - bottom);
}
