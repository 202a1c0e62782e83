// A small W3C WebDriver (classic) client over fetch: the commands the WebKit walk uses.
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export class WebDriverError extends Error {
  constructor(command, value) {
    super(`${command}: ${value?.error ?? 'failed'}: ${value?.message ?? JSON.stringify(value)}`);
    this.code = value?.error;
  }
}

export class Session {
  constructor(base, id) {
    this.base = base;
    this.id = id;
  }

  /** Opens a session on the driver at `base` with the given capabilities. */
  static async create(base, capabilities) {
    const value = await request(base, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } }, 60_000);
    return new Session(base, value.sessionId);
  }

  command(method, path, body) {
    return request(this.base, method, `/session/${this.id}${path}`, body);
  }

  close() {
    return this.command('DELETE', '');
  }

  navigate(url) {
    return this.command('POST', '/url', { url });
  }

  back() {
    return this.command('POST', '/back', {});
  }

  url() {
    return this.command('GET', '/url');
  }

  setWindowRect(rect) {
    return this.command('POST', '/window/rect', rect);
  }

  /** Runs `fn` (a function, or its source) in the current browsing context with `args`; resolves with its result. */
  execute(fn, ...args) {
    return this.command('POST', '/execute/sync', { script: `return (${fn}).apply(null, arguments)`, args });
  }

  /** Clicks an element as a pointer would: scrolled into view, at its centre, hit-tested. */
  click(element) {
    return this.command('POST', `/element/${element[ELEMENT]}/click`, {});
  }

  /** Switches into the frame of an `iframe` element, or back to the top document with `null`. */
  switchToFrame(element) {
    return this.command('POST', '/frame', { id: element });
  }

  /** A PNG of the viewport, base64. */
  screenshot() {
    return this.command('GET', '/screenshot');
  }
}

export const isElement = (value) => value !== null && typeof value === 'object' && ELEMENT in value;

async function request(base, method, path, body, timeoutMs = 30_000) {
  const response = await fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  });
  const text = await response.text();
  let value;
  try {
    value = JSON.parse(text).value;
  } catch {
    value = { error: `HTTP ${response.status}`, message: text.slice(0, 200) };
  }
  if (!response.ok) throw new WebDriverError(`${method} ${path}`, value);
  return value;
}

/** Resolves once the driver at `base` answers its status. */
export async function untilReady(base, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(`${base}/status`, { signal: AbortSignal.timeout(2_000) });
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > end) throw new Error(`WebDriver at ${base} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
