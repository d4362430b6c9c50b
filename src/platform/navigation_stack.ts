// The stack of pages as plain state, with the history it keeps in step passed in: the
// browser's (navigation_history.ts) in the kiosk, a stand-in in the tests. Framework-free;
// the React frame that draws it lives in navigation.tsx.

/**
 * The history a stack keeps in step with: one entry per page, counted by depth from the
 * bottom page's entry (0). A move the history makes by itself (the browser's back or
 * forward) comes back to the stack through `historyMoved`.
 */
export interface StackHistory {
  /** The depth of the entry the history is at. */
  readonly depth: number;
  /** Adds an entry of this depth after the current one, and moves to it. */
  push(depth: number): void;
  /** Moves `delta` entries back (negative) or forward. */
  go(delta: number): void;
}

/**
 * A page built ahead for the one the top page `from` will push next, under the key it will
 * have once pushed, so that the push only reveals what is already made.
 */
export interface PreparedPage<P> {
  readonly from: number;
  readonly key: number;
  readonly page: P;
}

export interface StackEntry<P> {
  readonly key: number;
  readonly page: P;
  readonly phase: "entering" | "shown" | "leaving";
  /** Set on a page pushed by `replaceAll`: the pages below go once it has come in. */
  readonly replacing: boolean;
}

/**
 * The stack itself, outside React so that two taps in one frame see each other's effect:
 * a second push from a page that is no longer on top is ignored. Each push adds a history
 * entry, so the browser's back pops; `replaceAll` rewinds the history to one entry.
 */
export class NavigationStack<P> {
  #entries: readonly StackEntry<P>[];
  #prepared: PreparedPage<P> | undefined;
  #nextKey = 1;
  readonly #history: StackHistory;
  readonly #backHandlers = new Map<number, Set<() => boolean>>();
  readonly #forgetters = new Map<number, Set<() => void>>();
  readonly #forgetsBelow = new Set<number>();
  readonly #listeners = new Set<() => void>();
  readonly #settleMs: number;

  /** `settleMs`: how long a page takes to come in or go out; 0 settles it at once. */
  constructor(initialPage: P, settleMs: number, history: StackHistory) {
    this.#entries = [{ key: 0, page: initialPage, phase: "shown", replacing: false }];
    this.#settleMs = settleMs;
    this.#history = history;
  }

  get entries(): readonly StackEntry<P>[] {
    return this.#entries;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * The pages that stay once the moving ones have settled, bottom first. A page pushed by
   * `replaceAll` is the bottom one from the moment it is pushed.
   */
  get live(): readonly StackEntry<P>[] {
    const bottom = this.#entries.findLastIndex((e) => e.replacing);
    return this.#entries.slice(Math.max(0, bottom)).filter((e) => e.phase !== "leaving");
  }

  get top(): StackEntry<P> | undefined {
    return this.live.at(-1);
  }

  /** Whether some page is still coming in or going out. */
  get moving(): boolean {
    return this.#entries.some((e) => e.phase !== "shown");
  }

  /** The page built ahead for the top page's next push, if any. */
  get prepared(): PreparedPage<P> | undefined {
    return this.#prepared;
  }

  /**
   * Builds `page` ahead for the top page `from`, to be pushed by it later; a page prepared
   * before by it is dropped. Ignored unless `from` is on top. What is prepared is dropped as
   * soon as `from` is no longer on top, so a page built for one guest never serves the next.
   */
  prepare(from: number, page: P): void {
    if (this.top?.key !== from || this.#prepared?.page === page) return;
    this.#prepared = { from, key: this.#nextKey++, page };
    this.#notify();
  }

  /** Drops `page` if it is the one prepared by `from`. */
  unprepare(from: number, page: P): void {
    if (this.#prepared?.from !== from || this.#prepared.page !== page) return;
    this.#prepared = undefined;
    this.#notify();
  }

  /** Puts `page` on top; the very page `from` prepared comes in as it was built. */
  push(from: number, page: P, replacing: boolean): void {
    if (this.top?.key !== from) return;
    const ahead = this.#prepared;
    const built = ahead?.from === from && ahead.page === page;
    this.#prepared = undefined;
    const key = built ? ahead.key : this.#nextKey++;
    const entry: StackEntry<P> = { key, page, phase: "entering", replacing };
    const depth = this.#history.depth;
    this.#set([...this.#entries, entry]);
    if (!replacing) this.#history.push(depth + 1);
    // One page is left: the history goes back to its first entry, which stands for it.
    else if (depth > 0) this.#history.go(-depth);
    this.#later(entry.key);
  }

  /** Pops the page `from` if it is the top one; used by the pages themselves. */
  popFrom(from: number): boolean {
    if (this.top?.key !== from || !this.#popTop()) return false;
    this.#history.go(-1);
    return true;
  }

  /**
   * A page's own handling of the device's back, asked before the page is popped (a side
   * panel closes first, say). It answers whether it took the back. A page may have several
   * (one per panel it holds): the latest added is asked first, and the first that takes the
   * back ends the asking. Returns the remover.
   */
  addBackHandler(page: number, handler: () => boolean): () => void {
    const handlers = this.#backHandlers.get(page) ?? new Set();
    this.#backHandlers.set(page, handlers);
    handlers.add(handler);
    return () => handlers.delete(handler);
  }

  #backTaken(page: number): boolean {
    const handlers = [...(this.#backHandlers.get(page) ?? [])];
    return handlers.reverse().some((handler) => handler() === true);
  }

  /** Once `page` has come in, the pages below it forget what a guest entered there. */
  setForgetsBelow(page: number, forgets: boolean): void {
    if (forgets) this.#forgetsBelow.add(page);
    else this.#forgetsBelow.delete(page);
  }

  /** Lets a page drop what a guest entered when a page above asks it to; returns the remover. */
  addForgetter(page: number, forget: () => void): () => void {
    const forgetters = this.#forgetters.get(page) ?? new Set();
    this.#forgetters.set(page, forgetters);
    forgetters.add(forget);
    return () => forgetters.delete(forget);
  }

  /** The device's back: the top page may take it; otherwise the top page goes if it can. */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    return this.#backTaken(top.key) || this.popFrom(top.key);
  }

  /** The history moved by itself to an entry of this depth; the stack follows it. */
  historyMoved(depth: number): void {
    const current = this.live.length - 1;
    if (depth > current) {
      // Forward to a page that is gone: stay where the stack is.
      this.#history.go(current - depth);
    } else if (depth < current) {
      const top = this.top;
      if (top && this.#backTaken(top.key)) {
        this.#history.push(current);
        return;
      }
      this.#popTop();
    }
  }

  #popTop(): boolean {
    const live = this.live;
    const leaving = live.at(-1);
    if (!leaving || live.length < 2) return false;
    this.#set(this.#entries.map((e) => (e === leaving ? { ...e, phase: "leaving" } : e)));
    this.#later(leaving.key);
    return true;
  }

  /** Without a transition a page settles at once; otherwise when its frame says so. */
  #later(key: number): void {
    if (this.#settleMs <= 0) this.settle(key);
  }

  /** The page has come in or gone out: its transition, as drawn, has ended. */
  settle(key: number): void {
    const entry = this.#entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry.phase === "leaving") {
      this.#set(this.#entries.filter((e) => e !== entry));
    } else if (entry.phase === "entering") {
      if (this.#forgetsBelow.has(key)) {
        for (const below of this.#entries) {
          if (below.key < key)
            for (const forget of [...(this.#forgetters.get(below.key) ?? [])]) forget();
        }
      }
      const settled: StackEntry<P> = { ...entry, phase: "shown", replacing: false };
      const kept = entry.replacing ? this.#entries.filter((e) => e.key >= key) : this.#entries;
      this.#set(kept.map((e) => (e === entry ? settled : e)));
    }
  }

  #set(entries: readonly StackEntry<P>[]): void {
    this.#entries = entries;
    if (this.#prepared && this.top?.key !== this.#prepared.from) this.#prepared = undefined;
    // A prepared page keeps what it registered: it is on its way in.
    const gone = (key: number) =>
      key !== this.#prepared?.key && !entries.some((e) => e.key === key);
    for (const key of this.#backHandlers.keys()) if (gone(key)) this.#backHandlers.delete(key);
    for (const key of this.#forgetters.keys()) if (gone(key)) this.#forgetters.delete(key);
    for (const key of this.#forgetsBelow) if (gone(key)) this.#forgetsBelow.delete(key);
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
