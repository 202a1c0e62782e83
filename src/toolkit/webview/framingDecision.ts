/** Response headers as an HTTP client hands them over: any case of names, repeated headers joined by ", ". */
export type ResponseHeaders = Readonly<Record<string, string | readonly string[] | undefined>>;

export type FramingDecision = 'frame' | 'refuse';

/** What the web view asks of the device before it frames a remote page. */
export interface FramingGate {
  /** The headers of `url`'s answer; null when they cannot be read. */
  headersOf(url: string): Promise<ResponseHeaders | null>;
  /** Opens `url` in the in-app browser. */
  openInBrowser(url: string): Promise<void>;
}

function headerValues(headers: ResponseHeaders, name: string): string[] {
  const values: string[] = [];
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== name || value === undefined) continue;
    values.push(...(typeof value === 'string' ? [value] : value));
  }
  return values;
}

/**
 * Whether a browser would show the page at `pageUrl` in a frame of a document of `embedderOrigin`, as
 * the answer's `X-Frame-Options` and CSP `frame-ancestors` decide. An enforced `frame-ancestors` rule
 * makes `X-Frame-Options` ignored, as browsers do.
 */
export function framingDecision(headers: ResponseHeaders, pageUrl: string, embedderOrigin: string): FramingDecision {
  const policies = headerValues(headers, 'content-security-policy')
    .flatMap((value) => value.split(','))
    .map((policy) => frameAncestors(policy))
    .filter((sources): sources is string[] => sources !== null);
  if (policies.length > 0) {
    return policies.every((sources) => sources.some((source) => sourceMatches(source, embedderOrigin, pageUrl))) ? 'frame' : 'refuse';
  }
  const options = new Set(
    headerValues(headers, 'x-frame-options')
      .flatMap((value) => value.split(','))
      .map((value) => value.trim().toLowerCase())
      .filter((value) => value !== ''),
  );
  if (options.size > 1) return ['deny', 'sameorigin', 'allowall'].some((value) => options.has(value)) ? 'refuse' : 'frame';
  if (options.has('deny')) return 'refuse';
  if (options.has('sameorigin')) return sameOrigin(pageUrl, embedderOrigin) ? 'frame' : 'refuse';
  return 'frame';
}

/** The source list of a policy's `frame-ancestors` directive; null when it has none. */
function frameAncestors(policy: string): string[] | null {
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() === 'frame-ancestors') return sources.filter((source) => source !== '');
  }
  return null;
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443' };

/** One source expression of `frame-ancestors` against the embedding document's origin. */
function sourceMatches(source: string, embedderOrigin: string, pageUrl: string): boolean {
  const lower = source.toLowerCase();
  if (lower === "'none'") return false;
  if (lower === "'self'") return sameOrigin(pageUrl, embedderOrigin);
  let embedder: URL;
  try {
    embedder = new URL(embedderOrigin);
  } catch {
    return false;
  }
  const scheme = embedder.protocol;
  const network = /^(https?|wss?):$/.test(scheme);
  if (lower === '*') return network;
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return lower === scheme || (lower === 'http:' && scheme === 'https:');
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[^/:]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(lower);
  if (!match) return false;
  const [, sourceScheme, host, port] = match;
  if (sourceScheme !== undefined) {
    const wanted = `${sourceScheme}:`;
    if (wanted !== scheme && !(wanted === 'http:' && scheme === 'https:') && !(wanted === 'ws:' && scheme === 'wss:')) return false;
  } else if (!network) {
    return false;
  }
  const hostname = embedder.hostname.toLowerCase();
  if (host !== '*') {
    if (host.startsWith('*.')) {
      if (!hostname.endsWith(host.slice(1))) return false;
    } else if (host !== hostname) {
      return false;
    }
  }
  if (port === '*') return true;
  // No port in the source: the embedder must use its scheme's default port.
  if (port === undefined) return embedder.port === '';
  return port === (embedder.port || DEFAULT_PORTS[scheme]);
}
