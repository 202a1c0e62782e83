/*
 * Drives the banner bar through a fake ads SDK, from the choice of a unit to the disposal of the
 * banner. A test calls setUp, renders the slot with the fake it returns, then fires the recorded
 * banner's listener callbacks by hand and checks the DOM, the logged events and the disposals. The
 * banner controller is one shared instance, so setUp resets it before adding units.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BannerAdUnit, bindAdUnitHost } from '../../config/model/AdNetwork';
import { makeWebViewActivity } from '../../config/model/testFixtures';
import { FakeAdsSdk } from '../../platform/fake/FakeAdsSdk';
import { renderInApp } from '../../test/renderInApp';
import { logSinks } from '../../toolkit/log';
import { bannerAdSlotFor } from './bannerAdSlotFor';
import { BannerController } from './BannerController';

const page = makeWebViewActivity({ bannerEnabled: true, bannerNetworks: ['adMobBanner'] });

function setUp(units = [new BannerAdUnit('banner-1')]) {
  BannerController.reset();
  BannerController.instance.units.push(...units);
  const ads = new FakeAdsSdk();
  const events: string[] = [];
  bindAdUnitHost({ sdk: ads, initializeSdk: async () => true, logEvent: (name, p) => void events.push(`${name} ${p.name}`), reportInterstitialImpression: () => undefined });
  const developer: string[] = [];
  vi.spyOn(logSinks, 'developer').mockImplementation((line) => void developer.push(line));
  return { ads, events, developer };
}

/** A page body that builds its banner bar again on every tap. */
function Rebuilding() {
  // The counter sits above the slot, so a tap renders the slot again in the same place instead of
  // mounting a new one.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <button data-builds={builds} onClick={() => setBuilds(builds + 1)}>rebuild</button>
      {bannerAdSlotFor(page)}
    </>
  );
}

const bar = () => document.querySelector<HTMLElement>('[data-banner-slot]')!;
/**
 * May be null: the bar can be present without a banner view in it.
 */
const bannerBox = () => document.querySelector<HTMLElement>('[data-banner-ad]');

describe('banner bar', () => {
  // The last column is the expected bar state: "none" when the page turns banners off, "bar" when
  // the bar stays although no unit serves it.
  it.each([
    ['banners are off for the page', makeWebViewActivity({ bannerEnabled: false, bannerNetworks: ['adMobBanner'] }), [new BannerAdUnit('b')], 'none'],
    ['no unit was handed over', page, [], 'bar'],
    ['the page lists another network', makeWebViewActivity({ bannerEnabled: true, bannerNetworks: ['facebookBanner'] }), [new BannerAdUnit('b')], 'bar'],
  ])('shows no banner when %s', (_, activity, units, slot) => {
    const { ads } = setUp(units);
    renderInApp(() => bannerAdSlotFor(activity), { ads });
    expect(bar().dataset.bannerSlot).toBe(slot);
    expect(ads.banners).toHaveLength(0);
  });

  it('holds 320 x 50 while loading, shows the banner, reports each impression, and keeps it when rebuilt', async () => {
    const { ads, events, developer } = setUp();
    renderInApp(() => <Rebuilding />, { ads });
    expect(bannerBox()!.style.height).toBe('50px');
    // The view calls load from an effect after mounting, hence the wait; the space is already held
    // before that.
    await waitFor(() => expect(ads.banners[0]?.loads).toBe(1));
    const [banner] = ads.banners;
    expect([banner.unitId, banner.size]).toEqual(['banner-1', { width: 320, height: 50 }]);
    expect(banner.loads).toBe(1);
    expect(bannerBox()!.style.width).toBe('320px');
    expect(bannerBox()!.style.height).toBe('50px');
    expect(events).toEqual([]);

    act(() => banner.listener.onAdLoaded!(banner));
    expect(bannerBox()!.querySelector('[data-fake-ad="banner-1"]')).not.toBeNull();
    act(() => banner.listener.onAdImpression!(banner));
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner']);
    expect(developer).toEqual(['Admob banner imp FakeBanner(banner-1) loaded: FakeAdapter']);

    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(screen.getByRole('button', { name: 'rebuild' }).dataset.builds).toBe('1');
    // The view creates its banner in a state initializer, which does not run again on a re-render,
    // so the count stays at 1.
    expect(ads.banners).toHaveLength(1);
  });

  it('collapses at once when the load fails, keeping the bar, and disposes the banner', async () => {
    const { ads } = setUp();
    const { unmount } = renderInApp(() => bannerAdSlotFor(page), { ads });
    await waitFor(() => expect(ads.banners).toHaveLength(1));
    const [banner] = ads.banners;
    act(() => banner.listener.onAdFailedToLoad!(banner, { code: 3, message: 'No fill.' }));
    expect(bannerBox()!.style.width).toBe('0px');
    expect(bar().dataset.bannerSlot).toBe('bar');
    expect(banner.disposals).toBe(1);
    unmount();
    // The failure callback disposed the banner once and the effect's cleanup disposes it again on
    // unmount, so a second disposal has to be accepted.
    expect(banner.disposals).toBe(2);
  });
});
