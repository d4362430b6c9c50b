/*
 * Checks the state holders through small subclasses, because `emit` and `on` are protected and a
 * test cannot call them from outside. Listeners append what they are told to arrays, so the
 * assertions cover the order of publications as well as the final state. Events are handled in a
 * microtask, so the `Bloc` tests must let that run before looking at the outcome, either by
 * awaiting a resolved promise or by running a replaced `queueMicrotask` by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { Bloc, Cubit } from "./holder";
import { Locale } from "./locale";

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

class LocaleHolder extends Cubit<Locale> {
  set(value: Locale) {
    this.emit(value);
  }
}

/**
 * Subscribing does not replay the current state, so the array starts with the first publication
 * after this call.
 */
function record<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe("Cubit", () => {
  it("always lets the first publication through, then drops states equal to the current one", () => {
    const counter = new Counter(0);
    const seen = record(counter);
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(2);
    expect(seen).toEqual([0, 1, 2]);
    expect(counter.state).toBe(2);
  });

  it("compares states by their own equality where they define one", () => {
    const holder = new LocaleHolder(new Locale("en"));
    const seen = record(holder);
    holder.set(new Locale("de"));
    // Equal to plain `de`, since the country takes no part, so it is dropped. Likewise `ro` is
    // dropped after `mo`, whose canonical code is `ro`.
    holder.set(new Locale("de", "AT"));
    holder.set(new Locale("mo"));
    holder.set(new Locale("ro"));
    expect(seen.map((l) => l.languageCode)).toEqual(["de", "mo"]);
  });

  it("stops telling a listener once it unsubscribes", () => {
    const counter = new Counter(0);
    const seen: number[] = [];
    const stop = counter.subscribe((s) => seen.push(s));
    counter.set(1);
    stop();
    counter.set(2);
    expect(seen).toEqual([1]);
  });
});

class Ping {
  constructor(readonly n: number) {}
}
class Reset {}

class Log extends Bloc<Ping | Reset, readonly number[]> {
  handled: string[] = [];
  constructor() {
    super([]);
    this.on(Ping, (event, emit) => {
      this.handled.push(`ping ${event.n} saw ${this.state.length}`);
      emit([...this.state, event.n]);
    });
    this.on(Reset, (_event, emit) => {
      this.handled.push("reset");
      emit([]);
    });
  }
}

describe("Bloc", () => {
  it("handles events after the sender returns, one at a time, in the order sent", async () => {
    const log = new Log();
    log.add(new Ping(1));
    log.add(new Ping(2));
    log.add(new Reset());
    log.add(new Ping(3));
    expect(log.handled).toEqual([]);
    expect(log.state).toEqual([]);
    // The first `add` queued the drain before this await queues its continuation, so one turn
    // handles all four events.
    await Promise.resolve();
    expect(log.handled).toEqual(["ping 1 saw 0", "ping 2 saw 1", "reset", "ping 3 saw 0"]);
    expect(log.state).toEqual([3]);
  });

  it("handles an event sent from a listener after the current one", async () => {
    const log = new Log();
    log.subscribe((state) => {
      // The length is 1 only after `Ping(1)`, so 99 is sent once. It lands behind the waiting
      // `Ping(2)`, and the running drain picks it up.
      if (state.length === 1) log.add(new Ping(99));
    });
    log.add(new Ping(1));
    log.add(new Ping(2));
    await Promise.resolve();
    expect(log.state).toEqual([1, 2, 99]);
  });
});

/**
 * Without members it has the same shape as `Reset`, so `on` and `add` accept it, while
 * `instanceof` still tells them apart.
 */
class Boom {}

/** A log whose handler for `Boom` throws, as a faulty handler would. */
class Fragile extends Log {
  constructor() {
    super();
    this.on(Boom, () => {
      throw new Error("faulty handler");
    });
  }
}

describe("Bloc with a throwing handler", () => {
  /** Runs the queued microtasks by hand, collecting what they throw. */
  function microtasks() {
    const queued: (() => void)[] = [];
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => {
      queued.push(task);
    });
    const thrown: unknown[] = [];
    const run = () => {
      // Runs until empty, so the rethrow that a drain queues for a failed handler is collected in
      // the same run.
      for (let task = queued.shift(); task; task = queued.shift()) {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      }
    };
    return { run, thrown };
  }

  it("goes on with the events after it, and with later ones, and still reports the error", () => {
    const { run, thrown } = microtasks();
    const log = new Fragile();
    log.add(new Ping(1));
    log.add(new Boom());
    log.add(new Ping(2));
    run();
    expect(log.state).toEqual([1, 2]);

    log.add(new Ping(3));
    run();
    expect(log.state).toEqual([1, 2, 3]);
    expect(thrown).toEqual([new Error("faulty handler")]);
  });
});
