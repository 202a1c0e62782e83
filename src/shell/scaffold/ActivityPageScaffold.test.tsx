/*
 * Renders the page scaffold in a test app and checks which leading button its header shows, and
 * what that button does. The outcome depends on the navigation mode and on whether another page
 * lies below.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeWebViewActivity } from '../../config/model/testFixtures';
import { renderInApp } from '../../test/renderInApp';
import { useBackHandler } from '../../toolkit/navigator/NavigatorContext';
import { ActivityPageScaffold } from './ActivityPageScaffold';

/** The labels of the leading buttons in the header of the page on top. */
const leadingLabels = () =>
  [...screen.getAllByRole('banner').at(-1)!.querySelectorAll('button[aria-label="Back"], button[aria-label="Open navigation menu"]')].map(
    (button) => button.getAttribute('aria-label'),
  );

/** A page of `mode`, first in the navigator or pushed over another page. */
async function showPage(mode: string, pushed: boolean, keepPage = false) {
  function Page() {
    // A handler that returns true has dealt with the back action itself, so the page stays.
    useBackHandler(() => keepPage);
    return <ActivityPageScaffold activity={makeWebViewActivity({ title: 'PAGE', navigationMode: mode })} body={<p>body</p>} />;
  }
  // The page below is a bare paragraph without a header, so any leading button found belongs to
  // the page under test.
  const app = renderInApp(pushed ? () => <p>first page</p> : () => <Page />, {}, { '/page': () => <Page /> });
  if (pushed) await act(async () => void app.navigator.pushNamed('/page'));
  expect(await screen.findByRole('heading', { name: 'PAGE' })).toBeInTheDocument();
  return app;
}

describe('the header’s leading button by navigation mode', () => {
  // A drawer page shows its menu button even when pushed; "backButton" shows nothing on the first
  // page, where there is nothing to go back to, and the string "null" acts like "backButton".
  it.each([
    ['drawer', false, 'Open navigation menu'],
    ['drawer', true, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, null],
    ['none', true, null],
  ])('mode %s, pushed %s: %s', async (mode, pushed, label) => {
    await showPage(mode, pushed);
    expect(leadingLabels()).toEqual(label ? [label] : []);
  });

  it('opens the drawer from the menu button', async () => {
    await showPage('drawer', false);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('a tap on Back asks the page’s back handlers first (page keeps itself: %s), then pops it', async (keepPage, depth) => {
    const { navigator } = await showPage('backButton', true, keepPage);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Two routes are on the stack before the tap: one remains after a pop, two when the page keeps
    // itself.
    expect(navigator.stack).toHaveLength(depth);
    expect(screen.queryByRole('heading', { name: 'PAGE' }) !== null).toBe(keepPage);
  });
});
