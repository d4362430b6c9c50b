import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useDevice } from "./device";
import { focusIsLost, focusLanding } from "./focus";
import { useTransitionMs } from "./motion";
import styles from "./navigation.module.css";
import { installTapGuard, surfaceMoving, surfaceSettled, TAP_GUARD_MS } from "./tap_guard";

/** What a page can ask of the navigation stack. */
export interface Navigation {
  /** Puts `page` on top. Only the top page can push; a covered page's request is ignored. */
  push(page: ReactElement): void;
  /** Puts `page` on top and removes every page below it once it has come in. */
  replaceAll(page: ReactElement): void;
  /** Removes the top page if there is one below it; resolves to whether it did. */
  maybePop(): Promise<boolean>;
}

interface Entry {
  readonly key: number;
  readonly element: ReactElement;
  readonly phase: "entering" | "shown" | "leaving";
  /** Set on a page pushed by `replaceAll`: the pages below go once it has come in. */
  readonly replacing: boolean;
}

const HISTORY_KEY = "kioskDepth";

/**
 * The stack itself, outside React so that two taps in one frame see each other's effect:
 * a second push from a page that is no longer on top is ignored. Each push adds a browser
 * history entry, so the browser's back pops; `replaceAll` rewinds the history to one entry.
 */
export class NavigationStack {
  #entries: readonly Entry[];
  #nextKey = 1;
  readonly #backHandlers = new Map<number, () => boolean>();
  readonly #forgetters = new Map<number, Set<() => void>>();
  readonly #forgetsBelow = new Set<number>();
  readonly #listeners = new Set<() => void>();
  readonly #settleMs: number;

  /** `settleMs`: how long a page takes to come in or go out; 0 settles it at once. */
  constructor(initialPage: ReactElement, settleMs: number) {
    this.#entries = [{ key: 0, element: initialPage, phase: "shown", replacing: false }];
    this.#settleMs = settleMs;
  }

  get entries(): readonly Entry[] {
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
  get live(): readonly Entry[] {
    const bottom = this.#entries.findLastIndex((e) => e.replacing);
    return this.#entries.slice(Math.max(0, bottom)).filter((e) => e.phase !== "leaving");
  }

  get top(): Entry | undefined {
    return this.live.at(-1);
  }

  push(from: number, element: ReactElement, replacing: boolean): void {
    if (this.top?.key !== from) return;
    const entry: Entry = { key: this.#nextKey++, element, phase: "entering", replacing };
    const depth = historyDepth(window.history.state);
    this.#set([...this.#entries, entry]);
    if (!replacing) window.history.pushState({ [HISTORY_KEY]: depth + 1 }, "");
    // One page is left: the history goes back to its first entry, which stands for it.
    else if (depth > 0) window.history.go(-depth);
    this.#later(entry.key);
  }

  /** Pops the page `from` if it is the top one; used by the pages themselves. */
  popFrom(from: number): boolean {
    if (this.top?.key !== from || !this.#popTop()) return false;
    window.history.back();
    return true;
  }

  /**
   * A page's own handling of the device's back, asked before the page is popped (a side
   * panel closes first, say). It answers whether it took the back.
   */
  setBackHandler(page: number, handler: (() => boolean) | undefined): void {
    if (handler) this.#backHandlers.set(page, handler);
    else this.#backHandlers.delete(page);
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
    return this.#backHandlers.get(top.key)?.() === true || this.popFrom(top.key);
  }

  /** The browser's history moved to an entry of this depth; the stack follows it. */
  historyMoved(depth: number): void {
    const current = this.live.length - 1;
    if (depth > current) {
      // Forward to a page that is gone: stay where the stack is.
      window.history.go(current - depth);
    } else if (depth < current) {
      const top = this.top;
      if (top && this.#backHandlers.get(top.key)?.() === true) {
        window.history.pushState({ [HISTORY_KEY]: current }, "");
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
      const settled: Entry = { ...entry, phase: "shown", replacing: false };
      const kept = entry.replacing ? this.#entries.filter((e) => e.key >= key) : this.#entries;
      this.#set(kept.map((e) => (e === entry ? settled : e)));
    }
  }

  #set(entries: readonly Entry[]): void {
    this.#entries = entries;
    const gone = (key: number) => !entries.some((e) => e.key === key);
    for (const key of this.#backHandlers.keys()) if (gone(key)) this.#backHandlers.delete(key);
    for (const key of this.#forgetters.keys()) if (gone(key)) this.#forgetters.delete(key);
    for (const key of this.#forgetsBelow) if (gone(key)) this.#forgetsBelow.delete(key);
    for (const listener of [...this.#listeners]) listener();
  }
}

function historyDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[HISTORY_KEY];
  return typeof depth === "number" ? depth : 0;
}

const GUARD_KEY = "kioskGuard";

/**
 * A browser's back on the first page must not leave the kiosk for the page it was opened
 * from: the first page's entry gets a guard entry below it, and a back onto the guard is
 * sent forward again. Returns the listener's own check: whether a history move was onto
 * the guard (and has been undone).
 */
function guardFirstEntry(): (state: unknown) => boolean {
  window.history.replaceState({ [GUARD_KEY]: true }, "");
  window.history.pushState({ [HISTORY_KEY]: 0 }, "");
  return (state) => {
    if ((state as Record<string, unknown> | null)?.[GUARD_KEY] !== true) return false;
    window.history.pushState({ [HISTORY_KEY]: 0 }, "");
    return true;
  };
}

/**
 * Calls `call` once, in a task after the next frame has painted; more requests before then
 * join the same call. A hidden document paints no frames, so a timer stands in for one.
 */
class PaintedCall {
  #frame = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #fallback: ReturnType<typeof setTimeout> | undefined;
  readonly #call: () => void;

  constructor(call: () => void) {
    this.#call = call;
  }

  request(): void {
    if (this.#frame || this.#timer || this.#fallback) return;
    const run = () => {
      this.cancel();
      this.#call();
    };
    this.#frame = requestAnimationFrame(() => {
      this.#frame = 0;
      // A task posted from the frame's callbacks runs after that frame has been drawn.
      this.#timer = setTimeout(run, 0);
    });
    this.#fallback = setTimeout(run, PAINTED_FALLBACK_MS);
  }

  cancel(): void {
    cancelAnimationFrame(this.#frame);
    clearTimeout(this.#timer);
    clearTimeout(this.#fallback);
    this.#frame = 0;
    this.#timer = undefined;
    this.#fallback = undefined;
  }
}

/**
 * Longer than a frame usually takes, far shorter than a page's transition; when a frame takes
 * longer still, the pages merely follow before it has painted.
 */
const PAINTED_FALLBACK_MS = 100;

const NavigationContext = createContext<Navigation | null>(null);

interface PageState {
  readonly key: number;
  readonly stack: NavigationStack;
  readonly isTop: boolean;
  /** Whether the page is the top one on the stack now, before the pages have followed it. */
  readonly isTopNow: () => boolean;
  /** Focuses the page's landing place: its first heading, else its first control. */
  readonly land: () => boolean;
}

const PageContext = createContext<PageState | null>(null);

const TapGuardContext = createContext(TAP_GUARD_MS);

/**
 * The least time a page or panel takes no taps once it begins to move; longer when its
 * motion is.
 */
export function useTapGuardMs(): number {
  return useContext(TapGuardContext);
}

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("useNavigation needs a Navigator above it");
  return navigation;
}

/** Whether the caller's page is the top one: the only page a guest can use. */
export function usePageIsTop(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

const alwaysTop = () => true;

/**
 * Asks the stack itself whether the caller's page is on top, for what a timer or a handler
 * is about to do: the pages drawn follow the stack a frame later.
 */
export function usePageIsTopNow(): () => boolean {
  return useContext(PageContext)?.isTopNow ?? alwaysTop;
}

const landNowhere = () => false;

/**
 * Focuses the caller's page where a guest lands on it (its first heading), for when the
 * control that held the focus has gone; answers whether the page took it.
 */
export function usePageLanding(): () => boolean {
  return useContext(PageContext)?.land ?? landNowhere;
}

/**
 * Lets the caller's page take the device's or browser's back before it is popped: the
 * handler answers whether it took it.
 */
export function useBackHandler(handler: () => boolean): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!page) return;
    page.stack.setBackHandler(page.key, () => latest.current());
    return () => page.stack.setBackHandler(page.key, undefined);
  }, [page]);
}

/**
 * Marks the caller's page as a fresh start: once it has come in, every page below it
 * forgets what a guest entered there (see `useForget`).
 */
export function useForgetBelow(): void {
  const page = useContext(PageContext);
  useEffect(() => {
    if (!page) return;
    page.stack.setForgetsBelow(page.key, true);
    return () => page.stack.setForgetsBelow(page.key, false);
  }, [page]);
}

/** Runs `forget` when a fresh start has come in above the caller's page. */
export function useForget(forget: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(forget);
  latest.current = forget;
  useEffect(() => page?.stack.addForgetter(page.key, () => latest.current()), [page]);
}

/**
 * The stack of full-screen pages. Every page stays mounted while it is on the stack, so its
 * typed text and selections survive; only the top page takes input (`inert` below), and the
 * pages it covers are not drawn at all.
 */
export function Navigator({
  initialPage,
  transitionMs: fullMs = 300,
  tapGuardMs = fullMs > 0 ? TAP_GUARD_MS : 0,
}: {
  initialPage: ReactElement;
  transitionMs?: number;
  /** Without transitions (in tests) nothing is guarded unless asked for. */
  tapGuardMs?: number;
}) {
  const transitionMs = useTransitionMs(fullMs);
  // A page takes taps once it has settled: its transition has ended and no double tap's
  // second touch can still be on its way to it.
  const settleMs = Math.max(transitionMs, tapGuardMs);
  const [stack] = useState(() => new NavigationStack(initialPage, settleMs));
  const device = useDevice();
  // The stack itself changes at once (so a second tap is refused at once); the pages follow
  // once the tap's own frame has painted, so a page coming in never holds up the guest's
  // finger: the pressed control answers in the next frame, and the new page, which starts
  // transparent anyway, is drawn in the one after. Until the pages have caught up with the
  // stack, the stack says it is busy. Without transitions they follow at once.
  const [entries, setEntries] = useState(stack.entries);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const follow = () => setEntries(stack.entries);
    if (settleMs <= 0) {
      follow();
      return stack.subscribe(follow);
    }
    const pending = new PaintedCall(follow);
    const later = () => {
      root.current?.setAttribute("aria-busy", "true");
      pending.request();
    };
    follow();
    const stop = stack.subscribe(later);
    return () => {
      stop();
      pending.cancel();
    };
  }, [stack, settleMs]);
  useLayoutEffect(() => {
    if (entries === stack.entries) root.current?.removeAttribute("aria-busy");
  });

  useEffect(() => {
    const ontoGuard = guardFirstEntry();
    const onPop = (event: PopStateEvent) => {
      if (!ontoGuard(event.state)) stack.historyMoved(historyDepth(event.state));
    };
    window.addEventListener("popstate", onPop);
    const stopBack = device.onSystemBack(() => {
      // Nothing below: the platform's own back, which leaves the app.
      if (!stack.systemBack()) device.exitApp();
    });
    return () => {
      window.removeEventListener("popstate", onPop);
      stopBack();
    };
  }, [stack, device]);

  // While any page moves, no page takes a tap; the stack says so the moment it changes.
  useEffect(() => {
    const element = root.current;
    if (!element || tapGuardMs <= 0) return;
    const uninstall = installTapGuard(element);
    let moving = false;
    const track = () => {
      const movingNow = stack.entries.some((e) => e.phase !== "shown");
      if (movingNow === moving) return;
      moving = movingNow;
      if (moving) surfaceMoving(element);
      else surfaceSettled(element);
    };
    track();
    const stop = stack.subscribe(track);
    return () => {
      stop();
      uninstall();
    };
  }, [stack, tapGuardMs]);

  const top = entries.filter((e) => e.phase !== "leaving").at(-1);
  // A page that has come in hides every page below it; one coming in or going out shows the
  // page right below it. The hidden ones take no part in style, layout or paint.
  const drawnFrom = entries.findLastIndex((e) => e.phase === "shown");
  return (
    <TapGuardContext.Provider value={tapGuardMs}>
      <div ref={root} className={styles.stack}>
        {entries.map((entry, index) => (
          <PageFrame
            key={entry.key}
            entry={entry}
            stack={stack}
            isTop={entry === top}
            covered={index < drawnFrom}
            transitionMs={transitionMs}
            settleMs={settleMs}
          />
        ))}
      </div>
    </TapGuardContext.Provider>
  );
}

function PageFrame({
  entry,
  stack,
  isTop,
  covered,
  transitionMs,
  settleMs,
}: {
  entry: Entry;
  stack: NavigationStack;
  isTop: boolean;
  covered: boolean;
  transitionMs: number;
  settleMs: number;
}) {
  const { key, phase } = entry;
  // The transition runs from the moment the frame is drawn in its new phase, which may be
  // a little after the stack changed; the page settles when the transition, as drawn, has
  // ended and the tap guard's time has passed.
  useEffect(() => {
    if (phase === "shown" || settleMs <= 0) return;
    const timer = setTimeout(() => stack.settle(key), settleMs);
    return () => clearTimeout(timer);
  }, [key, phase, stack, settleMs]);

  // The focus goes with the guest to every new screen, pushed or uncovered: to its heading,
  // which tells a screen reader where the guest is. The first page of a run is no change.
  const section = useRef<HTMLElement>(null);
  const land = useCallback(() => focusLanding(section.current), []);
  const wasBelow = useRef(false);
  useLayoutEffect(() => {
    if (!isTop) wasBelow.current = true;
    else if (key !== 0 || wasBelow.current) land();
  }, [isTop, key, land]);
  // A panel of the page below may still hold everything else out of reach as this page
  // comes in; once in, the page takes the focus if nothing else has it.
  const entering = useRef(phase === "entering");
  useEffect(() => {
    if (phase === "entering") entering.current = true;
    else if (phase === "shown" && entering.current) {
      entering.current = false;
      if (isTop && focusIsLost()) land();
    }
  }, [phase, isTop, land]);

  const page = useMemo<PageState>(
    () => ({ key, stack, isTop, isTopNow: () => stack.top?.key === key, land }),
    [key, stack, isTop, land],
  );
  const navigation = useMemo<Navigation>(
    () => ({
      push: (page) => stack.push(key, page, false),
      replaceAll: (page) => stack.push(key, page, true),
      maybePop: () => Promise.resolve(stack.popFrom(key)),
    }),
    [key, stack],
  );
  return (
    <NavigationContext.Provider value={navigation}>
      <PageContext.Provider value={page}>
        <section
          ref={section}
          className={styles.page}
          data-phase={entry.phase}
          data-covered={covered || undefined}
          aria-hidden={!isTop || undefined}
          inert={!isTop}
          style={{ animationDuration: `${transitionMs}ms` }}
        >
          {entry.element}
        </section>
      </PageContext.Provider>
    </NavigationContext.Provider>
  );
}
