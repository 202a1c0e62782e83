// Input feedback: the focus handle of a text field, the reduced-motion preference, the ink ripple and the kept tap.

import { useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';

/** An input focus handle that a text field attaches its element to. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;
  /** Whether focus was asked for while no element was attached; applied on attach. */
  private pending = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Whether the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** `prefersReducedMotion`, followed as the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

/**
 * Style sheet text that turns the ink ripples off where less motion is asked for: MUI's touch ripple
 * and the toolkit's own (`inkRipple`).
 */
export const REDUCED_MOTION_CSS = `@media ${QUERY} { .MuiTouchRipple-root, .tavo-ink-ripple { display: none; } }`;

const RIPPLE_MS = 550;
const RIPPLE_CSS = `
@keyframes tavo-ink-ripple { from { transform: scale(0); opacity: 0.3; } to { transform: scale(1); opacity: 0; } }
.tavo-ink-ripple { position: absolute; z-index: 0; border-radius: 50%; pointer-events: none; background: currentColor;
  animation: tavo-ink-ripple ${RIPPLE_MS}ms cubic-bezier(0.4, 0, 0.2, 1) forwards; }
`;

let styled: Document | null = null;

/**
 * The material ink ripple, drawn by the browser: a circle that grows from the touch point over the
 * pressed surface and fades. It changes no view state, so a press costs no render. Where less motion
 * is asked for, there is none.
 */
export function startInkRipple(event: ReactPointerEvent<HTMLElement>): void {
  if (prefersReducedMotion()) return;
  const surface = event.currentTarget;
  const doc = surface.ownerDocument;
  if (styled !== doc) {
    const style = doc.createElement('style');
    style.textContent = RIPPLE_CSS;
    doc.head.append(style);
    styled = doc;
  }
  const box = surface.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = doc.createElement('span');
  ink.className = 'tavo-ink-ripple';
  ink.setAttribute('aria-hidden', 'true');
  ink.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${radius * 2}px;height:${radius * 2}px`;
  surface.append(ink);
  setTimeout(() => ink.remove(), RIPPLE_MS);
}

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
