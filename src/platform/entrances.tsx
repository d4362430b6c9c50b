import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { classNames } from "./class_names";
import styles from "./entrances.module.css";

interface EntranceProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

// Where the caller's entry of an on-demand list is: out of the list's view (its entrance
// waits), coming into it (its entrance plays), or shown still (it came into view holding the
// keyboard's focus, which must show at once). Outside such a list an entrance plays when made.
type EntryState = "waiting" | "entering" | "still";
const InViewContext = createContext<EntryState>("entering");

/**
 * Whether the caller lies in the view of the on-demand list it is an entry of (always true
 * outside one): what only the eye needs, such as a picture, is made only then.
 */
export function useInView(): boolean {
  return useContext(InViewContext) !== "waiting";
}

/** Its children only while the caller's list entry is in view (see `useInView`). */
export function WhenInView({ children }: { children: ReactNode }) {
  return useInView() ? children : null;
}

/**
 * Fades in over `fadeMs` while growing from nothing to full size about its centre over
 * 500 ms, both decelerating. CSS animations run when the element is first made and never
 * again on a redraw. In an entry of an on-demand list it waits, unseen, until the entry
 * comes into view, and enters again each time it comes back.
 */
export function FadeScaleIn({
  fadeMs = 1000,
  className,
  style,
  children,
}: EntranceProps & { fadeMs?: number }) {
  const state = useContext(InViewContext);
  const entrance = { waiting: styles.waiting, entering: styles.fadeScale, still: undefined }[state];
  return (
    <div
      className={classNames(entrance, className)}
      style={{ ...style, "--fade-ms": `${fadeMs}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}

/** Fades in over 1 s while sliding up into place from 0.3 of its own height over 500 ms. */
export function FadeSlideIn({ className, style, children }: EntranceProps) {
  return (
    <div className={classNames(styles.fadeSlide, className)} style={style}>
      {children}
    </div>
  );
}

interface ListView {
  /** Tells `onChange` whenever `entry` comes into or leaves the view; returns the stop. */
  watch(entry: Element, onChange: (inView: boolean) => void): () => void;
  /** Calls `make` in a task after the next frame has painted; returns the cancel. */
  afterPaint(make: () => void): () => void;
}

const ListViewContext = createContext<ListView | null>(null);

/**
 * One observer for all the entries of a list, made at the first entry that asks; the
 * list's own box is the view. The entries out of view are made together after the list's
 * first frame, so that frame costs only the entries a guest sees.
 */
function listView(): ListView {
  const listeners = new Map<Element, (inView: boolean) => void>();
  let observer: IntersectionObserver | undefined;
  let root: Element | null = null;
  const seen = (records: IntersectionObserverEntry[]) => {
    // A page kept under another is not drawn, so nothing of it is in view; its entries stay
    // as they were until it is shown again.
    const shown = root?.checkVisibility?.() ?? true;
    for (const record of records) {
      if (record.isIntersecting || shown) listeners.get(record.target)?.(record.isIntersecting);
    }
  };
  const waiting = new Set<() => void>();
  let asked = false;
  const makeWaiting = () => {
    asked = false;
    for (const make of [...waiting]) make();
    waiting.clear();
  };
  return {
    watch(entry, onChange) {
      root ??= entry.parentElement;
      observer ??= new IntersectionObserver(seen, { root });
      listeners.set(entry, onChange);
      observer.observe(entry);
      return () => {
        listeners.delete(entry);
        observer?.unobserve(entry);
      };
    },
    afterPaint(make) {
      waiting.add(make);
      // A task posted from the frame's callbacks runs after that frame has been drawn.
      if (!asked) requestAnimationFrame(() => setTimeout(makeWaiting, 0));
      asked = true;
      return () => waiting.delete(make);
    },
  };
}

/** Whether `entry` lies in `root`'s view; without a layout (nothing has a size) it does. */
function inViewOf(entry: Element, root: Element): boolean {
  const e = entry.getBoundingClientRect();
  const r = root.getBoundingClientRect();
  return e.bottom >= r.top && e.top <= r.bottom && e.right >= r.left && e.left <= r.right;
}

/**
 * A scrolling list whose entries enter as they scroll into its view and are put away again
 * when they have left it, so an entry's entrance plays where the guest sees it, and again
 * when it comes back. An entry's controls and texts are always there, so the keyboard and a
 * screen reader reach every entry, whatever is scrolled; its pictures are made only in view
 * (`useInView`), and its entrance waits unseen until then.
 */
export function OnDemandList({ className, children }: { className?: string; children: ReactNode }) {
  const [view] = useState(listView);
  return (
    <ListViewContext.Provider value={view}>
      <ul className={className}>{children}</ul>
    </ListViewContext.Provider>
  );
}

/**
 * One entry of an `OnDemandList`: its box always, its content from the list's first frame
 * on (at once where it is in view, else right after that frame); the content learns from
 * `useInView` whether it is seen.
 */
export function OnDemandEntry({
  className,
  children,
}: {
  className?: string;
  children: ReactNode;
}) {
  const entry = useRef<HTMLLIElement>(null);
  const view = useContext(ListViewContext);
  const [made, setMade] = useState(false);
  const [state, setState] = useState<EntryState>("waiting");
  useLayoutEffect(() => {
    const element = entry.current;
    const root = element?.parentElement;
    if (!element || !root || !view || typeof IntersectionObserver === "undefined") {
      setMade(true);
      setState("entering");
      return;
    }
    // Decided before the first paint, so the entries in view are there from the start.
    const seenAtFirst = inViewOf(element, root);
    if (seenAtFirst) setState("entering");
    if (seenAtFirst) setMade(true);
    const stopMaking = seenAtFirst ? undefined : view.afterPaint(() => setMade(true));
    const stopWatching = view.watch(element, (seen) => {
      if (seen) setMade(true);
      // An entry holding the focus stays shown, so nothing moves under the guest's finger.
      if (!seen && !element.contains(document.activeElement)) setState("waiting");
      else if (seen) setState((now) => (now === "waiting" ? "entering" : now));
    });
    return () => {
      stopMaking?.();
      stopWatching();
    };
  }, [view]);
  return (
    <li
      ref={entry}
      className={className}
      // Reached by the keyboard before it is in view: shown at once, without an entrance.
      onFocus={() => setState((now) => (now === "waiting" ? "still" : now))}
    >
      {made ? <InViewContext.Provider value={state}>{children}</InViewContext.Provider> : null}
    </li>
  );
}
