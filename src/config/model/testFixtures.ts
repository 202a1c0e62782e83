/*
 * Builds activities with ready-made field values, so a caller names just the fields it cares
 * about. Each maker spreads a fresh `baseFields()` first, its own defaults next and the caller's
 * `fields` last, so the later value wins. An explicit `undefined` also overrides a default.
 */
import { IconData } from '../../toolkit/icons';
import { AboutActivity, type AboutActivityFields } from './AboutActivity';
import type { ActivityFields } from './Activity';
import { DashboardActivity, type DashboardActivityFields } from './DashboardActivity';
import { GalleryActivity, type GalleryActivityFields } from './GalleryActivity';
import { GalleryImageList } from './GalleryImageList';
import { GridTileStyle } from './GridTileStyle';
import { WebViewActivity, type WebViewActivityFields } from './WebViewActivity';

/** Base fields shared by the fixture activities. */
export const baseFields = (): ActivityFields => ({
  path: '/page',
  icon: new IconData(0xf1c6, 'FontAwesome5_Solid'),
  title: 'PAGE',
  subtitle: 'A page',
  keywords: ['a', 'b'],
});

/**
 * Leaves out `reservedFlag4` and `reservedFlag5`, so the constructor's defaults, false and true,
 * apply unless overridden.
 */
export const makeWebViewActivity = (fields: Partial<WebViewActivityFields> = {}) =>
  new WebViewActivity({ ...baseFields(), url: 'https://example.com/', isLocalFile: false, zoomEnabled: true, ...fields });

export const makeGalleryActivity = (fields: Partial<GalleryActivityFields> = {}) =>
  new GalleryActivity({
    ...baseFields(),
    images: new GalleryImageList([]),
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
    reservedFlag4: true,
    reservedFlag5: true,
    ...fields,
  });

/**
 * With no `itemCache` given and `links` empty, `resolveItems` caches an empty list without looking
 * at its entries.
 */
export const makeDashboardActivity = (fields: Partial<DashboardActivityFields> = {}) =>
  new DashboardActivity({
    ...baseFields(),
    reservedFlag4: true,
    reservedNumber: 56,
    reservedFlag5: false,
    reservedFlag6: false,
    reservedFlag7: false,
    links: [],
    columns: 2,
    ...fields,
  });

/**
 * Passing `{ title: 'X' }` replaces 'PAGE' while `path` stays '/page'.
 */
export const makeAboutActivity = (fields: Partial<AboutActivityFields> = {}) =>
  new AboutActivity({ ...baseFields(), publisherName: 'Publisher', hubUrl: 'https://hub.example.com/', ...fields });
