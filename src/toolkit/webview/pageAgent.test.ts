/*
 * Tests the preparation of a packaged page's document and the agent that runs inside it. The first
 * group parses the prepared HTML with a `DOMParser` and checks where the base and the agent's
 * script end up. The second installs the agent once in the test window itself, then lets each test
 * click, submit or call history methods there. The agent's messages arrive back at the same
 * window, where `record` collects them in `seen`. Because they arrive in a later task, a test has
 * to await `settle()` before it reads the list.
 */
import { trackPullGesture } from './pullGesture';
import { viewportContent } from './documentSettings';
import { packagedDocument, pageAgent, type AgentConfig } from './pageAgent';

/**
 * Lies two folders deep so that the two kinds of relative link differ: `song-1.html` resolves next
 * to it under `/downloaded_assets/songs/`, while `/index.html` resolves at the origin's root.
 */
const PAGE = 'https://app.test/downloaded_assets/songs/index.html';

/**
 * The agent and the listener for its messages share one window here, so the app's origin is that
 * window's own. The token is what `record` recognises the agent's messages by.
 */
const config: AgentConfig = {
  token: 'abc123',
  url: PAGE,
  appOrigin: window.location.origin,
  css: 'html { overscroll-behavior: contain; }',
  allowZoom: false,
  disableContextMenu: false,
  pullThreshold: null,
  focus: null,
};

describe('packagedDocument', () => {
  /** The prepared document as the frame parses it. */
  const parse = (html: string) => new DOMParser().parseFromString(packagedDocument(html, config), 'text/html');

  // The last column is the expected `compatMode`. In the row with `<!-->`, that comment closes at
  // once, so the script after it is real markup and the later doctype comes too late to count: the
  // page stays in `BackCompat`.
  it.each([
    ['a full document', '<!DOCTYPE html>\n<html lang="en">\n<head><meta charset="utf-8"><script>page()</script></head><body></body></html>', 'CSS1Compat'],
    ['a document without head', '<!doctype html><html><body><script>page()</script>', 'CSS1Compat'],
    ['a fragment without doctype', '<p>Lyrics</p><script>page()</script>', 'BackCompat'],
    ['a document with a comment first', '<!-- saved --><!doctype html><head><script>page()</script>', 'CSS1Compat'],
    ['a legacy doctype', '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01//EN" "http://www.w3.org/TR/html4/strict.dtd"><script>page()</script>', 'CSS1Compat'],
    ['a script in a comment that ends at once', '<!--><script>page()</script><!-- x --><!doctype html><p>x', 'BackCompat'],
    ['a quoted ">" in the html tag', "<!doctype html><html lang='en><b>'><head><script>page()</script>", 'CSS1Compat'],
    ['a doctype whose identifier tries to close it', `<!DOCTYPE html PUBLIC '"><script>page()</script>'><p>x`, 'CSS1Compat'],
    ['a page that closes its head early', '</head><script>page()</script><head><script>page()</script>', 'BackCompat'],
  ])('puts the base and the agent before anything of the page in %s, keeping its mode', (_name, html, mode) => {
    const doc = parse(html);
    // `children` skips text and comments, so these are the first two elements of the head whatever
    // else the parser put there.
    const [base, agent] = [...doc.head.children];
    expect(base.outerHTML).toBe(`<base href="${PAGE}">`);
    expect(agent.localName).toBe('script');
    expect(agent.textContent).toContain('"token":"abc123"');
    // `scripts` is in document order: the agent in first place means no script of the page can run
    // before it.
    expect(doc.scripts[0]).toBe(agent);
    // An element written ahead of the page's doctype would make the parser ignore the doctype and
    // turn `CSS1Compat` into `BackCompat`.
    expect(doc.compatMode).toBe(mode);
    expect(doc.documentElement.firstElementChild).toBe(doc.head);
  });

  it('keeps the page’s own markup after them', () => {
    const doc = parse('<!doctype html><html lang="en"><head><title>Songs</title><script>page()</script></head><body class="lyrics"><h1>Songs</h1></body></html>');
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.title).toBe('Songs');
    expect(doc.scripts[1].textContent).toBe('page()');
    expect(doc.body.outerHTML).toBe('<body class="lyrics"><h1>Songs</h1></body>');
  });

  it('keeps a page address from closing the base or the script', () => {
    // The quote would end the `href` attribute, and `</script>` would end the agent's script, if
    // either were written out raw.
    const url = 'https://app.test/a"b/</script>.html';
    const prepared = packagedDocument('<p>x', { ...config, url });
    const doc = new DOMParser().parseFromString(prepared, 'text/html');
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(url);
    // The page `<p>x` has no script, so the single match is the end of the agent's own.
    expect(prepared.match(/<\/script>/g)).toHaveLength(1);
    // Inside a script, `<!--` switches the HTML parser to an escaped state in which a following
    // `<script` can keep `</script>` from closing the element.
    expect(prepared).not.toContain('<!--');
  });
});

describe('pageAgent', () => {
  const seen: Record<string, unknown>[] = [];
  const record = (event: MessageEvent) => {
    // Messages without this token are not the agent's. `ready` is left out because it answers no
    // test's action and would upset the exact comparisons of `seen`.
    if (event.data?.token === config.token && event.data.tavoWebView !== 'ready') seen.push(event.data);
  };

  // The browser's transient activation, and the agent's listener for key presses (a test cannot send a trusted event).
  const activation = { isActive: false };
  // Does nothing until the spy in `beforeAll` swaps in the agent's own listener; tests then call
  // it directly with `isTrusted: true`.
  let keydown: (event: Partial<KeyboardEvent>) => void = () => undefined;

  // Runs once for the group: nothing takes the agent out again, so the tests share its listeners
  // and its changes to the window.
  beforeAll(() => {
    document.head.innerHTML = `<base href="${PAGE}">`;
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    const listen = window.addEventListener.bind(window);
    const listening = vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      if (type === 'keydown') keydown = listener as unknown as typeof keydown;
      listen(type, listener, options);
    });
    // The test environment deletes the window's properties when the file ends: the agent's `open` must stay
    // configurable here, as it never is in a page.
    const define = Object.defineProperty;
    // Goes through the `define` saved above, since calling `Object.defineProperty` here would
    // enter the mock again without end.
    const spy = vi.spyOn(Object, 'defineProperty').mockImplementation(<T>(target: T, key: PropertyKey, descriptor: PropertyDescriptor & ThisType<unknown>) =>
      define(target, key, target === (window as unknown) && key === 'open' ? { ...descriptor, configurable: true } : descriptor),
    );
    // Both spies must be in place before this call, and they come off right after it so that later
    // registrations and definitions go through untouched.
    pageAgent(config, viewportContent, trackPullGesture);
    spy.mockRestore();
    listening.mockRestore();
    window.addEventListener('message', record);
  });

  beforeEach(() => {
    // Emptied in place, because `record` holds on to this very array. The head is not reset, so
    // the base and the agent's style sheet last through the group.
    seen.length = 0;
    document.body.innerHTML = '';
  });

  // A task for the agent's deferred work, one for its message to arrive.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  /** Clicks inside a link; answers whether the browser would still follow it. */
  function click(attributes: Record<string, string>, before?: (event: Event) => void): boolean {
    const link = document.createElement('a');
    Object.entries(attributes).forEach(([name, value]) => link.setAttribute(name, value));
    link.innerHTML = '<span>go</span>';
    document.body.append(link);
    if (before) link.addEventListener('click', before);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    // The click starts on the inner `span`, so the link has to be found among the target's
    // ancestors.
    link.firstElementChild!.dispatchEvent(event);
    return !event.defaultPrevented;
  }

  it.each([
    ['a relative page', { href: 'song-1.html' }, 'https://app.test/downloaded_assets/songs/song-1.html', 'push'],
    ['the app index', { href: '/index.html' }, 'https://app.test/index.html', 'push'],
    ['a deep link', { href: 'quillonv3://about' }, 'quillonv3://about', 'push'],
    ['mail', { href: 'mailto:tavo@example.com' }, 'mailto:tavo@example.com', 'push'],
    ['another window', { href: 'https://elsewhere.test/', target: '_blank' }, 'https://elsewhere.test/', 'push'],
    ['the top window', { href: 'song-2.html', target: '_top' }, 'https://app.test/downloaded_assets/songs/song-2.html', 'push'],
    ['a fragment of the page', { href: '#chorus' }, `${PAGE}#chorus`, 'fragment'],
  ])('reports a link to %s instead of following it', async (_name, attributes, url, kind) => {
    expect(click(attributes)).toBe(false);
    await settle();
    expect(seen).toEqual([expect.objectContaining({ tavoWebView: 'navigate', url, kind, source: 'link' })]);
  });

  it.each([
    ['a script link', { href: 'javascript:void 0' }, undefined],
    ['a download', { href: 'song.txt', download: '' }, undefined],
    ['a link the page handles itself', { href: 'song-1.html' }, (event: Event) => event.preventDefault()],
  ])('leaves %s alone', async (_name, attributes, before) => {
    // The result is ignored, since in the last row the page's own handler has already prevented
    // the click; what counts is that nothing is reported.
    click(attributes, before);
    await settle();
    expect(seen).toEqual([]);
  });

  it.each([
    ['lands off the link, as a tap in an isolated frame does', 0, 56, 'https://app.test/downloaded_assets/songs/song-1.html'],
    ['lands where the finger lifted', 0, 0, null],
  ])('takes the click after a tap on a link where the tap was when it %s', async (_name, dx, dy, url) => {
    document.body.innerHTML = '<p id="text">verse</p><a href="song-1.html"><span>go</span></a>';
    const span = document.querySelector('span')!;
    const touch = { identifier: 1, target: span, clientX: 100, clientY: 200 } as unknown as Touch;
    span.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch], touches: [] }));
    // The touch ended at (100, 200). With `dy` 56 the click lands at (100, 144) and is taken for
    // the tapped link; with 0 it lands on the same point and is left to the text. Both rows
    // dispatch it on the paragraph, so only the coordinates differ.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, clientX: 100 - dx, clientY: 200 - dy });
    document.getElementById('text')!.dispatchEvent(click);
    await settle();
    expect(seen).toEqual(url === null ? [] : [expect.objectContaining({ tavoWebView: 'navigate', url, source: 'link' })]);
    expect(click.defaultPrevented).toBe(url !== null);
  });

  it.each([
    ['a letter typed in a field', 'a', false],
    ['Enter', 'Enter', true],
    ['Space', ' ', true],
  ])('counts a script’s link click after a key press on %s as the user’s only for a key that activates', async (_name, key, userInitiated) => {
    // Activation is on in every row, which leaves the key as the only thing that can change
    // `userInitiated`.
    activation.isActive = true;
    try {
      keydown({ isTrusted: true, key });
      click({ href: 'song-1.html' });
      await settle();
    } finally {
      // The object is shared by the group; left on, it would give the later `window.open` test a
      // user gesture.
      activation.isActive = false;
    }
    expect(seen).toEqual([expect.objectContaining({ tavoWebView: 'navigate', source: 'link', userInitiated })]);
  });

  it('reports a link whose click the page keeps from bubbling, once the click is over', async () => {
    click({ href: 'song-3.html' }, (event) => event.stopPropagation());
    // Still empty right after the dispatch: the report waits for a later task, even though the
    // click never bubbles past the link.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([expect.objectContaining({ url: 'https://app.test/downloaded_assets/songs/song-3.html', kind: 'push' })]);
  });

  it('reports a GET form with its fields as the address', async () => {
    document.body.innerHTML = '<form action="search.html"><input name="q" value="lantern tide"><button>go</button></form>';
    const form = document.querySelector('form')!;
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    // The fields are form-encoded, so the space in `lantern tide` becomes `+`; the button has no
    // name and adds nothing.
    expect(seen).toEqual([expect.objectContaining({ url: 'https://app.test/downloaded_assets/songs/search.html?q=lantern+tide', source: 'form' })]);
  });

  it('opens no window and reports nothing for an open without a user gesture', async () => {
    expect(window.open('song-1.html')).toBeNull();
    await settle();
    expect(seen).toEqual([]);
  });

  it('hands the page’s history moves to the view', async () => {
    window.history.back();
    window.history.go(2);
    await settle();
    expect(seen).toEqual([
      expect.objectContaining({ tavoWebView: 'traverse', steps: -1 }),
      expect.objectContaining({ tavoWebView: 'traverse', steps: 2 }),
    ]);
  });

  it('adds and changes no session history entry for the page’s pushState and replaceState, not even through the prototype', () => {
    const length = window.history.length;
    window.history.pushState({ pushed: 1 }, '');
    // Calling through the prototype passes by any override set on the `history` object alone, so
    // this line fails unless the prototype's method is covered too.
    History.prototype.pushState.call(window.history, { pushed: 2 }, '');
    window.history.replaceState({ replaced: true }, '');
    expect(window.history.length).toBe(length);
    expect(window.history.state).toBeNull();
  });

  it('applies the view’s settings: its style sheet and a viewport without zoom', () => {
    expect([...document.querySelectorAll('style')].map((style) => style.textContent)).toContain(config.css);
    // `beforeAll` left only the base in the head, so this viewport tag comes from the agent, with
    // `allowZoom: false` behind its content.
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('maximum-scale=1, user-scalable=no');
  });
});
