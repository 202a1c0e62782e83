import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createGeneratedConfig } from '../config/generated/GeneratedConfig';
import { fakePlatform } from '../platform/fake/fakes';
import type { Locale } from '../platform/Locales';
import { logSinks, resetDebugPrint } from '../toolkit/log';
import { loadRightToLeft } from '../toolkit/localizations/Localizations';
import { main } from './startup';

async function renderAppIn(locale: Locale) {
  let root: ReactNode = null;
  vi.spyOn(logSinks, 'developer').mockImplementation(() => undefined);
  await main({
    platform: fakePlatform({ preferredLocales: () => [locale] }).services,
    generated: createGeneratedConfig(),
    // main does not draw here; it hands over the finished view, which is kept for the render
    // below.
    attachRoot: (view) => void (root = view),
  });
  // Lets promise callbacks and timers already due run before the first render.
  await new Promise((r) => setTimeout(r, 0));
  // A right-to-left root waits for its styles: rendered in an awaited act so it can resume.
  await act(async () => void render(<>{root}</>));
}

describe('the app in the device language', () => {
  // As the entry module does for such a locale: the styles load beside start-up.
  beforeAll(() => loadRightToLeft(), 20_000);
  afterEach(() => resetDebugPrint());

  it.each([
    ['Hebrew under its old code', { languageCode: 'iw', countryCode: 'IL' }, 'rtl', 'he', 'פתיחת תפריט הניווט'],
    ['Urdu', { languageCode: 'ur' }, 'rtl', 'ur', 'نیویگیشن مینیو کھولیں'],
    ['German, served in English', { languageCode: 'de', countryCode: 'DE' }, 'ltr', 'en', 'Open navigation menu'],
  ])('%s: layout direction and the toolkit labels follow it, each marked with its language', async (_case, locale, dir, language, menuLabel) => {
    await renderAppIn(locale);
    const menu = await screen.findByRole('button', { name: menuLabel });
    expect(document.documentElement.dir).toBe(dir);
    // The page is English, the app's language; a translated label carries its own.
    expect(document.documentElement.lang).toBe('en');
    expect(menu.closest('[lang]')?.getAttribute('lang')).toBe(language);
  });
});
