/*
 * Drives the interceptor with synthetic events, first in a window without the Navigation API and
 * then with a bare EventTarget in its place. Clicks go through the real document listener, and
 * navigate events are built by hand with just the fields the interceptor reads. The hooks collect
 * reports in an array, so a test compares what was cancelled with what was reported. Each test
 * stops its interceptor, as the window and document are shared.
 */
import { interceptNavigations, type NavigationInterceptorHooks, type PageNavigation } from './navigationInterception';

/**
 * The overrides are spread last, so a test can replace a default hook or add onHistoryTraverse,
 * without which the history methods stay unpatched.
 */
function intercept(overrides: Partial<NavigationInterceptorHooks> = {}) {
  const seen: PageNavigation[] = [];
  const stop = interceptNavigations(window, { onNavigation: (n) => seen.push(n), isOwnNavigation: () => false, ...overrides });
  return { seen, stop };
}

function link(attributes: Record<string, string>, text = 'go'): HTMLAnchorElement {
  const anchor = document.createElement('a');
  Object.entries(attributes).forEach(([name, value]) => anchor.setAttribute(name, value));
  // The span makes the click's target a child of the link, so the interceptor has to find the
  // anchor on the event's path.
  anchor.innerHTML = `<span>${text}</span>`;
  document.body.append(anchor);
  return anchor;
}

/**
 * Clicks the link's inner span; answers whether the browser's default action would still run (the
 * test then cancels it, as jsdom cannot navigate).
 */
function click(anchor: HTMLAnchorElement, init: MouseEventInit = {}): boolean {
  let wouldNavigate = false;
  // Runs in the bubble phase on the document, after the interceptor's capture listener there, so
  // defaultPrevented already shows its decision. Dispatch is synchronous, which is why the flag
  // can be returned right after it.
  const settle = (event: Event) => {
    wouldNavigate = !event.defaultPrevented;
    event.preventDefault();
  };
  document.addEventListener('click', settle, { once: true });
  anchor.firstElementChild!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
  return wouldNavigate;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('interceptNavigations without the Navigation API', () => {
  it.each([
    ['mailto:', 'mailto:x@example.com', 'mailto:x@example.com', 'push'],
    ['a custom scheme', 'quillonv3://about', 'quillonv3://about', 'push'],
    ['a relative page', 'next.html', new URL('next.html', window.location.href).href, 'push'],
    ['a fragment of this page', '#part', `${window.location.href.split('#')[0]}#part`, 'fragment'],
  ])('stops a click on a link to %s and reports it', (_name, href, url, kind) => {
    const { seen, stop } = intercept();
    expect(click(link({ href }))).toBe(false);
    // A dispatched event has isTrusted false, hence userInitiated false even though the source is
    // a link.
    expect(seen).toEqual([{ url, kind, userInitiated: false, source: 'link' }]);
    stop();
  });

  it.each([
    ['a modifier key', { href: 'next.html' }, { ctrlKey: true }],
    ['a middle button', { href: 'next.html' }, { button: 1 }],
    ['a download link', { href: 'file.zip', download: '' }, {}],
    ['a javascript: link', { href: 'javascript:void(0)' }, {}],
  ])('leaves a click with %s to the browser', (_name, attributes, init) => {
    const { seen, stop } = intercept();
    // The result is ignored: what counts is that no report was made.
    click(link(attributes), init);
    expect(seen).toEqual([]);
    stop();
  });

  it('stops intercepting once stopped', () => {
    const { seen, stop } = intercept();
    stop();
    expect(click(link({ href: 'mailto:x@example.com' }))).toBe(true);
    expect(seen).toEqual([]);
  });

  it("routes the page's history.back/forward/go to the view", () => {
    const steps: number[] = [];
    // The patched go passes on only a non-zero delta, so go(0) adds no step and three entries come
    // from four calls.
    const { stop } = intercept({ onHistoryTraverse: (n) => steps.push(n) });
    window.history.back();
    window.history.forward();
    window.history.go(-2);
    window.history.go(0);
    expect(steps).toEqual([-1, 1, -2]);
    stop();
    // The patch sits on the history object as own properties; deleting them brings the prototype's
    // methods back into view.
    expect(Object.prototype.hasOwnProperty.call(window.history, 'back')).toBe(false);
  });
});

describe('interceptNavigations with the Navigation API', () => {
  let navigation: EventTarget;
  beforeEach(() => {
    // An EventTarget is enough, since the API is detected by its addEventListener. It has to exist
    // before intercept() runs, because the interceptor reads it once, when it starts.
    navigation = new EventTarget();
    Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
  });
  afterEach(() => {
    delete (window as { navigation?: unknown }).navigation;
  });

  function navigate(fields: Record<string, unknown>): Event {
    // The Event constructor drops fields it does not know, so they are assigned afterwards. The
    // defaults describe a user's cross-document push, and each test changes only what it is about.
    const event = new Event('navigate', { cancelable: true });
    Object.assign(event, {
      navigationType: 'push',
      destination: { url: 'https://app.test/next.html', sameDocument: false },
      hashChange: false,
      userInitiated: true,
      formData: null,
      downloadRequest: null,
      sourceElement: null,
      ...fields,
    });
    navigation.dispatchEvent(event);
    return event;
  }

  it('cancels page navigations and reports them as links, scripts, forms and fragments', () => {
    const { seen, stop } = intercept();
    // The second event becomes a script for lack of a user gesture. The third is a form although
    // userInitiated is true, as the form element is checked first. The fourth stays in the same
    // document but is still taken because hashChange is set.
    const events = [
      navigate({ destination: { url: 'mailto:x@example.com', sameDocument: false } }),
      navigate({ navigationType: 'replace', userInitiated: false }),
      navigate({ sourceElement: document.createElement('form') }),
      navigate({ destination: { url: 'https://app.test/next.html#a', sameDocument: true }, hashChange: true }),
    ];
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true, true, true]);
    expect(seen.map(({ url, kind, source }) => [url, kind, source])).toEqual([
      ['mailto:x@example.com', 'push', 'link'],
      ['https://app.test/next.html', 'replace', 'script'],
      ['https://app.test/next.html', 'push', 'form'],
      ['https://app.test/next.html#a', 'fragment', 'link'],
    ]);
    stop();
  });

  it.each([
    ['a POST form', { formData: new FormData() }],
    ['a download', { downloadRequest: 'file.zip' }],
    ['a reload', { navigationType: 'reload' }],
    ['a traversal', { navigationType: 'traverse' }],
    ['a pushState', { destination: { url: 'https://app.test/state', sameDocument: true } }],
  ])('lets %s through', (_name, fields) => {
    const { seen, stop } = intercept();
    // The pushState row differs from the fragment case above only in hashChange: a same-document
    // change without it passes.
    expect(navigate(fields).defaultPrevented).toBe(false);
    expect(seen).toEqual([]);
    stop();
  });

  it("lets the view's own navigations through", () => {
    const { seen, stop } = intercept({ isOwnNavigation: () => true });
    expect(navigate({}).defaultPrevented).toBe(false);
    expect(seen).toEqual([]);
    stop();
  });

  it('leaves same-frame link clicks to the navigate event but takes links to other targets', () => {
    const { seen, stop } = intercept();
    expect(click(link({ href: 'next.html' }))).toBe(true);
    expect(click(link({ href: 'next.html', target: '_top' }))).toBe(false);
    expect(click(link({ href: 'other.html', target: '_blank' }))).toBe(false);
    // The next.html seen here comes from the _top link. The plain link is left to a navigate
    // event, which a click does not fire on this stand-alone target.
    expect(seen.map((n) => n.url.split('/').pop())).toEqual(['next.html', 'other.html']);
    stop();
  });
});
