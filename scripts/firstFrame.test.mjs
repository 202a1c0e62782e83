// @vitest-environment jsdom
/* global document, MouseEvent */
import { describe, expect, it, vi } from 'vitest';
import { firstFrameKey, firstFrameVariants } from '../src/app/prerenderMatch';
import { platformFromUserAgent } from '../src/platform/PlatformInfo';
import { parseLanguageTag } from '../src/platform/Locales';
import { screenLocale } from '../src/shell/supportedLocales';
import { KEPT_TAP_ATTRIBUTE as APP_KEPT_TAP_ATTRIBUTE } from '../src/toolkit/interaction';
import { frameKeyFor, frameMarkup, framesElement, KEPT_TAP_ATTRIBUTE, packFrames, PICK_FRAME_SCRIPT } from './firstFrame.mjs';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('the page script picks the frame the app draws', () => {
  // The rows mix plain tags with awkward ones: the older code iw, three-letter codes, upper case,
  // an underscore, an empty list, an empty string and a tag that is not well formed. A new special
  // case in either language reader deserves a row here.
  it.each([
    [IPHONE, ['en-US']],
    [IPAD, ['ar-EG', 'en']],
    [ANDROID, ['he-IL']],
    [ANDROID, ['iw']],
    [ANDROID, ['iw-IL']],
    [IPHONE, ['heb']],
    [DESKTOP, ['ara-EG']],
    [DESKTOP, ['IW']],
    [DESKTOP, ['fa_IR']],
    [DESKTOP, ['de-DE', 'ar']],
    [IPHONE, ['UR-pk']],
    [ANDROID, ['ps']],
    [DESKTOP, []],
    [ANDROID, ['', 'ar']],
    [IPHONE, ['x-!!']],
  ])('%s with languages %j', (userAgent, languages) => {
    // The app side gets parsed locales with the undefined ones dropped, while frameKeyFor gets the
    // raw strings, so the page script has to cope with bad tags by itself.
    const locales = languages.map(parseLanguageTag).filter((l) => l !== undefined);
    const key = frameKeyFor(userAgent, languages);
    // The expected key is computed with the app's own functions instead of being listed in the
    // table, so a row fails when the two sides disagree, whichever of them changed.
    expect(key).toBe(firstFrameKey(platformFromUserAgent(userAgent).os, screenLocale(locales)));
    // Agreement alone is not enough: the key must also be among the variants the app declares, or
    // there would be no frame to look up under it.
    expect(firstFrameVariants().map((v) => v.key)).toContain(key);
  });

  it('marks the kept tap as the app looks for it', () => {
    expect(KEPT_TAP_ATTRIBUTE).toBe(APP_KEPT_TAP_ATTRIBUTE);
  });
});

describe('the frames the page holds', () => {
  // The labels are the part that varies by language, and extra adds attributes to the header.
  // Eight repeated tiles make the shared markup long enough for the size comparison below to mean
  // something.
  const page = (labels, extra = '') =>
    `<style data-first-frame>.x{left:0}</style><header${extra}><button aria-label="${labels[0]}"></button><h1>Tavo Lyrics</h1></header><nav aria-label="${labels[1]}"></nav>${'<div class="tile"><img src="/a.jpg"><span>SONGS</span></div>'.repeat(8)}`;
  // Order matters here: a frame can be based on an earlier one, so android-ar precedes android-fa
  // and ios-ar precedes ios-he. The header attributes keep ios-ar from differing from android-ar
  // in labels alone.
  const frames = [
    { key: 'android-ar', dir: 'rtl', html: page(['فتح قائمة التنقل', 'قائمة التنقل']) },
    { key: 'android-fa', dir: 'rtl', html: page(['باز کردن منوی پیمایش', 'منوی پیمایش']) },
    { key: 'ios-ar', dir: 'rtl', html: page(['فتح قائمة التنقل', 'قائمة التنقل'], ' data-ios="true" class="centred"') },
    { key: 'ios-he', dir: 'rtl', html: page(['פתיחת תפריט הניווט', 'תפריט ניווט'], ' data-ios="true" class="centred"') },
  ];

  it('gives back every frame as it was drawn', () => {
    const packed = packFrames(frames);
    for (const { key, dir, html } of frames) {
      expect(frameMarkup(packed, key)).toBe(html);
      expect(packed[key].dir).toBe(dir);
    }
  });

  it('holds a frame that differs from an earlier one in its labels only as those labels', () => {
    const packed = packFrames(frames);
    expect(packed['android-fa']).toMatchObject({ base: 'android-ar' });
    expect(packed['ios-he']).toMatchObject({ base: 'ios-ar' });
    expect(packed['ios-ar'].html).toBe(frames[2].html);
    expect(JSON.stringify(packed['android-fa']).length).toBeLessThan(frames[1].html.length / 2);
  });
});

describe('the page script', () => {
  // The icon is nested inside the button so that a click can start on a child of the control.
  const frame = (label) => `<header><button aria-label="${label}"><svg><path></path></svg></button></header><div><button>SONGS</button><button>ALBUMS</button></div>`;

  // The mocked navigator values, the head and the body must all be in place before the script
  // runs, because it is executed once, at the end, and the tests look at the page straight
  // afterwards.
  function drawPage(userAgent, languages) {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    document.documentElement.removeAttribute('dir');
    document.head.innerHTML = '<style data-first-frame data-emotion="css a">.a{}</style>';
    // The Arabic frame ends in a closing script tag on purpose: left as it is, that tag would end
    // the element holding the frames too early.
    const others = [
      { key: 'ios-en', dir: '', html: `<style data-first-frame data-emotion="css b">.b{}</style>${frame('Open navigation menu')}` },
      { key: 'android-ar', dir: 'rtl', html: `<style data-first-frame data-emotion="muirtl c">.c{}</style>${frame('فتح قائمة التنقل')}</script>` },
    ];
    document.body.innerHTML = `<div id="root" data-prerendered data-frame="android-en">${frame('Open navigation menu')}</div>${framesElement(others)}`;
    // A script inserted through innerHTML is not executed by the DOM, so the source is run by
    // hand.
    new Function(PICK_FRAME_SCRIPT)();
    return document.getElementById('root');
  }

  it('swaps in the frame and the styles of a run that differs, in its direction', () => {
    const root = drawPage(ANDROID, ['ar-SA']);
    expect(root.dataset.frame).toBe('android-ar');
    expect(root.querySelector('header button').getAttribute('aria-label')).toBe('فتح قائمة التنقل');
    expect([...document.head.querySelectorAll('style')].map((s) => s.dataset.emotion)).toEqual(['muirtl c']);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.querySelector('script')).toBeNull();
  });

  it('holds the other frames as text that cannot end its script element', () => {
    const element = framesElement([{ key: 'ios-en', dir: '', html: '</script><!--<script>' }]);
    expect(element.slice(element.indexOf('>') + 1, -'</script>'.length)).not.toMatch(/<\/|<!--|<script/i);
  });

  it('keeps the first frame, untouched, for a run that shows it', () => {
    drawPage(DESKTOP, ['en-GB']);
    const header = document.querySelector('#root header');
    // A desktop run in English maps to android-en, the frame already in the root, so nothing is
    // swapped.
    expect(document.getElementById('root').dataset.frame).toBe('android-en');
    expect(document.querySelector('#root header')).toBe(header);
    expect([...document.head.querySelectorAll('style')].map((s) => s.dataset.emotion)).toEqual(['css a']);
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
  });

  it('keeps the last tap on a control until the app runs, and none after', () => {
    const root = drawPage(IPHONE, ['en']);
    const [menu, songs, albums] = root.querySelectorAll('button');
    const reachedPage = vi.fn();
    root.addEventListener('click', reachedPage);
    songs.click();
    expect(songs.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(true);
    // SVG elements have no click method, so the event is dispatched by hand. It must bubble for
    // the tap on the icon to count for its button.
    menu.querySelector('path').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(songs.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
    expect(menu.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(true);
    root.querySelector('div').click();
    expect(menu.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(true);
    // Of the three clicks so far, the two on buttons were held back from this listener and the one
    // on the plain div came through, hence one call.
    expect(reachedPage).toHaveBeenCalledTimes(1);

    // This attribute on the root marks the app as running. From then on a click on a button goes
    // through and leaves no mark, which makes the second call.
    root.setAttribute('data-app', 'running');
    albums.click();
    expect(albums.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
    expect(reachedPage).toHaveBeenCalledTimes(2);
  });
});
