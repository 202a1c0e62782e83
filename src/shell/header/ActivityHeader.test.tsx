/*
 * Tests the page header through its rendered output: how actions are split between toolbar and
 * overflow menu, when the title is centred, and how the back key treats an open search bar. The
 * first two suites render the whole header; the last mounts the search overlay alone on a pushed
 * page, with a controller the test holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { renderInApp } from '../../test/renderInApp';
import { MultiProvider, provideValue } from '../../toolkit/state/providers';
import { SearchOverlay } from '../search/SearchOverlay';
import { OpenSearch, SearchClosed, SearchToggleController } from '../search/SearchToggleController';
import { ActivityHeader } from './ActivityHeader';

/**
 * `run` is the menu entry's callback and the toolbar button has none, so a call to `run` proves
 * that the action was chosen from the menu.
 */
function action(name: string, run: (context: ActionContext) => void = () => undefined): ActivityAction {
  return {
    barWidget: () => <button type="button">{name}</button>,
    menuItem: { label: `${name} entry`, value: run },
  };
}

function Header({ actions }: { actions: ActivityAction[] }) {
  return <ActivityHeader leadingShown elevation={undefined} background={null} onSearch={() => undefined} title="SONGS" actions={actions} />;
}

describe('header actions', () => {
  it.each([
    [0, [], false],
    [3, ['a', 'b', 'c'], false],
    [4, ['a', 'b'], true],
  ])('with %i actions shows %j in the toolbar, menu %s', (count, shown, menu) => {
    renderInApp(() => <Header actions={['a', 'b', 'c', 'd'].slice(0, count).map((n) => action(n))} />);
    const toolbar = screen.getByRole('banner');
    // Icon buttons have no text, so their label stands in; that lets the next line filter out the
    // back and menu buttons by name.
    const names = within(toolbar).queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(names.filter((n) => n !== 'Back' && n !== 'More options')).toEqual(shown);
    expect(within(toolbar).queryByRole('button', { name: 'More options' }) !== null).toBe(menu);
  });

  it('runs the fourth action once, from the menu, with the header as its context', async () => {
    const run = vi.fn();
    renderInApp(() => <Header actions={[action('a'), action('b'), action('c'), action('d', run)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's code is loaded by a dynamic import before its route is pushed, so it has to be
    // awaited.
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['c entry', 'd entry']);
    fireEvent.click(within(menu).getByText('d entry'));
    expect(run).toHaveBeenCalledTimes(1);
    // The context's anchor is the element wrapped around the app bar, hence the banner's parent.
    expect(run.mock.calls[0][0].anchor).toBe(screen.getByRole('banner').parentElement);
  });
});

describe('header title', () => {
  it.each([
    ['ios', 0, true],
    ['ios', 1, true],
    ['ios', 2, false],
    // Four actions make three toolbar widgets.
    ['ios', 4, false],
    ['android', 0, false],
  ] as const)('on %s with %i actions is centred: %s', (os, count, centred) => {
    renderInApp(() => <Header actions={['a', 'b', 'c', 'd'].slice(0, count).map((n) => action(n))} />, { os });
    expect(screen.getByRole('banner').querySelector('[data-title-centered]')).toHaveAttribute('data-title-centered', String(centred));
  });
});

describe('search bar and the back key', () => {
  it('closes an open search and keeps the page; the next back key leaves it', async () => {
    // Supplied as a ready value, so the overlay and the test work on the same instance.
    const toggle = new SearchToggleController();
    const page = () => (
      <MultiProvider provisions={[provideValue(SearchToggleController, toggle)]}>
        <SearchOverlay onSearch={() => undefined} height="56px" />
      </MultiProvider>
    );
    const { navigator } = renderInApp(() => <p>first</p>, {}, { '/search': page });
    act(() => void navigator.pushNamed('/search'));
    // Awaited inside `act` so that the new state is rendered before the attribute is read.
    await act(async () => void (await toggle.add(new OpenSearch())));
    expect(document.querySelector('[data-reveal]')).toHaveAttribute('data-reveal', 'open');
    // `true` means the key was handled, not that a page was left: the open search uses it up and
    // the stack stays at two.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(toggle.state).toBeInstanceOf(SearchClosed);
    expect(navigator.stack).toHaveLength(2);
    expect(document.querySelector('[data-reveal]')).toHaveAttribute('data-reveal', 'closed');
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.stack).toHaveLength(1);
  });
});
