/*
 * Checks the share adapter in both directions: the options it hands to the plugin, and how it
 * settles when the sheet is used, closed or fails. The first suite inspects the call made on a
 * fake that succeeds; the second lets `nativePlugin` answer or reject as asked. The fakes go in
 * through the constructor, so no module is mocked.
 */
import type { ShareOptions } from '@capacitor/share';
import { CapacitorException } from '@capacitor/core';
import { CapacitorShareSheet } from './CapacitorShareSheet';

describe('CapacitorShareSheet', () => {
  it.each<[string, (sheet: CapacitorShareSheet) => Promise<void>, ShareOptions]>([
    ['a text, with the subject as its title and no chooser heading', (sheet) => sheet.shareText('https://example.com/a', 'Check out A'), { text: 'https://example.com/a', title: 'Check out A' }],
    ['files by their paths', (sheet) => sheet.shareFiles(['file:///a.png', 'file:///b.png']), { files: ['file:///a.png', 'file:///b.png'] }],
  ])('shares %s', async (_, share, options) => {
    const plugin = { share: vi.fn(async () => ({ activityType: undefined })) };
    await share(new CapacitorShareSheet(plugin));
    expect(plugin.share).toHaveBeenCalledOnce();
    // Strict equality also tells a key set to undefined from a missing one, so an added
    // `dialogTitle: undefined` would fail here.
    expect(plugin.share.mock.calls[0]).toStrictEqual([options]);
  });
});

/** The plugin as its native code answers: a closed sheet and a failure both reject, with these messages. */
function nativePlugin(outcome: 'shared' | 'closed' | 'failed') {
  return {
    share: vi.fn(async () => {
      // The adapter recognises a closed sheet by its exact message, so this text has to match the
      // adapter's constant.
      if (outcome === 'closed') throw new CapacitorException('Share canceled');
      if (outcome === 'failed') throw new CapacitorException('Error sharing item');
      return { activityType: 'com.example.mail' };
    }),
  };
}

describe('CapacitorShareSheet and the outcome of the sheet', () => {
  it.each<[string, (sheet: CapacitorShareSheet) => Promise<void>]>([
    ['a text', (sheet) => sheet.shareText('https://example.com/a', 'Check out A')],
    ['files', (sheet) => sheet.shareFiles(['file:///a.png'])],
  ])('a closed sheet ends sharing %s normally; a failure still fails it', async (_, share) => {
    // The fake answers an `activityType`, but the adapter drops it and resolves to undefined.
    await expect(share(new CapacitorShareSheet(nativePlugin('shared')))).resolves.toBeUndefined();
    await expect(share(new CapacitorShareSheet(nativePlugin('closed')))).resolves.toBeUndefined();
    await expect(share(new CapacitorShareSheet(nativePlugin('failed')))).rejects.toThrow('Error sharing item');
  });
});
