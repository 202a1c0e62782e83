// Events and values that others follow: a single-listener stream, a followed value, the latest-value ref for
// callbacks, and notifications sent up the view tree.

import { useLayoutEffect, useRef, createContext, useCallback, useContext, type ReactNode } from 'react';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with at most one listener. Values added before anyone listens stay buffered and are delivered,
 * in order, when the listener comes; after `close` nothing more can be added, and after the listener
 * cancels, added values are dropped.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffer: T[] = [];
  private listener?: { onData: (value: T) => void; onDone?: () => void };
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** The values waiting for a listener. */
  get buffered(): readonly T[] {
    return this.buffer;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Bad state: Cannot add event after closing');
    if (this.listener) this.listener.onData(value);
    else if (!this.listened) this.buffer.push(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.onDone?.();
  }

  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listened) throw new Error('Bad state: Stream has already been listened to.');
    this.listened = true;
    this.listener = { onData, onDone };
    for (const value of this.buffer.splice(0)) onData(value);
    if (this.closed) onDone?.();
    return { cancel: () => (this.listener = undefined) };
  }
}

/** A value that changes often (a scroll offset), read and followed without re-rendering. */
export class ValueSource<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A ref holding the latest `value` rendered, for callbacks that outlive the render that made them. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

type Dispatch = (notification: object) => void;

const NotificationContext = createContext<Dispatch>(() => undefined);

/**
 * Receives notifications of `kind` sent from views below; a handler that answers true stops the
 * notification, otherwise it travels further up.
 */
export function NotificationListener<T extends object>({
  kind,
  onNotification,
  children,
}: {
  kind: abstract new (...args: never[]) => T;
  onNotification: (notification: T) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const handler = useLatest(onNotification);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (notification instanceof kind && handler.current(notification)) return;
      parent(notification);
    },
    [kind, parent, handler],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** Sends a notification up the view tree from this view. */
export function useDispatchNotification(): Dispatch {
  return useContext(NotificationContext);
}
