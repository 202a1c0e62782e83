/*
 * Checks what happens when configuration entries share a route path and when a page is popped.
 * Tests render a configuration's route table in a navigator, under the providers the pages look
 * up, and read the outcome from the screen or from spied calls. Two lookups with opposite winners
 * meet here: the table keeps the later entry's factory, while that factory searches the entries
 * for the first one with its path.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AboutActivityEntry } from '../config/model/AboutActivityEntry';
import { AppConfig } from '../config/model/AppConfig';
import type { ActivityEntry } from '../config/model/ActivityEntry';
import { WebViewActivityEntry } from '../config/model/WebViewActivityEntry';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { createGeneratedConfig, SONGS_PATH } from '../config/generated/GeneratedConfig';
import { makeAboutActivity, makeWebViewActivity } from '../config/model/testFixtures';
import { fakePlatform } from '../platform/fake/fakes';
import { PlatformContext } from '../platform/PlatformContext';
import { screenTheme } from '../shell/screenTheme';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorState } from '../toolkit/navigator/NavigatorState';
import { Cubit } from '../toolkit/state/Cubit';
import { MultiProvider, provideValue } from '../toolkit/state/providers';
import { activitiesByPath, buildRouteTable } from './routes';

const generatedConfig = () => buildAppConfig(createGeneratedConfig());

/** The generated configuration with `entries` in place of its activity list. */
function configWith(entries: ActivityEntry[]): AppConfig {
  const base = generatedConfig();
  // Copies the base's own fields onto an object with the same prototype, so inherited methods and
  // `instanceof` work without a constructor call. The replacement list must come last to win over
  // the copied one.
  return Object.assign(Object.create(Object.getPrototypeOf(base) as object) as AppConfig, base, { activityEntries: entries });
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    // `String` on an error gives its name, a colon and its message, the form the type error test
    // matches.
    return this.state.error ? <p role="alert">{String(this.state.error)}</p> : this.props.children;
  }
}

/** Renders the route table of `config` in a navigator that starts at `initialRoute`. */
function renderRoutes(config: AppConfig, initialRoute: string) {
  // The home route gives the pop test a page to start from and return to.
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p>, ...buildRouteTable(config) }, initialRoute });
  render(
    <PlatformContext.Provider value={fakePlatform().services}>
      <MultiProvider provisions={[provideValue(AppConfig, config)]}>
        <ThemeProvider theme={screenTheme(config.appTheme)}>
          <Boundary>
            <Navigator state={navigator} />
          </Boundary>
        </ThemeProvider>
      </MultiProvider>
    </PlatformContext.Provider>,
  );
  return navigator;
}

describe('route table and page factories', () => {
  it('builds the page from the first entry with the path, and the observer map keeps the later entry', async () => {
    const first = makeWebViewActivity({ path: '/dup', title: 'FIRST' });
    const later = makeWebViewActivity({ path: '/dup', title: 'LATER' });
    const config = configWith([new WebViewActivityEntry({ activity: first }), new WebViewActivityEntry({ activity: later })]);
    renderRoutes(config, '/dup');
    expect(await screen.findByRole('heading', { name: 'FIRST' })).toBeInTheDocument();
    // The map has no first-match search: the second `set` for '/dup' replaces the first.
    expect(activitiesByPath(config).get('/dup')).toBe(later);
  });

  it('takes the later entry’s factory, whose kind check fails on the first entry’s activity with a type error', async () => {
    // The table keeps the web view entry's factory for '/dup'. Its search then finds the about
    // entry first, and an `AboutActivity` fails the `instanceof` check against `WebViewActivity`.
    const config = configWith([
      new AboutActivityEntry({ activity: makeAboutActivity({ path: '/dup' }) }),
      new WebViewActivityEntry({ activity: makeWebViewActivity({ path: '/dup' }) }),
    ]);
    // React reports caught render errors on the console too; the stub keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRoutes(config, '/dup');
    expect(await screen.findByRole('alert')).toHaveTextContent('TypeError: AboutActivity is not a subtype of WebViewActivity');
  });

  it('closes the state holders a page made when the page is popped, each once', async () => {
    const close = vi.spyOn(Cubit.prototype, 'close');
    const navigator = renderRoutes(generatedConfig(), '/');
    await act(async () => void navigator.pushNamed(SONGS_PATH));
    expect(await screen.findByRole('heading', { name: 'SONGS' })).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();

    await act(async () => void navigator.pop());
    // `contexts` holds the `this` of each call, so it yields the closed holders themselves.
    const closed = close.mock.contexts as Cubit<unknown>[];
    expect(closed.map((holder) => holder.constructor.name).sort()).toEqual(['SearchCubit', 'SearchToggleController', 'WebViewActivityCubit']);
    // A set drops repeated objects, so a holder closed twice would make it smaller than the list.
    expect(new Set(closed).size).toBe(closed.length);
  });
});
