import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useLatest } from '../events';
import type { Cubit } from './Cubit';
import { valueEquals } from '../equality';

/** The holder's current state; the view re-renders on each emission. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** A reader of the selection that keeps the previous value while the new one is equal by value. */
function selectionReader<S, T>(cubit: Cubit<S>, select: (state: S) => T): () => T {
  let last: { state: S; value: T } | null = null;
  return () => {
    const state = cubit.state;
    if (last && last.state === state) return last.value;
    const value = select(state);
    last = { state, value: last && valueEquals(last.value, value) ? last.value : value };
    return last.value;
  };
}

/** A selected part of the holder's state; re-renders only when the selection changes by value. */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const read = useMemo(() => selectionReader(cubit, select), [cubit, select]);
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), read, read);
}

/** Runs `listener` on every emission after mounting (not for the state at mount). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void, when?: (previous: S, next: S) => boolean): void {
  const latest = useLatest({ listener, when });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const { listener: run, when: test } = latest.current;
      if (!test || test(previous, next)) run(next);
      previous = next;
    });
  }, [cubit, latest]);
}

export function CubitBuilder<S>({ cubit, builder }: { cubit: Cubit<S>; builder: (state: S) => ReactNode }) {
  return <>{builder(useCubitState(cubit))}</>;
}

export function CubitListener<S>({
  cubit,
  listener,
  children,
}: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  children: ReactNode;
}) {
  useCubitListener(cubit, listener);
  return <>{children}</>;
}

export function CubitSelector<S, T>({
  cubit,
  selector,
  builder,
}: {
  cubit: Cubit<S>;
  selector: (state: S) => T;
  builder: (value: T) => ReactNode;
}) {
  return <>{builder(useCubitSelector(cubit, selector))}</>;
}
