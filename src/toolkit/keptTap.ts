/** The attribute with which the page drawn at build time marks the control of the tap it kept. */
export const KEPT_TAP_ATTRIBUTE = 'data-frame-tap';

/**
 * Clicks the control whose tap the drawn page kept until the app ran, once the app has taken the page
 * over. A page the app drew anew holds no such control, so its tap is dropped. The click comes in a
 * task of its own: inside the commit that took the page over, React could not yet hydrate the part of
 * the page the control is in (the route's own boundary, hydrated after the root) to handle it.
 */
export function actOnKeptTap(container: Element): void {
  const control = container.querySelector<HTMLElement>(`[${KEPT_TAP_ATTRIBUTE}]`);
  if (!control) return;
  setTimeout(() => {
    control.removeAttribute(KEPT_TAP_ATTRIBUTE);
    if (control.isConnected) control.click();
  }, 0);
}
