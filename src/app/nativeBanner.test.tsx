import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AdMob } from '@capacitor-community/admob';
import { BannerAdUnit, bindAdUnitHost } from '../config/model/AdNetwork';
import { AppConfig } from '../config/model/AppConfig';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { createGeneratedConfig, DASHBOARD_PATH, WALLPAPER_PATH } from '../config/generated/GeneratedConfig';
import type { FakeAdMobPlugin } from '../platform/fake/FakeAdMobPlugin';
import { fakePlatform } from '../platform/fake/fakes';
import { CapacitorAdMob } from '../platform/native/CapacitorAdMob';
import { PlatformContext } from '../platform/PlatformContext';
import { BannerController } from '../services/ads/BannerController';
import { screenTheme } from '../shell/screenTheme';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorState } from '../toolkit/navigator/NavigatorState';
import { MultiProvider, provideValue } from '../toolkit/state/providers';
import { buildRouteTable } from './routes';

vi.mock('@capacitor-community/admob', async (original) => {
  const { FakeAdMobPlugin } = await import('../platform/fake/FakeAdMobPlugin');
  return { ...(await original<typeof import('@capacitor-community/admob')>()), AdMob: new FakeAdMobPlugin() };
});

const plugin = AdMob as unknown as FakeAdMobPlugin;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderApp() {
  const config = buildAppConfig(createGeneratedConfig());
  const ads = new CapacitorAdMob();
  bindAdUnitHost({ sdk: ads, initializeSdk: async () => true, logEvent: () => undefined, reportInterstitialImpression: () => undefined });
  BannerController.reset();
  BannerController.instance.units.push(new BannerAdUnit('banner-1'));
  const navigator = new NavigatorState({ routes: buildRouteTable(config), initialRoute: DASHBOARD_PATH });
  render(
    <PlatformContext.Provider value={fakePlatform({ ads }).services}>
      <MultiProvider provisions={[provideValue(AppConfig, config)]}>
        <ThemeProvider theme={screenTheme(config.appTheme)}>
          <Navigator state={navigator} />
        </ThemeProvider>
      </MultiProvider>
    </PlatformContext.Provider>,
  );
  return navigator;
}

/** Lays every banner box out 8 px above the bottom of the screen, as the bar's bottom padding puts it. */
function layOutBannersAt(offset: number) {
  const real = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const bottom = this.matches('[data-banner-ad]') ? window.innerHeight - offset : window.innerHeight;
    const { x, y, width, height, top, left, right } = real.call(this);
    return { x, y, width, height, top, left, right, bottom, toJSON: () => ({}) };
  });
}

describe('the native banner on a device', () => {
  beforeEach(() => {
    // The viewer's zoom library asks for media queries, which jsdom lacks.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each(['android', 'ios'] as const)('on %s follows the page on top: gallery, viewer, back, dashboard', async (platform) => {
    plugin.reset(platform);
    layOutBannersAt(8);
    const navigator = renderApp();
    const calls = async (expected: string[]) => {
      await waitFor(() => expect(plugin.calls).toEqual(expected), { timeout: 10_000 });
      act(() => plugin.loadBanner());
      await settle();
    };

    act(() => void navigator.pushNamed(WALLPAPER_PATH));
    await calls(['showBanner banner-1 8']);
    expect(plugin.bannerOnScreen).toBe(true);

    fireEvent.click(await screen.findByRole('button', { name: 'Wallpaper15' }, { timeout: 10_000 }));
    await calls(['showBanner banner-1 8', 'hideBanner', 'removeBanner', 'showBanner banner-1 8']);
    expect(plugin.bannerOnScreen).toBe(true);

    act(() => void navigator.maybePop());
    await calls(['showBanner banner-1 8', 'hideBanner', 'removeBanner', 'showBanner banner-1 8', 'removeBanner', 'showBanner banner-1 8']);
    expect(plugin.bannerOnScreen).toBe(true);

    act(() => void navigator.maybePop());
    await waitFor(() => expect(plugin.calls.at(-1)).toBe('removeBanner'), { timeout: 10_000 });
    expect(plugin.calls).toHaveLength(7);
    expect(plugin.banner).toBeNull();
    expect(navigator.top.settings.name).toBe(DASHBOARD_PATH);
    // The real pages load as their own chunks, which takes a while on a busy machine.
  }, 30_000);
});
