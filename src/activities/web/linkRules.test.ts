/*
 * Pins down the link rules with tables of links and expected outcomes, run against the generated
 * configuration. Each decision is flattened to a short string, so a row reads as link and result.
 * The routes in the rows must exist in that configuration, because decideUrlLoading looks them up
 * there.
 */
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { archiveAssetPath, decideUrlLoading, linkText, parseDeepLink } from './linkRules';

const entries = createGeneratedConfig().activityEntries;
/**
 * This has to be the path of a web view activity; for another kind, the rows with a remainder
 * would navigate instead of opening an archive page.
 */
const ALBUMS = 'htmlarchive_1690217861_3d42d8ba14';

function describeDecision(link: string) {
  const decision = decideUrlLoading(link, entries);
  if (decision.policy === 'allow') return 'allow';
  switch (decision.then) {
    case 'nothing':
      return 'cancel';
    case 'launch':
      return `launch ${decision.url}`;
    case 'navigate':
      return `navigate ${decision.activity.path}`;
    case 'openArchive':
      return `archive ${decision.assetPath ?? 'error page'}`;
  }
}

describe('web view link rules', () => {
  it.each([
    ['', 'allow'],
    ['quillonv3://about', 'navigate /about'],
    ['quillonV3://about', 'navigate /about'],
    ['QuillonV3://about', 'allow'],
    ['quillonV3://photogallery_1690221341_144582952b', 'navigate /photogallery_1690221341_144582952b'],
    [`quillonv3://${ALBUMS}`, `navigate /${ALBUMS}`],
    [`quillonv3://${ALBUMS}/album-2.html`, `archive downloaded_assets/${ALBUMS}/album-2.html`],
    [`quillonv3://${ALBUMS}/`, `archive downloaded_assets/${ALBUMS}/`],
    [`quillonv3://${ALBUMS}/album-2.html?from=song`, `archive downloaded_assets/${ALBUMS}/album-2.html?from=song`],
    [`quillonv3://${ALBUMS}/../htmlarchive_1690208672_5c683bf46b/song-1.html`, 'archive error page'],
    [`quillonv3://${ALBUMS}/%2e%2e/%2E%2E/index.html`, 'archive error page'],
    [`quillonv3://${ALBUMS}/sub%2F..%2F..%2Fx.html`, 'archive error page'],
    ['quillonv3://no_such_route/page.html', 'cancel'],
    ['quillonv3://about/extra', 'navigate /about'],
    ['MAILTO:tavo@example.com', 'launch MAILTO:tavo@example.com'],
    ['sms:+15550100', 'launch sms:+15550100'],
    ['tel:+15550100', 'launch tel:+15550100'],
    ['market://details?id=com.example', 'launch market://details?id=com.example'],
    ['https://example.com/page', 'allow'],
    ['http://example.com/page', 'allow'],
    ['http://127.0.0.1/downloaded_assets/x/song-2.html', 'allow'],
  ])('%s → %s', (link, expected) => {
    expect(describeDecision(link)).toBe(expected);
  });

  it.each([
    ['quillonv3://About', 'quillonv3://about'],
    [`quillonv3://${ALBUMS.toUpperCase()}/Album-1.html`, `quillonv3://${ALBUMS}/Album-1.html`],
    ['MAILTO:Tavo@Example.com', 'MAILTO:Tavo@Example.com'],
    ['', ''],
  ])('writes %s as the link text %s', (url, text) => {
    // Only text with "://" is rewritten, and only up to the end of the host, so a mail address and
    // the case of a file name survive.
    expect(linkText(url)).toBe(text);
  });

  it('cuts the body at the next "://"', () => {
    expect(parseDeepLink('quillonv3://about://ignored')).toEqual({ routePath: '/about', remainder: '' });
  });

  it('keeps dot segments that stay inside the archive', () => {
    // The remainder splits into "", "." and "song-1.html"; the dot is dropped, and the empty first
    // segment restores the leading slash when joined.
    expect(archiveAssetPath('/a', '/./song-1.html')).toBe('downloaded_assets/a/song-1.html');
  });
});
