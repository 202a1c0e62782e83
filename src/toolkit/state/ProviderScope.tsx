import { useState, type ReactNode } from 'react';
import { createStore, Provider, type PrimitiveAtom } from 'jotai';

type Store = ReturnType<typeof createStore>;

/** Replaces a provider's own value by the one its create function makes. */
export interface ProviderOverride {
  apply(store: Store): void;
}

export function overrideWith<T>(provider: PrimitiveAtom<T>, create: (ref: Store) => T): ProviderOverride {
  return { apply: (store) => store.set(provider, create(store)) };
}

/** The root scope of the store providers, with its overrides applied before anything reads them. */
export function ProviderScope({ overrides = [], children }: { overrides?: readonly ProviderOverride[]; children: ReactNode }) {
  const [store] = useState(() => {
    const created = createStore();
    for (const override of overrides) override.apply(created);
    return created;
  });
  return <Provider store={store}>{children}</Provider>;
}
