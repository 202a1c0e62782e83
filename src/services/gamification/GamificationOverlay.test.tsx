import { act, fireEvent, screen } from '@testing-library/react';
import { FakeTimerWorkers, MemoryPreferences } from '../../platform/fake/fakes';
import { renderInApp } from '../../test/renderInApp';
import { MultiProvider, provideValue } from '../../toolkit/state/providers';
import type { GamificationReply } from './GamificationClient';
import { GamificationCubit } from './GamificationCubit';
import { SAMPLE_BANNER, SAMPLE_ICON } from './GamificationMockClient';
import { GamificationOverlay } from './GamificationOverlay';
import { GamificationRepository } from './GamificationRepository';

/**
 * The status has to be 200: getConfig turns any other into null, which refresh publishes as
 * hidden.
 */
const reply = (json: object): GamificationReply => ({ statusCode: 200, body: JSON.stringify(json), headers: {} });

/** Two overlays, for pages A and B, under one state holder that has refreshed with `json`. */
async function showOverlays(json: object) {
  // Each load yields a new store; that is enough because deviceUuid writes and reads its id on the
  // one store it loaded.
  const repository = new GamificationRepository('p', '1', { send: async () => reply(json) }, async () => new MemoryPreferences());
  // refresh calls setExcludedRoutes before it emits, so the stub must have it. The workers are
  // required because the constructor starts the timer, though the tests call refresh themselves.
  const cubit = new GamificationCubit(repository, { interstitialController: { setInterstitialDelay: () => undefined, setExcludedRoutes: () => undefined } }, new FakeTimerWorkers());
  const app = renderInApp(() => (
    <MultiProvider provisions={[provideValue(GamificationCubit, cubit)]}>
      <div data-testid="A" style={{ position: 'relative' }}>
        <GamificationOverlay path="/a" />
      </div>
      <div data-testid="B" style={{ position: 'relative' }}>
        <GamificationOverlay path="/b" />
      </div>
    </MultiProvider>
  ));
  // act applies the renders caused by the emitted state before the caller starts querying.
  await act(() => cubit.refresh());
  return { ...app, cubit };
}

describe('GamificationOverlay', () => {
  it('shows the banner only on the listed page; its close button hides it on every page', async () => {
    await showOverlays({ ...SAMPLE_BANNER, activityPaths: ['/a'] });
    expect(screen.getByTestId('A')).toContainElement(screen.getByRole('region', { name: 'Title' }));
    expect(screen.getByTestId('B')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Searches the whole screen, so it covers both pages at once.
    expect(screen.queryByRole('region', { name: 'Title' })).toBeNull();
  });

  it('shows nothing for the sample banner, which lists no page', async () => {
    await showOverlays(SAMPLE_BANNER);
    expect(screen.getByTestId('A')).toBeEmptyDOMElement();
  });

  it.each([
    ['left', ['icon', 'gap', 'bubble']],
    ['right', ['bubble', 'gap', 'icon']],
  ])('lays the icon tile out for location %s', async (location, order) => {
    await showOverlays({ ...SAMPLE_ICON, location, activityPaths: ['/a', '/b'] });
    // The first marked element is the icon or the bubble depending on location; both are direct
    // children of the row, so the parent is the row either way.
    const row = screen.getByTestId('A').querySelector('[data-part]')!.parentElement!;
    expect([...row.children].map((child) => child.getAttribute('data-part'))).toEqual(order);
    const bubble = row.querySelector<HTMLElement>('[data-part="bubble"]')!;
    // The margin belongs on the side facing the icon, whichever side that is.
    expect(location === 'left' ? bubble.style.marginLeft : bubble.style.marginRight).toBe('20px');
  });

  it('hides the icon, then opens the dialog, when the icon is tapped', async () => {
    const { cubit, navigator } = await showOverlays({ ...SAMPLE_ICON, activityPaths: ['/a'] });
    // The circle's accessible name is the icon title, through its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(cubit.state.constructor.name).toBe('GamificationHidden');
    // The route is on the stack as soon as the click returns, whereas the dialog's element is
    // awaited below.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  describe('a hostile font text', () => {
    // Holds no comma, so parseFontFamilies sees a single part and rejects it whole; even the
    // leading Roboto is not kept.
    const HOSTILE = 'Roboto;}html{filter:invert(1)}#root{opacity:.15;background:url(https://probe.test/x)}.x{color:red';
    /** Every rule the document's style sheets hold, as text. */
    const styleSheetText = () =>
      [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n') +
      [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n');

    it.each([
      ['the banner text and button', { ...SAMPLE_BANNER, textFonts: HOSTILE }, ['Some text', 'Some button text']],
      ['the banner title', { ...SAMPLE_BANNER, titleFonts: HOSTILE }, ['Title']],
      ['the icon title', { ...SAMPLE_ICON, titleFonts: HOSTILE }, ['Title']],
    ])('reaches no style sheet from %s, whose font is left to inherit', async (_, json, texts) => {
      await showOverlays({ ...json, activityPaths: ['/a'] });
      // The pattern looks for fragments that only the font text would bring in.
      expect(styleSheetText()).not.toMatch(/invert|probe\.test|opacity:\s*\.15/);
      // An empty value means no inline font-family was set, since fontFamilyValue returned
      // undefined.
      for (const text of texts) expect(screen.getByText(text).style.fontFamily).toBe('');
    });

    it('keeps the valid names of a list, quoted, in the inline style', async () => {
      // Of the four parts, Lato gains quotes, 'Open Sans' swaps single for double ones, url(x) is
      // dropped for its brackets, and sans-serif stays a bare keyword.
      await showOverlays({ ...SAMPLE_BANNER, textFonts: `Lato, 'Open Sans', url(x), sans-serif`, activityPaths: ['/a'] });
      expect(screen.getByText('Some button text').style.fontFamily).toBe('"Lato", "Open Sans", sans-serif');
    });
  });
});
