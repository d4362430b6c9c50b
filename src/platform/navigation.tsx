import {
  createContext,
  type ReactElement,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useDevice } from "./device";
import { focusIsLost, focusLanding, keepTabInside } from "./focus";
import { useTransitionMs } from "./motion";
import styles from "./navigation.module.css";
import { BrowserHistory } from "./navigation_history";
import { NavigationStack, type StackEntry } from "./navigation_stack";
import { installTapGuard, surfaceMoving, surfaceSettled, TAP_GUARD_MS } from "./tap_guard";

// The React frame over the navigation stack (navigation_stack.ts): the pages drawn, their
// transitions, focus and Tab, the device's and the browser's back, and the pages' hooks.

export { NavigationStack, type StackEntry, type StackHistory } from "./navigation_stack";

type Entry = StackEntry<ReactElement>;
type Stack = NavigationStack<ReactElement>;

/** What a page can ask of the navigation stack. */
export interface Navigation {
  /** Puts `page` on top. Only the top page can push; a covered page's request is ignored. */
  push(page: ReactElement): void;
  /** Puts `page` on top and removes every page below it once it has come in. */
  replaceAll(page: ReactElement): void;
  /** Removes the top page if there is one below it; resolves to whether it did. */
  maybePop(): Promise<boolean>;
}

// Paint scheduling: when the pages drawn catch up with the stack.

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

/**
 * The pages drawn, following the stack. The stack itself changes at once (so a second tap is
 * refused at once); the pages follow once the tap's own frame has painted, so a page coming in
 * never holds up the guest's finger: the pressed control answers in the next frame, and the
 * new page, which starts transparent anyway, is drawn in the one after. Until the pages have
 * caught up with the stack, `root` says it is busy. Without transitions they follow at once.
 */
function useEntriesAfterPaint(
  stack: Stack,
  settleMs: number,
  root: RefObject<HTMLElement | null>,
): readonly Entry[] {
  const [entries, setEntries] = useState(stack.entries);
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
  }, [stack, settleMs, root]);
  useLayoutEffect(() => {
    if (entries === stack.entries) root.current?.removeAttribute("aria-busy");
  });
  return entries;
}

const NavigationContext = createContext<Navigation | null>(null);

interface PageState {
  readonly key: number;
  readonly stack: Stack;
  readonly isTop: boolean;
  /** Whether the page is the top one on the stack now, before the pages have followed it. */
  readonly isTopNow: () => boolean;
  /** Focuses the page's landing place: its first heading, else its first control. */
  readonly land: () => boolean;
  /** Focuses the landing place of the page on top, whichever that is. */
  readonly landTop: () => boolean;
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
 * Focuses the landing place of the top page, for a panel of a covered page that held the
 * focus while the page came over it.
 */
export function useTopPageLanding(): () => boolean {
  return useContext(PageContext)?.landTop ?? landNowhere;
}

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
    return page.stack.addBackHandler(page.key, () => latest.current());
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
  const [history] = useState(() => new BrowserHistory());
  const [stack] = useState(() => new NavigationStack(initialPage, settleMs, history));
  const device = useDevice();
  const root = useRef<HTMLDivElement>(null);
  const entries = useEntriesAfterPaint(stack, settleMs, root);
  const lands = useRef(new Map<number, () => boolean>()).current;
  const landTop = useCallback(() => lands.get(stack.top?.key ?? -1)?.() ?? false, [lands, stack]);

  useEffect(() => {
    const stopHistory = history.listen((depth) => stack.historyMoved(depth));
    const stopBack = device.onSystemBack(() => {
      // Nothing below: the platform's own back, which leaves the app.
      if (!stack.systemBack()) device.exitApp();
    });
    return () => {
      stopHistory();
      stopBack();
    };
  }, [history, stack, device]);

  // Tab and Shift+Tab go round the top page, or the panel open on it, and never out of it.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const pages = root.current?.querySelectorAll(":scope > section:not([inert])");
      const top = pages?.[pages.length - 1];
      const panel = top?.querySelector("dialog:modal");
      keepTabInside(event, panel ?? top, () => (panel ? focusLanding(panel) : landTop()));
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [landTop]);

  // While any page moves, no page takes a tap; the stack says so the moment it changes.
  useEffect(() => {
    const element = root.current;
    if (!element || tapGuardMs <= 0) return;
    const uninstall = installTapGuard(element);
    let moving = false;
    const track = () => {
      if (stack.moving === moving) return;
      moving = stack.moving;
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
            lands={lands}
            landTop={landTop}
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
  lands,
  landTop,
}: {
  entry: Entry;
  stack: Stack;
  isTop: boolean;
  covered: boolean;
  transitionMs: number;
  settleMs: number;
  lands: Map<number, () => boolean>;
  landTop: () => boolean;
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
  useLayoutEffect(() => {
    lands.set(key, land);
    return () => {
      lands.delete(key);
    };
  }, [lands, key, land]);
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
    () => ({ key, stack, isTop, isTopNow: () => stack.top?.key === key, land, landTop }),
    [key, stack, isTop, land, landTop],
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
          {entry.page}
        </section>
      </PageContext.Provider>
    </NavigationContext.Provider>
  );
}
