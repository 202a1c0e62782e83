/*
 * Renders a Hebrew scope whose style module cannot be imported and checks the text shown and the
 * diagnostics printed.
 */
import { act, render, screen } from '@testing-library/react';
import { resetDebugPrint, setDebugPrint } from '../log';
import { LocalizationsScope, useLocalizations } from './Localizations';

// A throwing factory makes the dynamic import reject; the labels module stays real, so its Hebrew
// text still arrives.
vi.mock('./rightToLeft', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

function Probe() {
  const { direction, labels, mui } = useLocalizations();
  return <p>{`${direction} ${labels.back} ${mui ? 'mui' : 'no-mui'}`}</p>;
}

it('a right-to-left scope whose styles fail to load still renders, left to right, with the labels of its language', async () => {
  const printed: string[] = [];
  setDebugPrint((message) => void printed.push(message ?? ''));
  onTestFinished(resetDebugPrint);
  await act(async () => {
    render(
      <LocalizationsScope languageCode="he" countryCode="IL" direction="rtl">
        <Probe />
      </LocalizationsScope>,
    );
  });
  expect(await screen.findByText('ltr הקודם no-mui')).toBeInTheDocument();
  // Exactly one entry: the load promise is kept at module level, so repeated renders add no
  // message.
  expect(printed).toEqual([expect.stringContaining('Right-to-left styles failed to load')]);
});
