/*
 * Clicks the share button in the rendered app and records what reaches the platform's share sheet.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../test/renderInApp';
import { ShareAppButton } from './ShareAppAction';

describe('share-app action', () => {
  it('shares the bare store link as the text and the recommendation as the subject', () => {
    const shared: unknown[][] = [];
    const { config } = renderInApp(() => <ShareAppButton />, {
      os: 'android',
      shareSheet: { shareText: async (...args) => void shared.push(args), shareFiles: async () => undefined },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The sheet takes the text first and the subject second. The package id is read from the
    // configuration, but the title is spelled out, so a changed app title fails this test.
    expect(shared).toEqual([[`https://play.google.com/store/apps/details?id=${config.packageId}`, 'Check out Tavo Lyrics on Google Play!']]);
  });
});
