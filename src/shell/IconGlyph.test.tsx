/*
 * Checks the two ways an icon is drawn: a glyph of a packaged font becomes a character in a styled
 * span, while the Material Icons family is handed on to `MaterialIcon`, which draws an SVG chosen
 * by code point. Mirroring depends on the theme's direction, so those cases render inside a theme
 * provider. The SVGs are recognised by their test ids.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { IconData } from '../toolkit/icons';
import * as log from '../toolkit/log';
import { IconGlyph } from './IconGlyph';
import { MaterialIcon } from './materialIcons';

const inDirection = (direction: 'ltr' | 'rtl', ui: ReactElement) =>
  render(<ThemeProvider theme={createTheme({ direction })}>{ui}</ThemeProvider>);

describe('IconGlyph', () => {
  it('draws the code point as text in the icon font, solid weight, hidden from assistive technology', () => {
    const { container } = render(<IconGlyph icon={new IconData(0xf302, 'FontAwesome5_Solid')} size={20} color={0xff112233} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\uf302');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph).toHaveStyle({ fontFamily: '"FontAwesome5_Solid"', fontWeight: '900', fontSize: '20px', color: '#112233' });
  });

  // The columns are direction, `matchTextDirection` and the expected result: the flip needs both a
  // right-to-left theme and an icon that asks for it, otherwise no transform is set.
  it.each([
    ['ltr', true, false],
    ['rtl', true, true],
    ['rtl', false, false],
  ] as const)('in %s, matchTextDirection %s: mirrored %s', (direction, match, mirrored) => {
    const { container } = inDirection(direction, <IconGlyph icon={new IconData(0xf0ac, 'FontAwesome5_Solid', undefined, match)} />);
    expect((container.firstElementChild as HTMLElement).style.transform).toBe(mirrored ? 'scaleX(-1)' : '');
  });

  it('draws a Material Icons glyph by its SVG icon', () => {
    // 58780 is 0xe59c. The empty text checked below shows that the span with a character was not
    // drawn.
    const { container } = render(<IconGlyph icon={new IconData(58780, 'MaterialIcons')} />);
    expect(screen.getByTestId('ShoppingCartIcon')).toHaveAttribute('aria-hidden', 'true');
    expect(container.textContent).toBe('');
  });
});

describe('MaterialIcon', () => {
  it.each([
    [0xe593, 'ShareIcon'],
    [0xe514, 'RefreshIcon'],
    [0xe567, 'SearchIcon'],
    [0xe093, 'ArrowBackIosIcon'],
  ])('0x%s draws %s', (codePoint, testId) => {
    render(<MaterialIcon codePoint={codePoint} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('mirrors the back chevron in right-to-left layouts only', () => {
    // Neither render passes `matchTextDirection`, so it is the code point that makes the chevron
    // flip and the share icon stay.
    inDirection('rtl', <MaterialIcon codePoint={0xe093} />);
    expect(screen.getByTestId('ArrowBackIosIcon').style.transform).toBe('scaleX(-1)');
    inDirection('rtl', <MaterialIcon codePoint={0xe593} />);
    expect(screen.getByTestId('ShareIcon').style.transform).toBe('');
  });

  it('an unknown code point draws nothing and is reported once', () => {
    const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => undefined);
    // Two separate mounts lead to one report, so the memory of reported code points has to outlive
    // a component instance.
    const first = render(<MaterialIcon codePoint={0xe000} />);
    const second = render(<MaterialIcon codePoint={0xe000} />);
    expect(first.container).toBeEmptyDOMElement();
    expect(second.container).toBeEmptyDOMElement();
    expect(printed.mock.calls).toEqual([['No Material icon for code point 0xe000']]);
  });
});
