import type { ReactNode } from 'react';

/** Reveal duration and the standard ease curve. */
export const REVEAL_MS = 400;
export const REVEAL_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Reveals and hides its child horizontally: the box is as wide as the child times the reveal
 * factor, the child stays aligned to the box's start edge, and what lies outside is clipped.
 */
export function RevealBox({ isOpen, width, children }: { isOpen: boolean; width: string; children: ReactNode }) {
  return (
    <div
      data-reveal={isOpen ? 'open' : 'closed'}
      style={{
        width: isOpen ? width : 0,
        overflow: 'hidden',
        transition: `width ${REVEAL_MS}ms ${REVEAL_EASE}`,
        visibility: isOpen ? undefined : 'hidden',
        transitionProperty: 'width, visibility',
      }}
    >
      <div style={{ width, height: '100%' }}>{children}</div>
    </div>
  );
}
