/*
 * Renders the drawer under a theme and a navigator and checks what reaches the DOM: computed
 * styles, the order of entries, what a tap asks of the navigation service, and how scrolling and
 * the drawer's controller keep each other up to date. Navigation is replaced by a spy on the
 * shared service, so no page opens. The last group checks the scrollbar thumb's arithmetic as a
 * plain function, with no rendering.
 */
import { fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { AppDrawer } from '../../config/model/AppDrawer';
import { DrawerItem } from '../../config/model/DrawerItem';
import { makeWebViewActivity } from '../../config/model/testFixtures';
import { setDebugPrint, resetDebugPrint } from '../../toolkit/log';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import { toMuiTheme } from '../../toolkit/theme/muiTheme';
import { NavigationService } from '../NavigationService';
import { AppDrawerView } from './AppDrawerView';
import { thumbGeometry } from '../../toolkit/scrolling';

/**
 * By default the query trims the text it finds but not the string it looks for, so ' Tavo' would
 * never match.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The view throws without a base theme, which it reads here from the enclosing MUI theme. The
 * navigator is handed back so that a test can check that this very instance is passed on.
 */
function renderDrawer(drawer: AppDrawer, appTheme = createGeneratedConfig().appTheme) {
  const navigator = new NavigatorState({ routes: { '/': () => 'home' }, initialRoute: '/' });
  const view = render(
    <ThemeProvider theme={toMuiTheme(appTheme)}>
      <NavigatorContext.Provider value={navigator}>
        <AppDrawerView drawer={drawer} />
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { navigator, ...view };
}

/**
 * Builds a new drawer with the other fields carried over, leaving the given one's items as they
 * were.
 */
const withItems = (drawer: AppDrawer, items: AppDrawer['items']) => new AppDrawer({ ...drawer, items });

describe('AppDrawerView', () => {
  it('shows the two title lines, leading space kept, in the header styles over the picture', () => {
    const { drawer } = createGeneratedConfig();
    renderDrawer(drawer);

    const first = screen.getByText(' Tavo', keepSpaces);
    expect(first.textContent).toBe(' Tavo');
    expect(getComputedStyle(first)).toMatchObject({ whiteSpace: 'pre', fontSize: '1.5rem', fontWeight: '300', color: 'rgb(0, 0, 0)' });
    expect(getComputedStyle(screen.getByText('Lyrics App'))).toMatchObject({ fontSize: '1rem', fontWeight: '300' });

    // The box with the picture is found as the title line's direct parent, so wrapping the line in
    // another element breaks this lookup.
    const fill = getComputedStyle(first.parentElement!);
    expect(fill.backgroundImage).toBe('url("/downloaded_assets/file_1690673399539.jpg")');
    expect(fill.backgroundColor).toBe('rgb(33, 81, 104)');
    expect(fill).toMatchObject({ backgroundSize: 'cover', backgroundPosition: 'center center', justifyContent: 'flex-end', alignItems: 'flex-start' });
    expect(getComputedStyle(screen.getByRole('navigation')).backgroundColor).toBe('rgb(247, 243, 241)');
  });

  it('lists the activities in order with their subtitles, then the divider after the list', () => {
    renderDrawer(createGeneratedConfig().drawer);

    const list = screen.getByRole('list');
    const tiles = within(list).getAllByRole('button');
    // Title and subtitle are adjacent elements, so their texts join without a space.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'SONGSSearch Lyrics by Song!',
      'ALBUMSSearch Lyrics by Album!',
      'WALLPAPERTavo Wallpaper is Here!',
      'OTHER APPSCheck Out Our Other Apps!',
    ]);
    expect(getComputedStyle(within(tiles[0]).getByText('SONGS'))).toMatchObject({ fontSize: '1rem', color: 'rgb(0, 0, 0)' });
    expect(getComputedStyle(within(tiles[0]).getByText('Search Lyrics by Song!'))).toMatchObject({ fontSize: '0.875rem', color: 'rgb(0, 0, 0)' });

    // The divider comes last: 1 thick, centred in 10, indented 15 at the start, in the drawer divider colour.
    const divider = screen.getByRole('separator');
    // A divider ends a run of items and is rendered outside the list, so it is a sibling here and
    // not a fifth list item.
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    expect(list.nextElementSibling).toBe(divider);
    // The margins share what the line leaves of the height: (10 - 1) / 2 = 4.5.
    expect(getComputedStyle(divider)).toMatchObject({ borderBottomWidth: '1px', marginTop: '4.5px', marginBottom: '4.5px', marginInlineStart: '15px' });
    // An opacity of 0.24 held in eight bits is 61 of 255, which reads back as 0.239.
    expect(getComputedStyle(divider).borderBottomColor).toBe('rgba(0, 0, 0, 0.239)');
  });

  it.each([
    ['without a subtitle is one line', undefined, '56px'],
    ['with a subtitle is two lines', 'Below the title', '72px'],
  ])('an item %s', (_name, subtitle, minHeight) => {
    const activity = makeWebViewActivity({ title: 'ITEM', subtitle });
    renderDrawer(withItems(createGeneratedConfig().drawer, [new DrawerItem(activity)]));

    const tile = screen.getByRole('button', { name: /ITEM/ });
    expect(tile.textContent).toBe('ITEM' + (subtitle ?? ''));
    // Covers both rows: without a subtitle there is no secondary element, so the lookup gives
    // undefined, which equals `subtitle`.
    expect(tile.querySelector('.MuiListItemText-secondary')?.textContent).toBe(subtitle);
    expect(getComputedStyle(tile).minHeight).toBe(minHeight);
  });

  it("opens the tapped item's activity from the drawer with the enclosing navigator", () => {
    const { drawer, albumsActivity } = createGeneratedConfig();
    // The mock has to return a promise, because the tap handler chains `catch` on the result.
    const navigate = vi.spyOn(NavigationService.instance, 'navigateFromDrawer').mockResolvedValue();
    const { navigator } = renderDrawer(drawer);

    fireEvent.click(screen.getByRole('button', { name: /ALBUMS/ }));

    expect(navigate).toHaveBeenCalledTimes(1);
    // The first argument is undefined because the drawer is rendered outside any route.
    expect(navigate).toHaveBeenCalledWith(undefined, albumsActivity, navigator);
  });

  it('reports a failed navigation instead of leaving the rejection unhandled', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line ?? ''));
    vi.spyOn(NavigationService.instance, 'navigateFromDrawer').mockRejectedValue(new Error('no route'));
    renderDrawer(createGeneratedConfig().drawer);

    fireEvent.click(screen.getByRole('button', { name: /SONGS/ }));
    // The rejection is handled in microtasks, which run before this timer fires, so the line is
    // already logged when the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(lines).toEqual([expect.stringContaining('no route')]);
    resetDebugPrint();
  });

  it('keeps the list offset in the drawer scroll controller across openings', () => {
    const { drawer } = createGeneratedConfig();
    // Set before rendering, since the view takes its starting position from the controller.
    drawer.scrollController.offset = 40;
    const first = renderDrawer(drawer);
    const viewport = screen.getByTestId('drawer-scroll-viewport');
    expect(viewport.scrollTop).toBe(40);

    viewport.scrollTop = 90;
    // The event is sent by hand, as the controller learns of the new position through it.
    fireEvent.scroll(viewport);
    expect(drawer.scrollController.offset).toBe(90);
    // With both views mounted, the next lookup by test id would find two viewports and throw.
    first.unmount();

    renderDrawer(drawer);
    expect(screen.getByTestId('drawer-scroll-viewport').scrollTop).toBe(90);
  });

  it('shows a thumb that follows the scroll position whenever the list overflows', () => {
    renderDrawer(createGeneratedConfig().drawer);
    const viewport = screen.getByTestId('drawer-scroll-viewport');
    const thumb = screen.getByTestId('drawer-scroll-thumb');
    expect(thumb.style.display).toBe('none');

    // The test DOM does no layout, so the sizes are defined on the element itself. The thumb is
    // then 200 * 200 / 400 = 100 long, and offset 100, half of the 200 that can be scrolled, puts
    // it half way along the free 100, at 50.
    Object.defineProperties(viewport, { clientHeight: { value: 200 }, scrollHeight: { value: 400 } });
    viewport.scrollTop = 100;
    fireEvent.scroll(viewport);
    expect(thumb.style).toMatchObject({ display: 'block', height: '100px', transform: 'translateY(50px)' });
  });
});

describe('thumbGeometry', () => {
  // Columns are viewport, content, offset and result. The length is viewport * viewport / content,
  // so 200 over 800 gives 50; offset 300 of the 600 scrollable then takes half of the free 150, so
  // the start is 75. An offset of 700 counts as 600, and 100 over 10000 would give 1, which is
  // raised to 18.
  it.each([
    ['content that fits has no thumb', 300, 300, 0, null],
    ['a hidden viewport has no thumb', 0, 300, 0, null],
    ['at the top', 200, 800, 0, { start: 0, length: 50 }],
    ['half way', 200, 800, 300, { start: 75, length: 50 }],
    ['at the end', 200, 800, 600, { start: 150, length: 50 }],
    ['overscrolled past the end stays at the end', 200, 800, 700, { start: 150, length: 50 }],
    ['long content keeps the minimum length', 100, 10000, 0, { start: 0, length: 18 }],
  ])('%s', (_name, viewport, content, offset, expected) => {
    expect(thumbGeometry(viewport, content, offset)).toEqual(expected);
  });
});
