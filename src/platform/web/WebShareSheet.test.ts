/*
 * Replaces the global navigator with one whose share sheet ends in a chosen way, then checks that
 * text and file sharing both swallow a dismissal but pass a refusal on.
 */
import { WebShareSheet } from './WebShareSheet';

/** A browser whose share sheet ends as `outcome`: shared, closed by the user, or refused. */
function browserSheet(outcome: 'shared' | 'closed' | 'refused') {
  const share = vi.fn(async () => {
    // The name 'AbortError' marks a dismissal; the message plays no part.
    if (outcome === 'closed') throw new DOMException('Share canceled', 'AbortError');
    if (outcome === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
  });
  vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
  return share;
}

afterEach(() => vi.unstubAllGlobals());

describe('WebShareSheet and the outcome of the sheet', () => {
  const sheet = new WebShareSheet(async () => new Uint8Array([1, 2, 3]));

  it.each<[string, () => Promise<void>]>([
    ['a text', () => sheet.shareText('https://example.com/a', 'Check out A')],
    ['a file', () => sheet.shareFiles(['/tmp/a.png'])],
  ])('a closed sheet ends sharing %s normally; a refusal still fails it', async (_, share) => {
    const browserShare = browserSheet('closed');
    await expect(share()).resolves.toBeUndefined();
    expect(browserShare).toHaveBeenCalledOnce();
    // The sheet looks up navigator on each call, so a new stub changes the outcome for the same
    // instance.
    browserSheet('refused');
    await expect(share()).rejects.toThrow('Permission denied');
    browserSheet('shared');
    await expect(share()).resolves.toBeUndefined();
  });
});
