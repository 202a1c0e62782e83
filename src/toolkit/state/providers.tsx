import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

/** A key by which a shared object is looked up from the view tree: usually its class. */
export type ProviderToken<T> = abstract new (...args: never[]) => T;

interface Slot {
  create: () => unknown;
  lazy: boolean;
  closes: boolean;
  instance?: { value: unknown };
}

/**
 * The objects of one provider's life. Mounted again after it has closed them, it makes them anew
 * (a new generation), so that no view is left with a closed object.
 */
class Scope {
  readonly slots = new Map<ProviderToken<unknown>, Slot>();
  private mounted = false;
  private closed = false;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(provisions: readonly Provision<unknown>[]) {
    for (const { token, create, lazy, closes } of provisions) {
      this.slots.set(token, { create, lazy: lazy ?? true, closes: closes ?? true });
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentGeneration = (): number => this.generation;

  makeEager(): void {
    for (const slot of this.slots.values()) if (!slot.lazy) slot.instance ??= { value: slot.create() };
  }

  /** Marks the scope mounted; returns the unmount, which closes the objects unless the scope is mounted again at once. */
  mount(): () => void {
    if (this.closed) this.renew();
    this.mounted = true;
    return () => {
      this.mounted = false;
      // After the commit: an unmount that is at once undone (StrictMode's effect check) keeps the objects.
      queueMicrotask(() => {
        if (!this.mounted) this.close();
      });
    };
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    // The last provided first, as nested providers would go.
    for (const slot of [...this.slots.values()].reverse()) {
      const value = slot.instance?.value as { close?: unknown } | undefined;
      if (slot.closes && value && typeof value.close === 'function') value.close();
    }
  }

  private renew(): void {
    this.closed = false;
    for (const slot of this.slots.values()) if (slot.closes) delete slot.instance;
    this.makeEager();
    this.generation += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What a view sees: the nearest scope, then the scopes of the providers above it. */
interface ScopeChain {
  scope: Scope;
  /** Changes when the scope makes its objects anew, so that the views below look them up again. */
  generation: number;
  parent: ScopeChain | null;
}

const ScopeContext = createContext<ScopeChain | null>(null);

export interface Provision<T> {
  token: ProviderToken<T>;
  /** Makes the object; called once, at the first lookup unless `lazy` is false. */
  create: () => T;
  lazy?: boolean;
  /** Whether the provider owns the object and closes it when it goes; false for one handed in. */
  closes?: boolean;
}

/** Provides an object that the provider makes and owns: it is closed (`close()`) when the provider goes. */
export function provide<T>(token: ProviderToken<T>, create: () => T, lazy = true): Provision<T> {
  return { token, create, lazy, closes: true };
}

/** Provides an object made elsewhere; its owner closes it, never this provider. */
export function provideValue<T>(token: ProviderToken<T>, value: T): Provision<T> {
  return { token, create: () => value, lazy: false, closes: false };
}

/**
 * Provides shared objects to every view below, each looked up by its token. Objects are created
 * once for the life of this provider: lazily at the first lookup, or with its first render when
 * `lazy` is false. When the provider unmounts it closes each object it made; objects handed in stay
 * open.
 */
export function MultiProvider({ provisions, children }: { provisions: Provision<unknown>[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  // Eager objects are made here, not in the initializer: StrictMode calls initializers twice and drops one result.
  const [scope] = useState(() => new Scope(provisions));
  scope.makeEager();
  const generation = useSyncExternalStore(scope.subscribe, scope.currentGeneration, scope.currentGeneration);
  useEffect(() => scope.mount(), [scope]);

  const chain = useMemo<ScopeChain>(() => ({ scope, generation, parent }), [scope, generation, parent]);
  return <ScopeContext.Provider value={chain}>{children}</ScopeContext.Provider>;
}

function find(chain: ScopeChain | null, token: ProviderToken<unknown>): Slot | undefined {
  for (let link = chain; link; link = link.parent) {
    const slot = link.scope.slots.get(token);
    if (slot) return slot;
  }
  return undefined;
}

/** Looks a shared object up by its token; throws when no provider above holds it. */
export function useLookup<T>(token: ProviderToken<T>): T {
  const value = useMaybeLookup(token);
  if (value === undefined) throw new Error(`No provider of ${token.name} above this view`);
  return value;
}

export function useMaybeLookup<T>(token: ProviderToken<T>): T | undefined {
  const slot = find(useContext(ScopeContext), token);
  if (!slot) return undefined;
  slot.instance ??= { value: slot.create() };
  return slot.instance.value as T;
}
