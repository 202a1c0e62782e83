// Single views of the app in a real browser, for what only a real layout shows (stacking, sizes,
// styles): `?view=<name>` picks one. Built and served by the `harness` fixture of tests/e2e/harness.ts.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ActivityAction } from '../../../src/config/model/ActivityAction';
import { buildAppConfig } from '../../../src/config/generated/buildAppConfig';
import { createGeneratedConfig } from '../../../src/config/generated/GeneratedConfig';
import { FakeHttpServer, fakePlatform } from '../../../src/platform/fake/fakes';
import { WebShareSheet } from '../../../src/platform/web/WebShareSheet';
import { NavigatorState } from '../../../src/toolkit/navigator/NavigatorState';
import { MultiProvider, provide, useLookup } from '../../../src/toolkit/state/providers';
import { ValueSource } from '../../../src/toolkit/events';
import { ActivityHeader } from '../../../src/shell/header/ActivityHeader';
import { CollapsingAppBar, flexibleBackground } from '../../../src/shell/dashboard/CollapsingAppBar';
import { DashboardScrollView } from '../../../src/shell/dashboard/DashboardScrollView';
import { createSearchToggleController, OpenSearch, SearchToggleController } from '../../../src/shell/search/SearchToggleController';
import { createShareAppAction } from '../../../src/shell/share/ShareAppAction';
import { LanguageDropdown } from '../../../src/activities/store/LanguageSelector';
import { CurrencyRow } from '../../../src/activities/store/SettingsBody';
import { useStoreHttp } from '../../../src/activities/store/storeHttpClientProvider';
import { InApp } from '../../../src/test/InApp';
import { StoreTestScope, testStoreConfig } from '../../../src/test/storeTestScope';

/**
 * Built once when the page loads, then shared by the share action, the dashboard header's text
 * theme and the app wrapper, so all three see the same configuration.
 */
const config = buildAppConfig(createGeneratedConfig());
// The store answers with two currencies, EUR its default, and an empty catalogue.
const storeServer = new FakeHttpServer();
/**
 * Keys are request paths without their leading "/api/": a request for /api/currencies/default
 * finds 'currencies/default'. The settings row shows the default currency by its name, so the code
 * EUR here has to be one of the listed currencies.
 */
const STORE_REPLIES: Record<string, unknown> = { currencies: [{ code: 'EUR', name: 'Euro' }, { code: 'USD', name: 'Dollar' }], 'currencies/default': { code: 'EUR' }, catalog: [] };
// Only the path decides the reply; a query string is ignored. A path with no entry gets status 200
// and the JSON text null, not an error, so a new store call needs its own entry above to receive
// data.
storeServer.handler = (url) => ({ statusCode: 200, body: JSON.stringify(STORE_REPLIES[new URL(url).pathname.replace(/^\/api\//, '')] ?? null) });
/**
 * The share sheet is the web one while the rest of the platform is fake, so a share reaches the
 * browser's navigator.share, which a test can replace and watch.
 */
const { services } = fakePlatform({ shareSheet: new WebShareSheet(), createHttpClient: storeServer.createClient });
const params = new URLSearchParams(location.search);

/** An action whose button opens the search, as a configuration with a search action would have. */
function OpenSearchButton() {
  // The lookup needs a SearchToggleController provided above this button; on the dashboard view
  // that is done by DashboardHeader.
  const toggle = useLookup(SearchToggleController);
  return (
    <button type="button" onClick={() => void toggle.add(new OpenSearch())}>
      Open search
    </button>
  );
}
/**
 * Only the toolbar button opens the search: the menu item's value does nothing, so keep this
 * action among those shown in the bar.
 */
const searchAction: ActivityAction = { barWidget: () => <OpenSearchButton />, menuItem: { label: 'Search', value: () => undefined } };
/**
 * The name serves as both button text and menu label, so a test finds the action by the same word
 * wherever the header puts it.
 */
const plainAction = (name: string): ActivityAction => ({ barWidget: () => <button type="button">{name}</button>, menuItem: { label: name, value: () => undefined } });

/** The header's actions: `?actions=search,share,a,b` (names other than search and share are plain buttons). */
const actions = (params.get('actions') ?? 'search').split(',').map((name) =>
  name === 'search' ? searchAction : name === 'share' ? createShareAppAction(config, services) : plainAction(name),
);

/**
 * Each entry is a function, so only the view that was asked for is rendered. The actions they
 * share were already read from the query when the page loaded.
 */
const views: Record<string, () => ReactNode> = {
  header: () => <ActivityHeader leadingShown background={null} onSearch={() => undefined} title="SONGS" actions={actions} />,
  // Only the exact text "true" makes the header float; a missing parameter or any other value
  // gives the fixed one.
  dashboard: () => <DashboardHeader floating={params.get('floating') === 'true'} />,
  // The store's settings rows, with a language list as a working language source would give.
  settings: () => (
    <StoreTestScope config={testStoreConfig}>
      <StoreHttp />
      <LanguageDropdown id="languages" languages={[{ name: 'English' }, { name: 'Deutsch' }]} />
      <CurrencyRow />
    </StoreTestScope>
  ),
};

/**
 * A hook runs only inside a component, so this one exists to call it below StoreTestScope and
 * draws nothing itself.
 */
function StoreHttp() {
  useStoreHttp();
  return null;
}

/**
 * The 40 rows of 40 pixels make 1600 pixels of content, enough to scroll the header fully away and
 * back.
 */
function DashboardHeader({ floating }: { floating: boolean }) {
  // The same source goes to the scroll view and, as shrinkOffset, to the app bar: it is the link
  // between scrolling and shrinking. Giving them separate sources would break it.
  const offset = new ValueSource(0);
  return (
    <MultiProvider provisions={[provide(SearchToggleController, createSearchToggleController)]}>
      <DashboardScrollView offset={offset}>
        <CollapsingAppBar
          floating={floating}
          leadingShown
          expandedHeight={56}
          forceElevated={false}
          textTheme={config.appTheme.textTheme}
          actions={actions}
          title="Tavo Lyrics"
          background={flexibleBackground}
          onSearch={() => undefined}
          actionContext={{ anchor: null }}
          shrinkOffset={offset}
        />
        {Array.from({ length: 40 }, (_, index) => (
          <p key={index} style={{ height: 40, margin: 0 }}>
            Row {index}
          </p>
        ))}
      </DashboardScrollView>
    </MultiProvider>
  );
}

/**
 * A missing or unknown name shows a line of text instead of a blank page, so a mistyped query is
 * visible in a failed test.
 */
const view = views[params.get('view') ?? ''] ?? (() => <p>No view {params.get('view')}</p>);
/**
 * The chosen view is the navigator's only route and its first, so it is shown without any
 * navigation.
 */
const navigator = new NavigatorState({ routes: { '/': view }, initialRoute: '/' });
createRoot(document.getElementById('root')!).render(<InApp config={config} services={services} navigator={navigator} />);
