/*
 * Checks toMuiTheme against the theme of the generated configuration. The source record is tested
 * first, then the MUI theme built from it, and last a card and heading rendered under that theme,
 * where the computed styles show that the overrides reach the page.
 */
import { render, screen } from '@testing-library/react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { TEXT_THEME_ROLES } from './TextTheme';
import { MUI_VARIANT_OF_ROLE, toMuiTheme } from './muiTheme';

/**
 * In the order of TEXT_THEME_ROLES and paired with it by index: headline1 is 96, overline 10. A
 * role added or moved there needs the same change here.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

describe('the app theme', () => {
  const appTheme = createGeneratedConfig().appTheme;

  it.each(TEXT_THEME_ROLES.map((role, i) => [role, SIZES[i]] as const))(
    '%s is Roboto 300 of size %s, black in the text theme and white in the primary text theme',
    (role, size) => {
      const common = { fontFamily: 'Roboto', fontWeight: 300, fontSize: size, fontStyle: 'normal', inherit: true };
      expect(appTheme.textTheme[role]).toMatchObject({ ...common, color: 0xff000000 });
      expect(appTheme.primaryTextTheme[role]).toMatchObject({ ...common, color: 0xffffffff });
    },
  );

  it('maps each role onto its MUI variant with the size in rem (px at the default 16 px root) and the colour', () => {
    const mui = toMuiTheme(appTheme);
    TEXT_THEME_ROLES.forEach((role, i) => {
      // Sizes are divided by 16, so headline1 at 96 must come out as 6rem and overline at 10 as
      // 0.625rem.
      expect(mui.typography[MUI_VARIANT_OF_ROLE[role]]).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontWeight: 300,
        fontSize: `${SIZES[i] / 16}rem`,
        color: '#000000',
      });
    });
    expect(mui.typography.button.textTransform).toBe('none');
  });

  it('carries the primary colours, backgrounds and the toolkit-only parts', () => {
    const mui = toMuiTheme(appTheme);
    expect(mui.palette.primary.main).toBe('#612c20');
    expect(mui.palette.primary.contrastText).toBe('#ffffff');
    expect(mui.palette.background.default).toBe('#f1f7f5');
    // toBe asks for the very same object: the record is passed through by reference, not copied.
    expect(mui.app.themeData).toBe(appTheme);
    expect(mui.app.primaryTextTheme).toBe(appTheme.primaryTextTheme);
    expect(mui.app.iconTheme).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
    expect(mui.app.primaryIconTheme).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
  });

  it('gives the same MUI theme for the same record and direction', () => {
    // The cache is keyed by the record's identity and then by direction. An equal but separate
    // record would get a theme of its own, so this holds only because both calls pass the same
    // appTheme.
    expect(toMuiTheme(appTheme)).toBe(toMuiTheme(appTheme));
    expect(toMuiTheme(appTheme, 'rtl')).not.toBe(toMuiTheme(appTheme));
    expect(toMuiTheme(appTheme, 'rtl').direction).toBe('rtl');
  });

  it('draws cards in the card colour with radius 5 and a 1px border inside the edge, and text in its role', () => {
    render(
      <ThemeProvider theme={toMuiTheme(appTheme)}>
        <Card data-testid="card">
          <Typography variant="h1">Heading</Typography>
        </Card>
      </ThemeProvider>,
    );
    const card = getComputedStyle(screen.getByTestId('card'));
    // The computed style gives colours in rgb form; 181, 218, 234 is b5daea in hex.
    expect(card.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(card.borderRadius).toBe('5px');
    expect(card.border).toBe('1px solid rgb(21, 71, 58)');
    expect(card.boxSizing).toBe('border-box');
    const heading = getComputedStyle(screen.getByText('Heading'));
    expect(heading.fontSize).toBe('6rem');
    expect(heading.fontWeight).toBe('300');
    expect(heading.color).toBe('rgb(0, 0, 0)');
  });
});
