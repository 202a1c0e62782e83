import { createContext, useContext, useState, type ReactNode } from 'react';

/** A key by which a shared object is looked up from the view tree: usually its class. */
export type ProviderToken<T> = abstract new (...args: never[]) => T;

interface Slot {
  create: () => unknown;
  instance?: { value: unknown };
}

interface Scope {
  parent: Scope | null;
  slots: Map<ProviderToken<unknown>, Slot>;
}

const ScopeContext = createContext<Scope | null>(null);

export interface Provision<T> {
  token: ProviderToken<T>;
  /** Makes the object; called once, at the first lookup unless `lazy` is false. */
  create: () => T;
  lazy?: boolean;
}

/** Shorthand to keep a provision's token and factory types together. */
export function provide<T>(token: ProviderToken<T>, create: () => T, lazy = true): Provision<T> {
  return { token, create, lazy };
}

/**
 * Provides shared objects to every view below, each looked up by its token. Objects are created
 * once for the life of this provider: lazily at the first lookup, or at once when `lazy` is false.
 */
export function MultiProvider({ provisions, children }: { provisions: Provision<unknown>[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => {
    const slots = new Map<ProviderToken<unknown>, Slot>();
    for (const provision of provisions) {
      const slot: Slot = { create: provision.create };
      if (provision.lazy === false) slot.instance = { value: provision.create() };
      slots.set(provision.token, slot);
    }
    return { parent, slots };
  });
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function find(scope: Scope | null, token: ProviderToken<unknown>): Slot | undefined {
  for (let s = scope; s; s = s.parent) {
    const slot = s.slots.get(token);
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
