import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Star from '@mui/icons-material/Star';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { drawerTheme } from '../../shell/drawer/drawerTheme';
import { Icon, IconTheme } from './IconTheme';
import { IconThemeData } from './IconThemeData';
import { toMuiTheme } from './muiTheme';

const config = buildAppConfig(createGeneratedConfig());
const appTheme = toMuiTheme(config.appTheme);
const underAppTheme = (ui: ReactNode) => <ThemeProvider theme={appTheme}>{ui}</ThemeProvider>;

describe('Icon and the icon theme', () => {
  it.each([
    ['outside any theme: 24, the text colour', <Icon icon={Star} />, '24px', 'inherit'],
    ['under the app theme: its icon theme, 20 black', underAppTheme(<Icon icon={Star} />), '20px', 'rgb(0, 0, 0)'],
    [
      'under the primary icon theme: 20 white',
      underAppTheme(
        <IconTheme data={config.appTheme.primaryIconTheme}>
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
      'a theme set below an icon theme brings its own: the drawer, 34 black',
      underAppTheme(
        <IconTheme data={config.appTheme.primaryIconTheme}>
          <ThemeProvider theme={toMuiTheme(drawerTheme(config.appTheme, config.drawer))}>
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
    const icon = screen.getByTestId('StarIcon');
    expect(icon.style.fontSize).toBe(size);
    expect(icon.style.color).toBe(color);
  });
});
