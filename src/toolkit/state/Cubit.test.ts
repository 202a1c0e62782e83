/*
 * Checks when a Cubit emits, using a state that compares by value. Each set builds a new Count, so
 * a refused emission shows that equality rests on the number and not on object identity.
 */
import { Equatable } from '../equality';
import { Cubit } from './Cubit';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  protected get props() {
    return [this.n];
  }
}

class CountCubit extends Cubit<Count> {
  set(n: number) {
    this.emit(new Count(n));
  }
}

function listen(cubit: Cubit<Count>): number[] {
  const seen: number[] = [];
  cubit.subscribe((state) => seen.push(state.n));
  return seen;
}

describe('Cubit', () => {
  it('lets the first emission through even when it equals the initial state', () => {
    const cubit = new CountCubit(new Count(0));
    const seen = listen(cubit);
    cubit.set(0);
    expect(seen).toEqual([0]);
  });

  it('does not re-emit a state equal by value to the current one after the first emission', () => {
    const cubit = new CountCubit(new Count(0));
    const seen = listen(cubit);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    cubit.set(1);
    // The second 1 is refused, but the last one passes because a state is compared only with the
    // current one, which is 2 by then.
    expect(seen).toEqual([1, 2, 1]);
    expect(cubit.state.n).toBe(1);
  });

  it('keeps the current state object when an equal one is refused', () => {
    const cubit = new CountCubit(new Count(0));
    cubit.set(5);
    const current = cubit.state;
    cubit.set(5);
    // toBe compares identity: the refused emission returns before the stored state is replaced, so
    // consumers keep the same reference.
    expect(cubit.state).toBe(current);
  });

  it('stops notifying an unsubscribed listener and refuses to emit after close', () => {
    const cubit = new CountCubit(new Count(0));
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.n));
    cubit.set(1);
    stop();
    cubit.set(2);
    expect(seen).toEqual([1]);
    cubit.close();
    expect(() => cubit.set(3)).toThrow();
  });
});
