import { createTheme, type Theme } from '@mui/material/styles';
import { toMuiTheme } from '../toolkit/theme/muiTheme';
import type { ThemeData } from '../toolkit/theme/ThemeData';
import type { Localizations } from '../toolkit/localizations/Localizations';
import { screenElement } from '../platform/web/screenElement';
import { whenIdle } from '../toolkit/scheduling';

/** The parts of a screen's localisation a MUI theme depends on. */
export type ThemeLocalization = Pick<Localizations, 'direction' | 'mui'>;

const LEFT_TO_RIGHT: ThemeLocalization = { direction: 'ltr' };
const themes = new WeakMap<ThemeData, Map<string, Theme>>();
const muiKeys = new WeakMap<object, number>();
let nextMuiKey = 0;

function localizationKey({ direction, mui }: ThemeLocalization): string {
  if (!mui) return direction;
  let key = muiKeys.get(mui);
  if (key === undefined) muiKeys.set(mui, (key = nextMuiKey++));
  return `${direction}:${key}`;
}

/**
 * The MUI theme of a page: the toolkit theme in the screen's direction and MUI texts, with menus,
 * dialogs and drawers opening inside the app's screen rather than the whole window. One theme per
 * record and localisation.
 */
export function screenTheme(data: ThemeData, localization: ThemeLocalization = LEFT_TO_RIGHT): Theme {
  let byLocalization = themes.get(data);
  if (!byLocalization) themes.set(data, (byLocalization = new Map()));
  const key = localizationKey(localization);
  let theme = byLocalization.get(key);
  if (!theme) {
    theme = createTheme(
      toMuiTheme(data, localization.direction),
      {
        components: {
          MuiModal: { defaultProps: { container: screenElement } },
          MuiPopover: { defaultProps: { container: screenElement } },
          MuiPopper: { defaultProps: { container: screenElement } },
        },
      },
      ...(localization.mui ? [localization.mui] : []),
    );
    byLocalization.set(key, theme);
  }
  return theme;
}

/**
 * Makes the pages' themes while the app is idle, one per idle turn, so a page's first frame finds
 * its theme made. Returns the function that stops it.
 */
export function prepareScreenThemes(themes: Iterable<ThemeData>, localization: ThemeLocalization = LEFT_TO_RIGHT): () => void {
  let stopped = false;
  void (async () => {
    for (const data of new Set(themes)) {
      await whenIdle();
      if (stopped) return;
      screenTheme(data, localization);
    }
  })();
  return () => {
    stopped = true;
  };
}
