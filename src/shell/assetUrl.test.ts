/*
 * Checks how a configured path is joined to a base with or without a trailing slash, and that
 * addresses with a scheme or a leading double slash pass through unchanged.
 */
import { assetUrl } from './assetUrl';

describe('assetUrl', () => {
  it.each([
    ['downloaded_assets/a/b.jpg', '/', '/downloaded_assets/a/b.jpg'],
    ['downloaded_assets/a/b.jpg', '/app/', '/app/downloaded_assets/a/b.jpg'],
    ['downloaded_assets/a/b.jpg', '/app', '/app/downloaded_assets/a/b.jpg'],
    ['downloaded_assets/a/b.jpg', './', './downloaded_assets/a/b.jpg'],
    ['/downloaded_assets/a/b.jpg', '/app/', '/app/downloaded_assets/a/b.jpg'],
    ['https://example.com/b.jpg', '/app/', 'https://example.com/b.jpg'],
    ['data:image/png;base64,AAAA', '/app/', 'data:image/png;base64,AAAA'],
    ['//cdn.example.com/b.jpg', '/app/', '//cdn.example.com/b.jpg'],
  ])('%s under base %s is %s', (path, base, url) => {
    expect(assetUrl(path, base)).toBe(url);
  });

  it("defaults to the build's base", () => {
    // Holds for a base that ends in a slash; `assetUrl` would add one otherwise.
    expect(assetUrl('x.jpg')).toBe(`${import.meta.env.BASE_URL}x.jpg`);
  });
});
