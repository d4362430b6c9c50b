// Small state holders: one current state, published to subscribers. Framework-free;
// the React binding lives in holder_react.tsx.

export type Listener<S> = (state: S) => void;

/** A state that defines its own equality (such as a locale compared by language code). */
interface ValueEquality {
  equals(other: unknown): boolean;
}

function hasValueEquality(value: unknown): value is ValueEquality {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<ValueEquality>).equals === "function"
  );
}

export function statesEqual(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (hasValueEquality(a) && a.equals(b));
}

export abstract class Cubit<S> {
  #state: S;
  #published = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** Bound, so it can be handed around as is (as `useSyncExternalStore` does). */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Publishes `state`. The first publication always goes out, even when it equals the
   * initial state; after that a state equal to the current one is dropped.
   */
  protected emit(state: S): void {
    if (this.#published && statesEqual(state, this.#state)) return;
    this.#published = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void;

/**
 * A holder driven by events. `add` queues an event; the queue is drained in a microtask
 * after the sender returns, one handler at a time, in the order the events were sent.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: { type: EventClass<E>; handle: Handler<E, S> }[] = [];
  readonly #queue: E[] = [];
  #draining = false;

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.#handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    this.#queue.push(event);
    if (this.#queue.length === 1 && !this.#draining) queueMicrotask(() => this.#drain());
  }

  #drain(): void {
    this.#draining = true;
    const emit = (state: S) => this.emit(state);
    try {
      for (let event = this.#queue.shift(); event; event = this.#queue.shift()) {
        for (const { type, handle } of this.#handlers) {
          if (event instanceof type) {
            try {
              handle(event, emit);
            } catch (error) {
              // One faulty handler must not stall the queue; surface it without stopping.
              queueMicrotask(() => {
                throw error;
              });
            }
          }
        }
      }
    } finally {
      this.#draining = false;
    }
  }
}
