/*
 * Wraps a navigator in the contexts that pages under it look up: platform services outermost, then
 * the configuration, then the theme. The navigator state comes from the caller, who can therefore
 * change pages from outside the tree.
 */
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../config/model/AppConfig';
import { PlatformContext } from '../platform/PlatformContext';
import type { PlatformServices } from '../platform/PlatformServices';
import { Navigator } from '../toolkit/navigator/Navigator';
import type { NavigatorState } from '../toolkit/navigator/NavigatorState';
import { MultiProvider, provideValue } from '../toolkit/state/providers';
import { screenTheme } from '../shell/screenTheme';

/** A navigator under the app's configuration, theme and the given platform ports, as the root app has it. */
export function InApp({ config, services, navigator }: { config: AppConfig; services: PlatformServices; navigator: NavigatorState }) {
  // One `config` feeds both the lookup keyed by `AppConfig` and the theme, so the two cannot
  // disagree.
  return (
    <PlatformContext.Provider value={services}>
      <MultiProvider provisions={[provideValue(AppConfig, config)]}>
        <ThemeProvider theme={screenTheme(config.appTheme)}>
          <Navigator state={navigator} />
        </ThemeProvider>
      </MultiProvider>
    </PlatformContext.Provider>
  );
}
