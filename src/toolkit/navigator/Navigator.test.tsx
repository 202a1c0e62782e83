/*
 * Exercises a real `NavigatorState` through a rendered `Navigator` and judges it by what ends up
 * in the document: visibility, inertness, focus and accessible names. Small fixture pages each
 * expose one behaviour, and `setUp` mounts a fresh navigator over them for most tests. Tests then
 * push and pop inside `act`, so React has applied the change before the next assertion. Effects
 * that may land later, such as hiding a covered page or focusing a new one, are polled with
 * `waitFor`.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { NavigatorState } from './NavigatorState';
import { DialogRoute } from './Route';
import { useBackHandler, useIsCurrentRoute, useNavigator } from './NavigatorContext';
import { routeTitleProps, useRouteTitle } from './routeFocus';

/**
 * The count lives in component state, so a remount would show as "count 0"; the paragraph shows
 * whether the page is told that it is covered.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  const navigator = useNavigator();
  return (
    <section aria-label="counter">
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <p>{current ? 'on top' : 'covered'}</p>
      <button onClick={() => void navigator.pushNamed('/next')}>next</button>
    </section>
  );
}

/**
 * The handler returns true, which claims the back action. Clicking the button disables it without
 * leaving the page, so one mounted page covers both cases.
 */
function GuardedPage() {
  const [guarding, setGuarding] = useState(true);
  useBackHandler(() => true, guarding);
  return <button onClick={() => setGuarding(false)}>stop guarding</button>;
}

/**
 * The button stands before the heading on purpose: focus on the heading then proves that the title
 * is preferred over the first control in document order.
 */
function TitledPage() {
  useRouteTitle('Titled');
  return (
    <>
      <button>first</button>
      <h1 {...routeTitleProps}>Titled</h1>
    </>
  );
}

function setUp() {
  const navigator = new NavigatorState({
    routes: { '/home': () => <CounterPage />, '/next': () => <p>next page</p>, '/guarded': () => <GuardedPage />, '/titled': () => <TitledPage /> },
    initialRoute: '/home',
    observers: [],
  });
  const key = new NavigatorKey();
  const view = render(
    <div style={{ width: 360, height: 640 }}>
      <Navigator state={navigator} navigatorKey={key} />
    </div>,
  );
  return { navigator, key, view };
}

/**
 * A label query also finds hidden elements, unlike `getByRole`, so it can reach the covered page
 * and throws if that page was unmounted.
 */
const counterSection = () => screen.getByLabelText('counter', { selector: 'section' });

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again after the pop', async () => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));

    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('next page')).toBeVisible();
    // The new page is visible right after the click, but the old one may be hidden later, hence
    // the wait.
    await waitFor(() => expect(counterSection()).not.toBeVisible());
    expect(screen.queryByRole('button', { name: 'count 2' })).toBeNull(); // hidden from the accessibility tree
    expect(screen.getByText('covered')).toBeInTheDocument();

    // `void` makes the callback return undefined, so `act` stays synchronous whatever the call
    // returns; a returned promise would have to be awaited.
    act(() => void navigator.pop());
    expect(screen.queryByText('next page')).toBeNull();
    expect(counterSection()).toBeVisible();
    // Still 2 after the two clicks, where a rebuilt page would start again at 0.
    expect(screen.getByRole('button', { name: 'count 2' })).toBeVisible();
    expect(screen.getByText('on top')).toBeInTheDocument();
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('shows a dialog over the still visible page; barrier tap with dismissible=$barrierDismissible', async ({ barrierDismissible, closes }) => {
    const { navigator } = setUp();
    const route = new DialogRoute<string>({ barrierDismissible, builder: () => <div role="dialog">Sure?</div> });
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = navigator.push(route)));

    expect(screen.getByRole('dialog')).toBeVisible();
    expect(counterSection()).toBeVisible();
    // The page under the dialog stays in sight but cannot be operated, because an ancestor is
    // inert.
    expect(counterSection().closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('dialog').closest('[aria-modal="true"]')).not.toBeNull();

    fireEvent.click(screen.getByTestId('route-barrier'));
    // Flushes pending work, so a dialog that wrongly closes a little later is caught in the
    // non-dismissible case too.
    await act(async () => {});
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // Awaited just in the closing case: with the dialog still open the promise would stay pending
    // and the test would hang.
    if (closes) expect(await result).toBeUndefined();
  });

  // The three rows differ in where the name comes from: the content's own dialog element, a
  // heading, or the route's `semanticLabel`.
  it.each([
    { content: 'its own dialog element', builder: () => <section role="alertdialog" aria-label="Sharing">…</section>, role: 'alertdialog', name: 'Sharing' },
    { content: 'a heading', builder: () => <><h2>Set wallpaper</h2><button>Both</button></>, role: 'dialog', name: 'Set wallpaper' },
    { content: 'a label and no heading', label: 'Offer', builder: () => <button>Go</button>, role: 'dialog', name: 'Offer' },
  ])('makes one named element the modal dialog of a dialog route with $content', ({ builder, label, role, name }) => {
    const { navigator } = setUp();
    act(() => void navigator.push(new DialogRoute({ builder, semanticLabel: label })));

    const modal = document.querySelectorAll('[aria-modal="true"]');
    expect(modal).toHaveLength(1);
    expect(modal[0]).toBe(screen.getByRole(role, { name }));
    // Counts both roles over the whole document, so a wrapper that added a second dialog around
    // the content's `alertdialog` would fail here.
    expect(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).toHaveLength(1);
  });

  it('moves the focus into a pushed page once it is drawn, to its title before its first control, and back to where it was on pop', async () => {
    const { navigator } = setUp();
    const count = screen.getByRole('button', { name: 'count 0' });
    count.focus();
    act(() => void navigator.pushNamed('/titled'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' })));
    expect(count.closest('[inert]')).not.toBeNull();
    expect(navigator.pageTitle).toBe('Titled');

    act(() => void navigator.pushNamed('/guarded'));
    // This page has no title element, so focus falls to its first control.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'stop guarding' })));
    // The titled page is still on the stack below, yet its title no longer counts: `pageTitle`
    // follows the top page.
    expect(navigator.pageTitle).toBeUndefined();

    act(() => void navigator.pop());
    // Each pop restores the focus of the page it uncovers, first the heading, then the count
    // button, and does so before `act` returns.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' }));
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(count);
  });

  it('leaves the focus where a pushed dialog put it, and gives it back when the dialog closes', () => {
    const { navigator } = setUp();
    const next = screen.getByRole('button', { name: 'next' });
    next.focus();
    // The dialog offers both a title and an `autoFocus` button, so it shows that focus already
    // placed inside wins over the title.
    const route = new DialogRoute({
      builder: () => (
        <>
          <h2 {...routeTitleProps}>Sure?</h2>
          <button autoFocus>ok</button>
        </>
      ),
    });
    act(() => void navigator.push(route));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'ok' }));
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(next);
  });

  it('lets a page keep the back action while its handler is enabled', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/guarded'));
    // `maybePop` gives true both when a handler keeps the back action and when a page is popped,
    // so the stack length tells them apart: 2 here, 1 after guarding stops.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(navigator.stack).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'stop guarding' }));
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('unregisters back handlers when their page is popped', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/guarded'));
    // Held before the pop, since `navigator.top` is another route afterwards.
    const route = navigator.top;
    expect(route.backHandlers).toHaveLength(1);
    act(() => void navigator.pop());
    expect(route.backHandlers).toHaveLength(0);
  });

  it('attaches the state once, and fills the key while mounted', () => {
    const didPush = vi.fn();
    const navigator = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/', observers: [{ didPush }] });
    const key = new NavigatorKey();
    const view = render(<Navigator state={navigator} navigatorKey={key} />);
    // Rendering again with the same state must not attach it a second time, which would report the
    // initial route to `didPush` twice.
    view.rerender(<Navigator state={navigator} navigatorKey={key} />);
    expect(key.current).toBe(navigator);
    expect(didPush).toHaveBeenCalledOnce();
    view.unmount();
    expect(key.current).toBeNull();
  });
});
