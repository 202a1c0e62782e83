/*
 * Exercises `MultiProvider` through rendered pages, checking when holders are created, which ones
 * get closed and how often. `setUp` builds a fresh set of holders and a provider element for each
 * test, and holders made by its factories are wrapped so that their `close` calls land in a shared
 * map. One test pushes and pops a route, with and without StrictMode; the other hides and shows
 * the same provider through `Activity`.
 */
import { Activity, StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/NavigatorState';
import { Cubit } from './Cubit';
import { MultiProvider, provide, provideValue, useLookup } from './providers';

class Made extends Cubit<number> {}
class Eager extends Cubit<number> {}
class Given extends Cubit<number> {}
class NeverLookedUp extends Cubit<number> {}

/** Holders that count their `close` calls. */
function counting() {
  const closes = new Map<Cubit<number>, number>();
  const track = <C extends Cubit<number>>(cubit: C): C => {
    // The original method is bound before it is replaced; calling `cubit.close()` inside the
    // wrapper would recurse without end.
    const close = cubit.close.bind(cubit);
    cubit.close = () => {
      closes.set(cubit, (closes.get(cubit) ?? 0) + 1);
      close();
    };
    return cubit;
  };
  return { closes, track };
}

function setUp() {
  const { closes, track } = counting();
  const given = track(new Given(0));
  const made: Cubit<number>[] = [];
  const make = <C extends Cubit<number>>(Kind: new (state: number) => C) => () => {
    const cubit = track(new Kind(0));
    made.push(cubit);
    return cubit;
  };
  const never = vi.fn(() => track(new NeverLookedUp(0)));
  function Page() {
    // These lookups are what create lazy holders, so `Made` comes into being while the page
    // renders.
    const holders = [useLookup(Made), useLookup(Eager), useLookup(Given)];
    return <p>page {holders.some((holder) => holder.isClosed) ? 'closed' : 'open'}</p>;
  }
  const provider = () => (
    <MultiProvider
      provisions={[provide(Made, make(Made)), provide(Eager, make(Eager), false), provideValue(Given, given), provide(NeverLookedUp, never)]}
    >
      <Page />
    </MultiProvider>
  );
  return { closes, given, made, never, provider };
}

describe('MultiProvider', () => {
  it.each([false, true])('closes the holders it made once when its page is popped, not one handed in (StrictMode %s)', async (strict) => {
    const { closes, given, made, never, provider } = setUp();
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p>, '/page': provider }, initialRoute: '/' });
    const view = <Navigator state={navigator} />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);

    await act(async () => void navigator.pushNamed('/page'));
    expect(screen.getByText('page open')).toBeInTheDocument();
    // Eager holders are made while the provider itself renders, before its child looks anything
    // up, hence `Eager` first although `Made` is provided first.
    expect(made.map((holder) => holder.constructor)).toEqual([Eager, Made]);
    // Under StrictMode the effect is undone and redone at once; the deferred close then finds the
    // scope mounted and closes nothing.
    expect(closes.size).toBe(0);

    await act(async () => void navigator.pop());
    expect(screen.queryByText(/^page/)).toBeNull();
    expect(made.map((holder) => closes.get(holder))).toEqual([1, 1]);
    expect(given.isClosed).toBe(false);
    expect(never).not.toHaveBeenCalled();
  });

  it('makes its holders anew when it is shown again after closing them', async () => {
    const { closes, made, provider } = setUp();
    let show: (visible: boolean) => void = () => undefined;
    function Host() {
      const [visible, setVisible] = useState(true);
      show = setVisible;
      return <Activity mode={visible ? 'visible' : 'hidden'}>{provider()}</Activity>;
    }
    render(<Host />);
    // A copy, because remaking the holders pushes onto the same `made` array.
    const first = [...made];

    await act(async () => show(false));
    expect(first.map((holder) => closes.get(holder))).toEqual([1, 1]);
    await act(async () => show(true));
    expect(screen.getByText('page open')).toBeInTheDocument();
    // Two from the first showing plus two remade; indexes 2 and 3 are the new ones.
    expect(made).toHaveLength(4);
    expect(made.slice(2).every((holder) => !holder.isClosed)).toBe(true);
  });
});
