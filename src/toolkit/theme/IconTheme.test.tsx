/*
 * Checks which size and colour an `Icon` ends up with, depending on the themes around it. Each
 * table row pairs an element with the expected inline font size and colour, and one shared body
 * renders it and reads the style back. The rows go from no theme at all to nested icon themes, a
 * theme nested inside an icon theme, and partial opacity.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Star from '@mui/icons-material/Star';
import { ColorScheme } from './ColorScheme';
import { Icon, IconTheme } from './IconTheme';
import { IconThemeData } from './IconThemeData';
import { toMuiTheme } from './muiTheme';
import { themeFromColorScheme } from './themeFromColorScheme';

const scheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff612c20,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
});
// The app's look: icons 20, black on the page and white on primary areas; a drawer's icons 34.
const pageTheme = themeFromColorScheme(scheme).copyWith({
  iconTheme: new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 }),
  primaryIconTheme: new IconThemeData({ size: 20, color: 0xffffffff, opacity: 1 }),
});
/**
 * Only `iconTheme` differs from the page theme. Converted separately, it gives a different theme
 * object from the one the white icon theme was set under, so `useIconTheme` drops the white one
 * and reads this.
 */
const drawerTheme = pageTheme.copyWith({ iconTheme: new IconThemeData({ size: 34, color: 0xff000000, opacity: 1 }) });
const underAppTheme = (ui: ReactNode) => <ThemeProvider theme={toMuiTheme(pageTheme)}>{ui}</ThemeProvider>;

describe('Icon and the icon theme', () => {
  it.each([
    ['outside any theme: 24, the text colour', <Icon icon={Star} />, '24px', 'inherit'],
    ['under the app theme: its icon theme, 20 black', underAppTheme(<Icon icon={Star} />), '20px', 'rgb(0, 0, 0)'],
    [
      'under the primary icon theme: 20 white',
      underAppTheme(
        <IconTheme data={pageTheme.primaryIconTheme}>
          <Icon icon={Star} />
        </IconTheme>,
      ),
      '20px',
      'rgb(255, 255, 255)',
    ],
    [
      'an icon theme setting only the size keeps the colour around it',
      underAppTheme(
        <IconTheme data={new IconThemeData({ size: 30 })}>
          <Icon icon={Star} />
        </IconTheme>,
      ),
      '30px',
      'rgb(0, 0, 0)',
    ],
    [
      'a theme set below an icon theme brings its own: a drawer, 34 black',
      underAppTheme(
        <IconTheme data={pageTheme.primaryIconTheme}>
          <ThemeProvider theme={toMuiTheme(drawerTheme)}>
            <Icon icon={Star} />
          </ThemeProvider>
        </IconTheme>,
      ),
      '34px',
      'rgb(0, 0, 0)',
    ],
    [
      'an opacity below 1 thins the colour',
      underAppTheme(
        <IconTheme data={new IconThemeData({ opacity: 0.5 })}>
          <Icon icon={Star} />
        </IconTheme>,
      ),
      '20px',
      'rgba(0, 0, 0, 0.502)',
    ],
  ])('%s', (_case, ui, size, color) => {
    render(ui);
    // Material UI's icons carry a test id made of the icon's name plus "Icon".
    const icon = screen.getByTestId('StarIcon');
    // React appends "px" to the numeric `fontSize`, so 20 reads back as "20px".
    expect(icon.style.fontSize).toBe(size);
    // The 0.502 in the opacity row fits an 8-bit alpha: half of 255 rounds to 128, and 128 / 255
    // is about 0.502.
    expect(icon.style.color).toBe(color);
  });
});
