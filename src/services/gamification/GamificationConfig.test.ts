/*
 * Checks how a flat JSON object becomes a configuration and when two configurations count as
 * equal. The cases start from the mock client's samples and change a key or two, so a failure
 * points at the changed key. Parsing is tested for its results, its error messages and the order
 * in which keys are read; equality is tested through whole configurations, which also covers the
 * content inside them.
 */
import { GamificationBanner } from './GamificationBanner';
import { GamificationConfig } from './GamificationConfig';
import { GamificationIcon } from './GamificationIcon';
import { SAMPLE_BANNER, SAMPLE_ICON } from './GamificationMockClient';

/**
 * Later spreads win, so `changes` can replace the '/songs' path as well as any sample key. A key
 * set to undefined stays in the object but must be rejected like an absent one.
 */
const bannerJson = (changes: Record<string, unknown> = {}) => ({ ...SAMPLE_BANNER, activityPaths: ['/songs'], ...changes });
const iconJson = (changes: Record<string, unknown> = {}) => ({ ...SAMPLE_ICON, ...changes });

describe('GamificationConfig.fromJson', () => {
  it('reads a banner with every field', () => {
    const config = GamificationConfig.fromJson(bannerJson());
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual(['/songs']);
    expect(config.content).toEqual(
      new GamificationBanner('Title', 'Some text', 'https://www.example.com/', 'Some button text', 0xff2773ff, 0xff000000, 0xffffffff, 0xff00c64f, 0xffffffff, 'Roboto', 18, 'Roboto', 14),
    );
  });

  it('reads an icon with its location', () => {
    // The cast only satisfies the compiler; the `toBeInstanceOf` check below is what proves an
    // icon was built.
    const content = GamificationConfig.fromJson(iconJson({ location: 'right' })).content as GamificationIcon;
    expect(content).toBeInstanceOf(GamificationIcon);
    expect([content.location, content.imageUrl, content.iconColor]).toEqual(['right', 'https://www.example.com/icon.png', 0xffffffff]);
  });

  // Each row spoils one key, and its pattern must match the error text, so the message has to name
  // either the key or the offending value.
  it.each([
    ['a banner without "buttonText"', bannerJson({ buttonText: undefined }), /buttonText/],
    ['a null "title"', bannerJson({ title: null }), /title/],
    ['a "titleSize" text', bannerJson({ titleSize: '18' }), /titleSize/],
    ['an icon with a bad "location"', iconJson({ location: 'top' }), /top is not a valid Location/],
    ['an unknown "type"', bannerJson({ type: 'popup' }), /popup/],
    ['"isEnabled" as text', bannerJson({ isEnabled: 'true' }), /isEnabled/],
    ['"activityPaths" missing', bannerJson({ activityPaths: undefined }), /activityPaths/],
    ['a bad colour', bannerJson({ textColor: 'GG0000' }), /GG0000/],
  ])('rejects %s', (_, json, message) => {
    expect(() => GamificationConfig.fromJson(json)).toThrow(message);
  });

  // Several keys are bad at once, so the error that surfaces shows which was read first: "type"
  // beats "title", and "title" beats "activityPaths".
  it('reads the "type" before the content keys and those before "activityPaths"', () => {
    expect(() => GamificationConfig.fromJson(bannerJson({ type: 'popup', title: null, activityPaths: 1 }))).toThrow(/popup/);
    expect(() => GamificationConfig.fromJson(bannerJson({ title: null, activityPaths: 1 }))).toThrow(/title/);
  });

  // 18 and 18.0 are the same JavaScript number; 18.5 is the row that would catch rounding.
  it.each([18, 18.0, 18.5])('keeps "titleSize" %s as a number', (size) => {
    expect((GamificationConfig.fromJson(bannerJson({ titleSize: size })).content as GamificationBanner).titleSize).toBe(size);
  });

  it('turns non-text "activityPaths" items into their text form', () => {
    expect(GamificationConfig.fromJson(bannerJson({ activityPaths: ['/a', 42, 1.5, true] })).activityPaths).toEqual(['/a', '42', '1.5', 'true']);
  });
});

describe('equality', () => {
  it('compares icons without their url', () => {
    const icon = GamificationConfig.fromJson(iconJson());
    // Two icons that differ only in url are equal, so a changed link alone does not count as a new
    // configuration.
    expect(icon.equals(GamificationConfig.fromJson(iconJson({ url: 'https://other.example.com/' })))).toBe(true);
    expect(icon.equals(GamificationConfig.fromJson(iconJson({ title: 'Other' })))).toBe(false);
  });

  it('compares banners by all their fields, url included, and configurations by their paths in order', () => {
    const banner = GamificationConfig.fromJson(bannerJson());
    expect(banner.equals(GamificationConfig.fromJson(bannerJson()))).toBe(true);
    expect(banner.equals(GamificationConfig.fromJson(bannerJson({ url: 'https://other.example.com/' })))).toBe(false);
    // The same two paths in the other order make a different configuration, since the lists are
    // compared item by item.
    const twoPaths = GamificationConfig.fromJson(bannerJson({ activityPaths: ['/a', '/b'] }));
    expect(twoPaths.equals(GamificationConfig.fromJson(bannerJson({ activityPaths: ['/b', '/a'] })))).toBe(false);
  });
});
