import { Cubit } from './Cubit';

type Ctor<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder: events are handled one at a time, in arrival order,
 * by the handler registered for their kind.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[Ctor<E>, Handler<E, S>]> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(kind: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push([kind, handler as Handler<E, S>]);
  }

  /**
   * Queues `event`; the returned promise settles when its handler has finished. An event still
   * waiting when the holder is closed is dropped.
   */
  add(event: E): Promise<void> {
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      const entry = this.handlers.find(([kind]) => event instanceof kind);
      if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
      await entry[1](event, (state) => this.emit(state));
    };
    const result = this.queue.then(run);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
