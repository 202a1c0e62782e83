/*
 * Renders dashboard tiles at two levels and checks the resulting DOM and styles. The first group
 * passes tiles from the generated configuration through the view, covering colours, margin,
 * picture address and navigation. The second renders the bare card with a small fixed set of
 * props, adding a tap handler or a picture only where a case needs it. Shared helpers find the
 * card and caption from the title text, so they depend on how those elements are nested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import type { DashboardTile } from '../../config/model/DashboardTile';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import { BorderSide } from '../../toolkit/theme/BorderSide';
import { edgeInsetsLTRB } from '../../toolkit/theme/EdgeInsets';
import { RoundedRectangleBorder } from '../../toolkit/theme/RoundedRectangleBorder';
import { TextStyle } from '../../toolkit/theme/TextStyle';
import { NavigationService } from '../NavigationService';
import { DashboardTileCard, type DashboardTileCardProps } from './DashboardTileCard';
import { DashboardTileView } from './DashboardTileView';

/**
 * The card colour 0xffb5daea in decimal: b5 is 181, da is 218 and ea is 234. Written out here, so
 * a change to the constant fails these tests.
 */
const CARD_COLOR = 'rgb(181, 218, 234)';

function generatedTiles(): DashboardTile[] {
  const g = createGeneratedConfig();
  // Takes the first item of each entry. The cast is not checked at run time, so an entry starting
  // with another kind of item would fail later, in rendering.
  return [g.songsEntry, g.albumsEntry, g.wallpaperEntry, g.otherAppsEntry].map((entry) => {
    const [tile] = [...entry.items.values()];
    return tile as DashboardTile;
  });
}

function renderTile(tile: DashboardTile) {
  // The tile needs a navigator from context, but its one route draws nothing and no page encloses
  // the tile.
  const navigator = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/' });
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <DashboardTileView tile={tile} />
    </NavigatorContext.Provider>,
  );
  return { navigator, ...view };
}

/**
 * Relies on the title's element being a direct child of the caption panel; a wrapper between them
 * would be returned instead.
 */
const captionOf = (title: string) => screen.getByText(title).parentElement as HTMLElement;
const cardOf = (title: string) => screen.getByText(title).closest('.MuiCard-root') as HTMLElement;

/**
 * Reads inline styles only, where the padding shorthand is split into sides. A side that is not
 * set gives NaN, not 0.
 */
const paddingOf = (el: HTMLElement) => ({
  left: parseFloat(el.style.paddingLeft),
  top: parseFloat(el.style.paddingTop),
  right: parseFloat(el.style.paddingRight),
  bottom: parseFloat(el.style.paddingBottom),
});

const hex = (argb: number) => {
  // Dropping the alpha byte first keeps the red part positive: 0xffc6dec2 becomes 0xc6dec2, then
  // rgb(198, 222, 194).
  const rgb = argb & 0xffffff;
  return `rgb(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff})`;
};

describe('DashboardTileView over the generated tiles', () => {
  it.each(generatedTiles().map((tile) => [tile.title, tile] as const))(
    '%s: card colour on the card, caption colour only on the caption panel, margin around the card',
    (title, tile) => {
      const { container } = renderTile(tile);
      const card = cardOf(title);
      expect(getComputedStyle(card).backgroundColor).toBe(CARD_COLOR);
      expect(captionOf(title).style.backgroundColor).toBe(hex(tile.captionColor));
      // Searches every element, so the caption colour leaking onto the card or a wrapper fails the
      // test too.
      const painted = [...container.querySelectorAll<HTMLElement>('*')].filter(
        (el) => getComputedStyle(el).backgroundColor === hex(tile.captionColor),
      );
      expect(painted).toEqual([captionOf(title)]);
      // The margin is laid out as padding on the box around the card, hence the parent element.
      expect(paddingOf(card.parentElement as HTMLElement)).toEqual({ ...tile.margin });
    },
  );

  it('a tap navigates to the tile activity with the enclosing navigator', () => {
    const [songs] = generatedTiles();
    // The stub keeps a real navigation from running; only the call and its arguments matter.
    const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockResolvedValue(undefined);
    const { navigator } = renderTile(songs);

    // The button takes its name from its content, title then subtitle; the picture's empty alt
    // text adds nothing.
    fireEvent.click(screen.getByRole('button', { name: 'SONGS Search Lyrics by Song!' }));

    expect(navigate).toHaveBeenCalledTimes(1);
    // The route is undefined because the tile is rendered outside any page.
    expect(navigate).toHaveBeenCalledWith(undefined, songs.activity, navigator);
  });

  it('draws the background picture from the app base, covering the card', () => {
    const [songs] = generatedTiles();
    const { container } = renderTile(songs);
    const img = container.querySelector('img') as HTMLImageElement;
    // The attribute holds the path as written, while the src property would give a full address
    // with the host.
    expect(img.getAttribute('src')).toBe('/downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1690673592066.jpg');
    expect(img).toHaveStyle({ objectFit: 'cover', objectPosition: 'center', position: 'absolute' });
  });
});

describe('DashboardTileCard', () => {
  // The smallest complete set of props, with no picture and no tap handler.
  const look: DashboardTileCardProps = {
    margin: edgeInsetsLTRB(5, 0, 5, 0),
    shape: new RoundedRectangleBorder({ radius: 10, side: new BorderSide({ color: 0xff15473a, width: 1 }) }),
    title: 'T',
    subtitle: 'S',
    titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 }),
    subtitleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 15, fontWeight: 400, color: 0xff000000 }),
    captionColor: 0xffc6dec2,
  };

  it('without an action offers no button and is one group named by its title', () => {
    render(<DashboardTileCard {...look} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('group', { name: 'T' })).toHaveAccessibleDescription('S');
  });

  it('without a picture paints nothing over the card colour', () => {
    const { container } = render(<DashboardTileCard {...look} />);
    expect(container.querySelector('img')).toBeNull();
    expect(getComputedStyle(cardOf('T')).backgroundColor).toBe(CARD_COLOR);
  });

  it('a picture that fails to load is dropped, leaving the card colour', () => {
    const { container } = render(<DashboardTileCard {...look} backgroundImage="missing.jpg" />);
    // The error event is sent by hand, so the case does not depend on a real load failing.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
  });

  it('the caption panel has a floor of 67 but no fixed height, and sits at the bottom of a full-height column', () => {
    render(<DashboardTileCard {...look} />);
    const caption = captionOf('T');
    expect(caption.style.minHeight).toBe('67px');
    expect(caption.style.height).toBe('');
    expect(caption.style.maxHeight).toBe('');
    // With border-box the 67 includes the 8 above and 15 below, leaving at least 44 for the texts.
    expect(caption.style.boxSizing).toBe('border-box');
    expect(paddingOf(caption)).toEqual({ left: 15, top: 8, right: 15, bottom: 15 });
    const column = caption.parentElement as HTMLElement;
    expect(column.style.height).toBe('100%');
    expect(column.style.justifyContent).toBe('flex-end');
  });

  it('title and subtitle in their styles, with the 2.5 gap between them', () => {
    render(<DashboardTileCard {...look} />);
    // Sizes are in rem of 16 pixels: 20 / 16 is 1.25 and 15 / 16 is 0.9375.
    expect(screen.getByText('T')).toHaveStyle({ fontFamily: '"Lato", sans-serif', fontSize: '1.25rem', fontWeight: '700' });
    expect(screen.getByText('S')).toHaveStyle({ fontFamily: '"Lato", sans-serif', fontSize: '0.9375rem', fontWeight: '400' });
    expect((screen.getByText('T').nextElementSibling as HTMLElement).style.height).toBe('2.5px');
  });

  it('draws the outline in front of the content, letting taps through, and replaces the theme card border', () => {
    const onTap = vi.fn();
    const { container } = render(<DashboardTileCard {...look} onTap={onTap} backgroundImage="a.jpg" />);
    const outline = container.querySelector('.tavo-tile-outline') as HTMLElement;
    expect(outline).toHaveStyle({ border: '1px solid #15473a', borderRadius: '10px', pointerEvents: 'none' });
    // The outline comes after the element holding the picture, so it is a sibling in front and not
    // part of the tap area.
    expect(outline.previousElementSibling).toContainElement(container.querySelector('img'));
    expect(getComputedStyle(cardOf('T')).borderRadius).toBe('10px');
    // Hiding the overflow is what cuts the picture to the rounded corners.
    expect(getComputedStyle(cardOf('T')).overflow).toBe('hidden');
    // The click goes straight to the button without hit testing, so the pointerEvents check above
    // is what covers taps landing on the outline.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
