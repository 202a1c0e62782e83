/*
 * Gives view tests the surroundings of the running app. Each call builds its own configuration,
 * platform fakes and navigator, then nests the providers around the navigator, which shows `view`
 * as its first route. Providers beyond these, such as a search controller, must be supplied inside
 * `view`.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../config/model/AppConfig';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../config/generated/GeneratedConfig';
import { fakePlatform } from '../platform/fake/fakes';
import { PlatformContext } from '../platform/PlatformContext';
import type { PlatformServices } from '../platform/PlatformServices';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorState } from '../toolkit/navigator/NavigatorState';
import { MultiProvider, provideValue } from '../toolkit/state/providers';
import { screenTheme } from '../shell/screenTheme';

/**
 * Renders `view` as the first page of a navigator, under the app's configuration, theme and fake
 * platform ports, as the root app would.
 */
export function renderInApp(view: () => ReactNode, platform: Partial<PlatformServices> = {}, routes: Record<string, () => ReactNode> = {}) {
  const config = buildAppConfig(createGeneratedConfig());
  const fakes = fakePlatform(platform);
  // The caller's routes are spread last, so an entry for '/' or '/next' replaces the default one.
  // '/next' gives tests a second page to go to.
  const navigator = new NavigatorState({ routes: { '/': view, '/next': () => <p>next page</p>, ...routes }, initialRoute: '/' });
  const result = render(
    <PlatformContext.Provider value={fakes.services}>
      <MultiProvider provisions={[provideValue(AppConfig, config)]}>
        <ThemeProvider theme={screenTheme(config.appTheme)}>
          <Navigator state={navigator} />
        </ThemeProvider>
      </MultiProvider>
    </PlatformContext.Provider>,
  );
  // The fakes come back beside the render result, so a test can drive the navigator or inspect a
  // platform port after rendering.
  return { ...result, config, navigator, ...fakes };
}
