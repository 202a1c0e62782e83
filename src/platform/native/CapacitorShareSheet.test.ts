/*
 * Passes a fake plugin to the share sheet and compares the exact options each method hands over.
 */
import type { ShareOptions } from '@capacitor/share';
import { CapacitorShareSheet } from './CapacitorShareSheet';

describe('CapacitorShareSheet', () => {
  it.each<[string, (sheet: CapacitorShareSheet) => Promise<void>, ShareOptions]>([
    ['a text, with the subject as its title and no chooser heading', (sheet) => sheet.shareText('https://example.com/a', 'Check out A'), { text: 'https://example.com/a', title: 'Check out A' }],
    ['files by their paths', (sheet) => sheet.shareFiles(['file:///a.png', 'file:///b.png']), { files: ['file:///a.png', 'file:///b.png'] }],
  ])('shares %s', async (_, share, options) => {
    const plugin = { share: vi.fn(async () => ({ activityType: undefined })) };
    await share(new CapacitorShareSheet(plugin));
    expect(plugin.share).toHaveBeenCalledOnce();
    // Unlike toEqual, toStrictEqual also fails on keys that are present but undefined, so sharing
    // files must not carry a `title: undefined`.
    expect(plugin.share.mock.calls[0]).toStrictEqual([options]);
  });
});
