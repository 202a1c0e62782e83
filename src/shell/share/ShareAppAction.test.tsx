import { fireEvent, screen } from '@testing-library/react';
import type { OriginRect } from '../../platform/ShareSheet';
import { renderInApp } from '../../test/renderInApp';
import { ShareAppButton } from './ShareAppAction';

function renderButton(os: 'android' | 'ios') {
  const shared: Array<{ text: string; subject?: string; origin?: OriginRect }> = [];
  const result = renderInApp(() => <ShareAppButton />, {
    os,
    shareSheet: { shareText: async (text, subject, origin) => void shared.push({ text, subject, origin }), shareFiles: async () => undefined },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Share' }));
  return { ...result, shared };
}

describe('share-app action', () => {
  it('shares the bare store link as the text and the recommendation as the subject, without an origin on Android', () => {
    const { shared, config } = renderButton('android');
    expect(shared).toEqual([
      {
        text: `https://play.google.com/store/apps/details?id=${config.packageId}`,
        subject: 'Check out Tavo Lyrics on Google Play!',
        origin: undefined,
      },
    ]);
  });

  it('anchors the sheet to the pressed button on iOS', () => {
    const { shared } = renderButton('ios');
    expect(shared[0].origin).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
