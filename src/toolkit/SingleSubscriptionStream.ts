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
