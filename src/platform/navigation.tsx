import {
  Component,
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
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
import { NavigationStack, type PreparedPage, type StackEntry } from "./navigation_stack";
import { PaintedCall } from "./painted";
import { installTapGuard, surfaceMoving, surfaceSettled, TAP_GUARD_MS } from "./tap_guard";

// The React frame over the navigation stack (navigation_stack.ts): the pages drawn, their
// transitions, focus and Tab, the device's and the browser's back, and the pages' hooks.

export { NavigationStack, type StackEntry, type StackHistory } from "./navigation_stack";

type Entry = StackEntry<ReactElement>;
type Stack = NavigationStack<ReactElement>;
/** A page drawn: on the stack, or built ahead, hidden, for the top page's next push. */
type FrameEntry = Omit<Entry, "phase"> & { readonly phase: Entry["phase"] | "prepared" };

/** What the frame draws: the stack's pages and the one prepared, as of the same moment. */
interface Drawn {
  readonly entries: readonly Entry[];
  readonly prepared: PreparedPage<ReactElement> | undefined;
}

/** What a page can ask of the navigation stack. */
export interface Navigation {
  /** Puts `page` on top. Only the top page can push; a covered page's request is ignored. */
  push(page: ReactElement): void;
  /** Puts `page` on top and removes every page below it once it has come in. */
  replaceAll(page: ReactElement): void;
  /** Removes the top page if there is one below it; resolves to whether it did. */
  maybePop(): Promise<boolean>;
}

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
): Drawn {
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    entries: stack.entries,
    prepared: stack.prepared,
  }));
  const entries = drawn.entries;
  const drawnEntries = useRef(entries);
  drawnEntries.current = entries;
  useEffect(() => {
    const follow = () => setDrawn({ entries: stack.entries, prepared: stack.prepared });
    if (settleMs <= 0) {
      follow();
      return stack.subscribe(follow);
    }
    const pending = new PaintedCall(follow);
    const later = () => {
      // A page prepared out of sight is no change a guest waits for.
      if (stack.entries !== drawnEntries.current) root.current?.setAttribute("aria-busy", "true");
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
  return drawn;
}

const NavigationContext = createContext<Navigation | null>(null);

interface PageState {
  readonly key: number;
  readonly stack: Stack;
  readonly isTop: boolean;
  /** Whether the page is on top and has come in: its transition has ended. */
  readonly settled: boolean;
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
 * The page the caller's page leads to, built ahead while the guest reads this one: once the
 * caller's page has come in and the screen is calm, `make()`'s page is made out of sight,
 * so the tap that pushes the returned page (as it is) only reveals it. It is made anew each
 * time the caller's page is on top again, and dropped when it is not, so nothing of it
 * outlives the guest it was made for.
 */
export function usePreparedPage(make: () => ReactElement): ReactElement {
  const page = useContext(PageContext);
  const [next] = useState(make);
  const settled = page?.settled ?? false;
  useEffect(() => {
    if (!page || !settled) return;
    const { stack, key } = page;
    const calm = whenCalm(() => stack.prepare(key, next));
    return () => {
      calm();
      stack.unprepare(key, next);
    };
  }, [page, settled, next]);
  return next;
}

/**
 * Runs `call` once the browser has nothing else to do and nothing on the screen moves (the
 * new page's and its panels' entrances have ended), so that building ahead never holds up a
 * frame the guest watches; after `CALM_WAIT_MS` it runs anyway. Returns a canceller.
 */
function whenCalm(call: () => void): () => void {
  const started = performance.now();
  const idle =
    typeof requestIdleCallback === "function"
      ? (then: () => void) => {
          const id = requestIdleCallback(then, { timeout: 500 });
          return () => cancelIdleCallback(id);
        }
      : (then: () => void) => {
          const id = setTimeout(then, 0);
          return () => clearTimeout(id);
        };
  let cancel = () => {};
  const attempt = () => {
    const moving = document.getAnimations?.().some((a) => a.playState === "running") ?? false;
    if (moving && performance.now() - started < CALM_WAIT_MS) cancel = idle(attempt);
    else call();
  };
  cancel = idle(attempt);
  return () => cancel();
}

/** Long past any entrance: something that keeps moving does not put off building ahead. */
const CALM_WAIT_MS = 3000;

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
  const { entries, prepared } = useEntriesAfterPaint(stack, settleMs, root);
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
  const frames: { entry: FrameEntry; isTop: boolean; covered: boolean }[] = entries.map(
    (entry, index) => ({ entry, isTop: entry === top, covered: index < drawnFrom }),
  );
  // One list, the prepared page last, where it will be once pushed: so the push keeps the
  // very elements it built.
  if (prepared) {
    const { key, page } = prepared;
    frames.push({
      entry: { key, page, phase: "prepared", replacing: false },
      isTop: false,
      covered: false,
    });
  }
  return (
    <TapGuardContext.Provider value={tapGuardMs}>
      <div ref={root} className={styles.stack}>
        {frames.map(({ entry, isTop, covered }) => (
          <PageFrame
            key={entry.key}
            entry={entry}
            stack={stack}
            isTop={isTop}
            covered={covered}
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

/**
 * A page built ahead that fails while drawing is dropped, out of sight, and the guest goes on
 * where they are: the push makes it anew, and a failure then reaches the recovery screen as
 * any page's does. A page on the stack passes its failure on (an error thrown from here goes
 * on to the boundary above).
 */
class AheadBoundary extends Component<
  { prepared: boolean; onFailed: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    if (!this.props.prepared) throw error;
    console.error("Zestora kiosk: a page made ahead failed while drawing and was dropped:", error);
    this.setState({ failed: true });
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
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
  entry: FrameEntry;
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
    if (phase === "shown" || phase === "prepared" || settleMs <= 0) return;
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
    if (!isTop) {
      wasBelow.current = true;
      return;
    }
    if (key === 0 && !wasBelow.current) return;
    if (transitionMs <= 0) {
      land();
      return;
    }
    // Focusing makes the browser style and lay out the page there and then, in the task
    // that reveals it; once its first frame is drawn, that work is done.
    const later = new PaintedCall(land);
    later.request();
    return () => later.cancel();
  }, [isTop, key, land, transitionMs]);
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

  const settled = isTop && phase === "shown";
  const dropAhead = useCallback(() => {
    const ahead = stack.prepared;
    if (ahead?.key === key) stack.unprepare(ahead.from, ahead.page);
  }, [stack, key]);
  const page = useMemo<PageState>(
    () => ({ key, stack, isTop, settled, isTopNow: () => stack.top?.key === key, land, landTop }),
    [key, stack, isTop, settled, land, landTop],
  );
  // A copy is drawn: Preact keeps the tree it drew on the element drawn, and the element a
  // page was pushed with lives on in whatever made it (the page before, its closures; the
  // first page in its parents' props all day), so drawn as it is, each page would keep the
  // pages it led to long after they have gone.
  const drawn = useMemo(() => cloneElement(entry.page), [entry.page]);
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
          hidden={phase === "prepared"}
          aria-hidden={!isTop || undefined}
          inert={!isTop}
          style={{ animationDuration: `${transitionMs}ms` }}
        >
          <AheadBoundary prepared={phase === "prepared"} onFailed={dropAhead}>
            {drawn}
          </AheadBoundary>
        </section>
      </PageContext.Provider>
    </NavigationContext.Provider>
  );
}
