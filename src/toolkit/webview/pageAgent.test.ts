import { trackPullGesture } from './pullGesture';
import { viewportContent } from './documentSettings';
import { packagedDocument, pageAgent, type AgentConfig } from './pageAgent';

const PAGE = 'https://app.test/downloaded_assets/songs/index.html';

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
  it.each([
    ['a full document', '<!DOCTYPE html>\n<html lang="en">\n<head><meta charset="utf-8"><script>page()</script></head><body></body></html>', '<!DOCTYPE html>\n<html lang="en">\n<head>'],
    ['a document without head', '<!doctype html><html><body><script>page()</script>', '<!doctype html><html>'],
    ['a fragment without doctype', '<p>Lyrics</p><script>page()</script>', ''],
    ['a document with a comment first', '<!-- saved --><!doctype html><head><script>page()</script>', '<!-- saved --><!doctype html><head>'],
  ])('puts the base and the agent first in %s, after its doctype', (_name, html, lead) => {
    const prepared = packagedDocument(html, config);
    expect(prepared.startsWith(`${lead}<base href="${PAGE}"><script>(`)).toBe(true);
    expect(prepared.indexOf('"token":"abc123"')).toBeLessThan(prepared.indexOf('page()'));
    expect(prepared.endsWith(html.slice(lead.length))).toBe(true);
  });

  it('keeps a page address from closing the base or the script', () => {
    const prepared = packagedDocument('<p>x', { ...config, url: 'https://app.test/a"b/</script>.html' });
    expect(prepared).toContain('<base href="https://app.test/a&quot;b/</script>.html">');
    expect(prepared.match(/<\/script>/g)).toHaveLength(2);
  });
});

describe('pageAgent', () => {
  const seen: Record<string, unknown>[] = [];
  const record = (event: MessageEvent) => {
    if (event.data?.token === config.token && event.data.tavoWebView !== 'ready') seen.push(event.data);
  };

  beforeAll(() => {
    document.head.innerHTML = `<base href="${PAGE}">`;
    // The test environment deletes the window's properties when the file ends: the agent's `open` must stay
    // configurable here, as it never is in a page.
    const define = Object.defineProperty;
    const spy = vi.spyOn(Object, 'defineProperty').mockImplementation(<T>(target: T, key: PropertyKey, descriptor: PropertyDescriptor & ThisType<unknown>) =>
      define(target, key, target === (window as unknown) && key === 'open' ? { ...descriptor, configurable: true } : descriptor),
    );
    pageAgent(config, viewportContent, trackPullGesture);
    spy.mockRestore();
    window.addEventListener('message', record);
  });

  beforeEach(() => {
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
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, clientX: 100 - dx, clientY: 200 - dy });
    document.getElementById('text')!.dispatchEvent(click);
    await settle();
    expect(seen).toEqual(url === null ? [] : [expect.objectContaining({ tavoWebView: 'navigate', url, source: 'link' })]);
    expect(click.defaultPrevented).toBe(url !== null);
  });

  it('reports a link whose click the page keeps from bubbling, once the click is over', async () => {
    click({ href: 'song-3.html' }, (event) => event.stopPropagation());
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

  it('applies the view’s settings: its style sheet and a viewport without zoom', () => {
    expect([...document.querySelectorAll('style')].map((style) => style.textContent)).toContain(config.css);
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('maximum-scale=1, user-scalable=no');
  });
});
