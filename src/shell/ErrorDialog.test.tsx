/*
 * Renders the failure panel into a test DOM and checks what a user or a screen reader meets:
 * texts, accessible name and description, the retry callback and the layout sizes. Inline styles
 * are read from the element itself, styles given through `sx` from the computed style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorDialog } from './ErrorDialog';

describe('ErrorDialog', () => {
  it('without a message shows only its title and the retry button', () => {
    const { container } = render(<ErrorDialog title="Could not load" onRetry={() => undefined} />);
    const panel = screen.getByRole('alertdialog', { name: 'Could not load' });
    // The pattern is anchored at both ends, so any text besides the title and the button label
    // fails it.
    expect(panel).toHaveTextContent(/^Could not loadTry again$/);
    expect(panel).not.toHaveAttribute('aria-describedby');
    expect(container.querySelector('.MuiDialogContent-root')).toBeNull();
  });

  it('with a message shows it as the panel description; the button retries once per press', () => {
    const onRetry = vi.fn();
    render(<ErrorDialog title="Could not load" message="No connection" onRetry={onRetry} />);
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('No connection');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // No arguments: the button calls `onRetry()` from its own arrow function, so the click event
    // does not reach the callback.
    expect(onRetry).toHaveBeenCalledWith();
  });

  it('makes "Try again" a target of at least 48 x 48', () => {
    render(<ErrorDialog title="t" onRetry={() => undefined} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Try again' }));
    expect([style.minWidth, style.minHeight]).toEqual(['48px', '48px']);
  });

  it('sits inside insets of 40 left and right and 24 above and below, and does not scroll', () => {
    const { container } = render(<ErrorDialog title="t" message="m" onRetry={() => undefined} />);
    const frame = container.firstElementChild as HTMLElement;
    // The inline shorthand `24px 40px` reads back as four longhands.
    expect([frame.style.paddingTop, frame.style.paddingRight, frame.style.paddingBottom, frame.style.paddingLeft]).toEqual([
      '24px',
      '40px',
      '24px',
      '40px',
    ]);
    expect(getComputedStyle(container.querySelector('.MuiDialogContent-root') as HTMLElement).overflow).toBe('visible');
  });
});
