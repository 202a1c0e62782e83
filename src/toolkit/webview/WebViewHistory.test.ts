/*
 * Exercises the back-forward list with short strings in place of URLs, since the list never parses
 * its entries. A helper pushes the entries and steps back, and the cases then check pushing,
 * bounds, moves and replacement from that position.
 */
import { WebViewHistory } from './WebViewHistory';

function historyOf(urls: string[], back = 0): WebViewHistory {
  const history = new WebViewHistory();
  urls.forEach((url) => history.push(url));
  // An out-of-range `back` moves nothing, so the history would stay on its last entry without an
  // error.
  history.go(-back);
  return history;
}

describe('WebViewHistory', () => {
  it('drops the forward entries when a new entry is pushed after going back', () => {
    const history = historyOf(['a', 'b', 'c'], 2);
    history.push('d');
    expect(history.urls).toEqual(['a', 'd']);
    expect(history.current).toBe('d');
    expect(history.canGo(1)).toBe(false);
  });

  // In the last row the target is 1 - 0.5 = 0.5, which lies within bounds, so only the integer
  // check refuses it.
  it.each([
    ['empty list, no steps', [], 0, 0, false],
    ['first entry, back', ['a', 'b'], 1, -1, false],
    ['last entry, back', ['a', 'b'], 0, -1, true],
    ['last entry, forward', ['a', 'b'], 0, 1, false],
    ['middle entry, forward', ['a', 'b', 'c'], 1, 1, true],
    ['two back from the third', ['a', 'b', 'c'], 0, -2, true],
    ['two back from the second', ['a', 'b'], 0, -2, false],
    ['a fraction of a step', ['a', 'b'], 0, -0.5, false],
  ])('canGo: %s', (_name, urls, back, steps, expected) => {
    expect(historyOf(urls, back).canGo(steps)).toBe(expected);
  });

  it('goes two back from an error entry past the failed address, and stays put out of bounds', () => {
    const history = historyOf(['index', 'missing', 'error']);
    expect(history.go(-2)).toBe('index');
    // The refused move leaves the index at 0, which is why go(2) below reaches 'error'.
    expect(history.go(-1)).toBeNull();
    expect(history.current).toBe('index');
    expect(history.go(2)).toBe('error');
  });

  it('replaces only the current entry, and starts the list when it is empty', () => {
    const history = historyOf(['a', 'b', 'c'], 1);
    history.replaceCurrent('B');
    expect(history.urls).toEqual(['a', 'B', 'c']);
    const empty = new WebViewHistory();
    empty.replaceCurrent('x');
    expect([empty.urls, empty.currentIndex]).toEqual([['x'], 0]);
  });
});
