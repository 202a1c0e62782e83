/*
 * Checks the link rules by calling shouldOverrideUrlLoading directly, with no web view rendered.
 * Each test builds its own setup from the generated configuration, a fake platform and a real
 * navigator, then passes in a link and compares the answer with what was launched, navigated to or
 * pushed. Work that the rules start without awaiting has to settle before its effects are checked.
 */
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { WebViewActivity } from '../../config/model/WebViewActivity';
import { fakePlatform, MemoryAssetBundle } from '../../platform/fake/fakes';
import { NavigationService } from '../../shell/NavigationService';
import { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import { WEBVIEW_ERROR_PAGE } from './linkRules';
import { shouldOverrideUrlLoading } from './WebViewActivityPage';

/**
 * Serves as both the deep link's first segment and the folder name, because archiveAssetPath joins
 * "downloaded_assets", the route path and the remainder.
 */
const ALBUMS = 'htmlarchive_1690217861_3d42d8ba14';

function setUp() {
  const config = buildAppConfig(createGeneratedConfig());
  const launched: string[] = [];
  // Only album-1.html is in the bundle, so loading any other archive path fails and
  // openArchiveLink falls back to the error page.
  const { services } = fakePlatform({
    urlLauncher: { canLaunch: async () => true, launchExternal: async (url) => void launched.push(url) },
    assetBundle: new MemoryAssetBundle(new Map([[`downloaded_assets/${ALBUMS}/album-1.html`, '<h1>Album</h1>']])),
  });
  const navigator = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/' });
  const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockResolvedValue(undefined);
  const decide = (link: string, hasGesture = true) => shouldOverrideUrlLoading(link, config, services, navigator, hasGesture);
  // Calls the top route's builder without rendering it and reads the element's props, which works
  // only for a page that pushPage made.
  const pushedUrl = () => {
    const page = navigator.top.builder() as { props: { activity: WebViewActivity } };
    return page.props.activity.url;
  };
  return { decide, navigator, launched, navigate, pushedUrl };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a launch or an asset lookup begun
 * before the answer has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('what the web view page does with a link', () => {
  it('hands mail links to the launcher as written and keeps the view where it is', async () => {
    const { decide, launched } = setUp();
    expect(await decide('MAILTO:tavo@example.com')).toBe('cancel');
    await settle();
    expect(launched).toEqual(['MAILTO:tavo@example.com']);
  });

  // With no slash after "about" the remainder is empty, so the decision is to navigate; that call
  // happens before the answer, so no settling is needed.
  it('opens another activity through the navigation road', async () => {
    const { decide, navigate } = setUp();
    expect(await decide('quillonv3://about')).toBe('cancel');
    expect(navigate).toHaveBeenCalledWith(undefined, expect.objectContaining({ path: '/about' }), expect.anything());
  });

  // For the folder the remainder "/" splits into two empty segments and joins back to "/", a path
  // the bundle does not hold.
  it.each([
    ['an existing archive page', `quillonv3://${ALBUMS}/album-1.html`, `downloaded_assets/${ALBUMS}/album-1.html`],
    ['a missing archive page', `quillonv3://${ALBUMS}/album-9.html`, WEBVIEW_ERROR_PAGE],
    ['a folder', `quillonv3://${ALBUMS}/`, WEBVIEW_ERROR_PAGE],
  ])('pushes an unnamed page of the archive for %s', async (_case, link, url) => {
    const { decide, navigator, navigate, pushedUrl } = setUp();
    expect(await decide(link)).toBe('cancel');
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.top.settings.name).toBeUndefined();
    expect(pushedUrl()).toBe(url);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Settling matters here too: a launch or push that slipped through would otherwise show up only
  // after the checks.
  it.each([
    ['a phone link', 'tel:+15550100'],
    ['a deep link to another activity', 'quillonv3://about'],
    ['a deep link into an archive', `quillonv3://${ALBUMS}/album-1.html`],
  ])('does nothing for %s that comes without a tap, and keeps the view where it is', async (_case, link) => {
    const { decide, navigator, launched, navigate } = setUp();
    expect(await decide(link, false)).toBe('cancel');
    await settle();
    expect(launched).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('loads a web link in the view with or without a tap', async () => {
    const { decide } = setUp();
    expect(await decide('https://example.com/', false)).toBe('allow');
  });
});
