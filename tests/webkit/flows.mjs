// The app's main flows, walked in WebKit through WebDriver. Each flow starts at a freshly opened app;
// `device` says which phone the session emulates.
import { clickControl, DASHBOARD, hasText, inWebView, topPage, until, untilSettled } from './page.mjs';

/**
 * A selector that the flows extend, as in `${WEB_PAGE} h1`, to keep a check to the app's header on
 * that page.
 */
const WEB_PAGE = topPage('Web view page');
/** How long a load may take before it counts as stuck; the view's own time-out is 15 s. */
const PROMPT_MS = 5_000;

/**
 * The title goes into the pattern unescaped, so it must hold no special characters. It is anchored
 * only at the start, since a tile's text may go on after it. The new page isn't awaited here.
 */
async function openTile(session, title) {
  await clickControl(session, `the ${title} tile`, DASHBOARD, new RegExp(`^${title}`));
}

/**
 * The header alone can't tell the index from a song, as it reads SONGS above both; the heading
 * inside the frame decides. The frame's check gets PROMPT_MS, so a load that hangs fails here.
 */
async function untilSongsIndex(session) {
  await until(session, 'the SONGS header', hasText, [`${WEB_PAGE} h1`, '^SONGS$']);
  await inWebView(session, (frame) => until(frame, 'the songs index', hasText, ['h1', '^Songs$'], PROMPT_MS));
}

/**
 * The dashboard must be neither hidden nor inert, and must be the only main element, so a page
 * that was left has to be gone from the document too. The selector is passed as an argument
 * because the function runs in the browser.
 */
async function untilDashboardOnTop(session) {
  await until(session, 'the dashboard on top', (dashboard) => {
    const main = document.querySelector(dashboard);
    return main && !main.closest('[aria-hidden="true"], [inert]') && document.querySelectorAll('main').length === 1;
  }, [DASHBOARD]);
}

/**
 * The device's back button, as the browser's back action reaches the app: `history.back()`. (WebDriver's
 * own back is the browser's back button, which in WebKit skips the entries a page pushed by script.)
 */
const back = (session) => session.execute(() => history.back());

/** Nothing of the flow is still under way a moment later: what it left on screen stays. */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 1_000));

/**
 * Each entry gives a name, the device to emulate and a run function, which reports a failure by
 * throwing.
 */
export const flows = [
  {
    name: 'the dashboard shows its tiles in the phone-wide screen',
    device: 'iphone',
    async run(session) {
      // The third number is the width of the content. If it equals the screen's 390, nothing
      // overflows sideways; content 400 wide would give '390,844,400' and fail.
      const screen = await session.execute(() => [innerWidth, innerHeight, document.documentElement.scrollWidth]);
      if (screen.join() !== '390,844,390') throw new Error(`the screen is ${screen[0]} x ${screen[1]}, ${screen[2]} wide`);
      await until(session, 'the five dashboard items', (dashboard) => document.querySelectorAll(`${dashboard} [role="listitem"]`).length === 5, [DASHBOARD]);
      for (const title of ['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']) {
        await until(session, `the ${title} tile's picture`, (dashboard, title) => {
          const tile = [...document.querySelectorAll(`${dashboard} [role="listitem"]`)].find((item) => item.textContent?.startsWith(title));
          const picture = tile?.querySelector('img');
          // A broken image also counts as complete, but its natural width is 0, so both conditions
          // are needed.
          return picture?.complete && picture.naturalWidth > 0;
        }, [DASHBOARD, title]);
      }
    },
  },
  {
    name: 'the drawer opens from the menu button; ALBUMS from it, and About from its page',
    device: 'iphone',
    async run(session) {
      await clickControl(session, 'the menu button', DASHBOARD, /^Open navigation menu$/);
      // The left edge at exactly 0 means that the slide-in is over, and the right edge beyond 200
      // rules out an empty box. Until the drawer exists the result is undefined, which keeps the
      // wait going.
      await until(session, 'the drawer on screen', () => {
        const box = document.querySelector('.MuiDrawer-paper')?.getBoundingClientRect();
        return box && box.left === 0 && box.right > 200;
      });
      await clickControl(session, 'the drawer\'s ALBUMS item', '.MuiDrawer-paper', /^ALBUMS/);
      await until(session, 'the drawer closed', () => !document.querySelector('.MuiDrawer-paper'));
      await until(session, 'the ALBUMS header', hasText, [`${WEB_PAGE} h1`, '^ALBUMS$']);
      await inWebView(session, (frame) => clickControl(frame, 'the About link', null, /^About Tavo Lyrics$/, 'a[href]'));
      const about = topPage('About page');
      // The pattern is written as a string, so each backslash is doubled to match a literal dot.
      await until(session, 'About\'s version', hasText, [about, 'VERSION 2\\.64\\.3 / 2\\.1\\.1']);
      await clickControl(session, 'About\'s developer page button', about, /^DEVELOPER'S PAGE \(AD\)$/, 'button');
      // One step back must lead from About to ALBUMS, so the developer page button may not leave
      // an entry of its own to step through.
      await back(session);
      await until(session, 'the ALBUMS header again', hasText, [`${WEB_PAGE} h1`, '^ALBUMS$']);
      await back(session);
      await untilDashboardOnTop(session);
    },
  },
  {
    name: 'SONGS opens its index; a song opens in the view, and back walks the view, then leaves the page',
    device: 'iphone',
    async run(session) {
      await openTile(session, 'SONGS');
      await untilSongsIndex(session);
      await inWebView(session, async (frame) => {
        await clickControl(frame, 'the first song link', null, /Morning on Vela Street/, 'a[href]');
        await until(frame, 'the song page', hasText, ['h1', '^Morning on Vela Street$'], PROMPT_MS);
      });
      // Lets the song's opening finish before going back, so that the step isn't taken in the
      // middle of it.
      await untilSettled(session);
      await back(session);
      await untilSongsIndex(session);
      await back(session);
      await untilDashboardOnTop(session);
    },
  },
  {
    name: 'a missing song opens the error page, and back returns to the songs index',
    device: 'iphone',
    async run(session) {
      await openTile(session, 'SONGS');
      await untilSongsIndex(session);
      await inWebView(session, async (frame) => {
        await frame.execute(() => {
          const link = document.createElement('a');
          // Relative to the page in the frame, so the failed load happens in the same view as the
          // index.
          link.href = 'missing-song.html';
          link.textContent = 'A missing song';
          document.body.prepend(link);
        });
        await clickControl(frame, 'the link to a missing song', null, /^A missing song$/, 'a[href]');
      });
      await inWebView(session, (frame) => until(frame, 'the error page', hasText, ['h1', '^Page not available$'], PROMPT_MS));
      await untilSettled(session);
      await back(session);
      await untilSongsIndex(session);
      // The index could appear and then be replaced by a late effect of the failed load. The
      // second check, a second later, catches that.
      await aMoment();
      await untilSongsIndex(session);
    },
  },
  {
    name: 'OTHER APPS offline shows the error page and offers Refresh at once',
    device: 'iphone',
    // Taken before the tap, so the limit for Refresh covers the whole way from the tile to the
    // finished page.
    async run(session) {
      const started = Date.now();
      await openTile(session, 'OTHER APPS');
      await until(session, 'the OTHER APPS header', hasText, [`${WEB_PAGE} h1`, '^OTHER APPS$']);
      await inWebView(session, (frame) => until(frame, 'the error page', hasText, ['h1', '^Page not available$'], PROMPT_MS));
      // Gets only what is left of PROMPT_MS: if the error page came after 3,200 ms, 1,800 ms
      // remain, and an overrun gives 0 instead of a negative time. As the limit is far below the
      // view's 15 s time-out, an error page that came only from that time-out would fail.
      await until(
        session,
        'Refresh in place of the spinner',
        (page) => document.querySelector(`${page} [aria-label="Refresh"]`) && !document.querySelector(`${page} [role="progressbar"]`),
        [WEB_PAGE],
        Math.max(0, PROMPT_MS - (Date.now() - started)),
      );
      await clickControl(session, 'Refresh', WEB_PAGE, /^Refresh$/);
      await inWebView(session, (frame) => until(frame, 'the error page again', hasText, ['h1', '^Page not available$'], PROMPT_MS));
      // A single back leaves the page, so neither the failed load nor the refresh may add a step
      // within the view.
      await back(session);
      await untilDashboardOnTop(session);
    },
  },
  {
    name: 'WALLPAPER opens the gallery; the viewer shares its picture and sets it as wallpaper',
    device: 'android',
    async run(session, { consoleSince }) {
      const gallery = topPage('Gallery page');
      await openTile(session, 'WALLPAPER');
      await until(session, 'the 15 gallery pictures', (gallery) => {
        const pictures = [...document.querySelectorAll(`${gallery} [data-gallery-tile] img`)];
        // The count comes first because every() is true for an empty list, which would pass before
        // any tile exists.
        return pictures.length === 15 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
      }, [gallery]);
      // until hands back what its function found, here the tile element, which is then clicked
      // once the page has settled.
      const tile = await until(session, 'the first tile', (gallery) => document.querySelector(`${gallery} [data-gallery-tile]`), [gallery]);
      await untilSettled(session);
      await session.click(tile);
      const viewer = topPage('Photo viewer');
      await until(session, 'the viewer\'s full picture', (viewer) => {
        // PhotoSwipe keeps neighbouring slides in the document and shows a placeholder while a
        // picture loads; the selector leaves out both.
        const picture = document.querySelector(`${viewer} .pswp__item:not([aria-hidden="true"]) img.pswp__img:not(.pswp__img--placeholder)`);
        return picture?.complete && picture.naturalWidth > 0;
      }, [viewer]);

      // WebKitGTK has no share sheet: the page's share hands its files to the walk instead.
      await session.execute(() => {
        // Kept on window so that later execute calls, each a separate script, can read the shared
        // files and end the share.
        const state = (window.__walkShare = { shared: [] });
        navigator.canShare = () => true;
        navigator.share = (data) => {
          state.shared.push((data?.files ?? []).map((file) => `${file.name} ${file.type} ${file.size > 0}`));
          // The share stays pending until finish() is called, which keeps the Sharing dialog open
          // long enough to be checked.
          return new Promise((resolve) => (state.finish = resolve));
        };
      });
      await clickControl(session, 'Share', viewer, /^Share$/);
      await until(session, 'the Sharing dialog', () => document.querySelector('[role="alertdialog"]')?.textContent?.includes('Sharing'));
      const shared = await until(session, 'the shared file', () => window.__walkShare.shared.length > 0 && window.__walkShare.shared);
      // The outer list holds the share calls, the inner one the files of a call: exactly one call
      // with one file, whose "true" means that it isn't empty.
      if (JSON.stringify(shared) !== JSON.stringify([['file_1690673572571.jpg image/jpeg true']])) throw new Error(`shared ${JSON.stringify(shared)}`);
      await session.execute(() => window.__walkShare.finish());
      await until(session, 'the Sharing dialog closed', () => !document.querySelector('[role="alertdialog"]'));

      // Marks the place in the console before the first wallpaper step; logged() later returns the
      // lines from here on.
      const logged = consoleSince();
      await clickControl(session, 'SET AS WALLPAPER', viewer, /^SET AS WALLPAPER$/);
      await until(session, 'the crop selection', (viewer) => document.querySelector(`${viewer} [data-crop-mode] cropper-selection`), [viewer]);
      await clickControl(session, 'Crop and set as wallpaper', `${viewer} [data-crop-mode]`, /^Crop and set as wallpaper$/);
      await clickControl(session, 'the dialog\'s Both', '[role="dialog"]', /^Both$/);
      await until(session, '"Wallpaper set"', hasText, [`${viewer} [role="status"]`, '^Wallpaper set$']);
      // Lines that don't match yield an empty list, which flatMap drops, so only the JSON
      // arguments of the host calls remain.
      const calls = logged().flatMap((line) => /Emulated wallpaper host: setWallpaperFromFile (.*)$/.exec(line)?.[1] ?? []);
      // Both must lead to two calls for the same cropped file, with location 1 first and then 2.
      // Parsing and writing the JSON again evens out spacing but not key order, so filePath has to
      // come first.
      const expected = [1, 2].map((wallpaperLocation) => JSON.stringify({ filePath: '/CACHE/cropped_image.jpg', wallpaperLocation }));
      if (calls.map((call) => JSON.stringify(JSON.parse(call))).join() !== expected.join()) throw new Error(`wallpaper host calls: ${JSON.stringify(calls)}`);
    },
  },
];
