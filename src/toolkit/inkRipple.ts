import type { PointerEvent as ReactPointerEvent } from 'react';
import { prefersReducedMotion } from './reducedMotion';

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
