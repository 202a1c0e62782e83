import { createTheme, type Theme } from '@mui/material/styles';
import { toMuiTheme, type TextDirection } from '../toolkit/theme/muiTheme';
import type { ThemeData } from '../toolkit/theme/ThemeData';
import { screenElement } from '../platform/web/screenElement';
import { whenIdle } from '../toolkit/whenIdle';

const themes = new WeakMap<ThemeData, Map<TextDirection, Theme>>();

/**
 * The MUI theme of a page: the toolkit theme, with menus, dialogs and drawers opening inside the
 * app's screen rather than the whole window. One theme per record and direction.
 */
export function screenTheme(data: ThemeData, direction: TextDirection = 'ltr'): Theme {
  let byDirection = themes.get(data);
  if (!byDirection) themes.set(data, (byDirection = new Map()));
  let theme = byDirection.get(direction);
  if (!theme) {
    theme = createTheme(toMuiTheme(data, direction), {
      components: {
        MuiModal: { defaultProps: { container: screenElement } },
        MuiPopover: { defaultProps: { container: screenElement } },
        MuiPopper: { defaultProps: { container: screenElement } },
      },
    });
    byDirection.set(direction, theme);
  }
  return theme;
}

/**
 * Makes the pages' themes while the app is idle, one per idle turn, so a page's first frame finds
 * its theme made. Returns the function that stops it.
 */
export function prepareScreenThemes(themes: Iterable<ThemeData>, direction: TextDirection = 'ltr'): () => void {
  let stopped = false;
  void (async () => {
    for (const data of new Set(themes)) {
      await whenIdle();
      if (stopped) return;
      screenTheme(data, direction);
    }
  })();
  return () => {
    stopped = true;
  };
}
