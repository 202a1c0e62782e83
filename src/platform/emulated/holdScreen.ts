/**
 * Makes `surface` hold the screen, as a full-screen ad of a device does: everything outside it is inert
 * (out of the accessibility tree, of reach of focus and taps), Tab keeps the focus inside it, and the
 * focus starts on `initialFocus`. Answers the release, which undoes the inert marks it made and puts the
 * focus back where it was, when that element is still there to take it.
 */
export function holdScreen(surface: HTMLElement, initialFocus: HTMLElement): () => void {
  const doc = surface.ownerDocument;
  const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const marked: HTMLElement[] = [];
  for (let node: HTMLElement | null = surface; node && node !== doc.body; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      marked.push(sibling);
    }
  }
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const focusable = [...surface.querySelectorAll<HTMLElement>('button, a[href], [tabindex]:not([tabindex="-1"])')];
    if (focusable.length === 0) return;
    const index = focusable.indexOf(doc.activeElement as HTMLElement);
    const next = event.shiftKey ? (index <= 0 ? focusable.length - 1 : index - 1) : (index + 1) % focusable.length;
    event.preventDefault();
    focusable[next]?.focus();
  };
  surface.addEventListener('keydown', keepFocus);
  initialFocus.focus({ preventScroll: true });
  return () => {
    surface.removeEventListener('keydown', keepFocus);
    for (const element of marked) element.inert = false;
    if (previous?.isConnected && previous.closest('[inert]') === null) previous.focus({ preventScroll: true });
  };
}
