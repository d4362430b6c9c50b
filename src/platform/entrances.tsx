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

/**
 * Fades in over `fadeMs` while growing from nothing to full size about its centre over
 * 500 ms, both decelerating. CSS animations run when the element is first made and never
 * again on a redraw.
 */
export function FadeScaleIn({
  fadeMs = 1000,
  className,
  style,
  children,
}: EntranceProps & { fadeMs?: number }) {
  return (
    <div
      className={classNames(styles.fadeScale, className)}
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

type Watch = (entry: Element, onChange: (inView: boolean) => void) => () => void;

const ListViewContext = createContext<Watch | null>(null);

/**
 * One observer for all the entries of a list, made at the first entry that asks; the
 * list's own box is the view.
 */
function listView(): Watch {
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
  return (entry, onChange) => {
    root ??= entry.parentElement;
    observer ??= new IntersectionObserver(seen, { root });
    listeners.set(entry, onChange);
    observer.observe(entry);
    return () => {
      listeners.delete(entry);
      observer?.unobserve(entry);
    };
  };
}

/** Whether `entry` lies in `root`'s view; without a layout (nothing has a size) it does. */
function inViewOf(entry: Element, root: Element): boolean {
  const e = entry.getBoundingClientRect();
  const r = root.getBoundingClientRect();
  return e.bottom >= r.top && e.top <= r.bottom && e.right >= r.left && e.left <= r.right;
}

/**
 * A scrolling list whose entries are made as they scroll into its view and unmade when
 * they have left it, so an entry's entrance plays where the guest sees it, and again when
 * it comes back. Each entry keeps its box while unmade: the list never jumps.
 */
export function OnDemandList({ className, children }: { className?: string; children: ReactNode }) {
  const [watch] = useState(listView);
  return (
    <ListViewContext.Provider value={watch}>
      <ul className={className}>{children}</ul>
    </ListViewContext.Provider>
  );
}

/** One entry of an `OnDemandList`: its box always, its content only while in view. */
export function OnDemandEntry({
  className,
  children,
}: {
  className?: string;
  children: ReactNode;
}) {
  const entry = useRef<HTMLLIElement>(null);
  const watch = useContext(ListViewContext);
  const [made, setMade] = useState(false);
  useLayoutEffect(() => {
    const element = entry.current;
    const root = element?.parentElement;
    if (!element || !root || !watch || typeof IntersectionObserver === "undefined") {
      setMade(true);
      return;
    }
    // Decided before the first paint, so the entries in view are there from the start.
    setMade(inViewOf(element, root));
    return watch(element, (inView) => {
      // An entry holding the focus stays, so the focus is not lost under the guest's finger.
      if (inView || !element.contains(document.activeElement)) setMade(inView);
    });
  }, [watch]);
  return (
    <li ref={entry} className={className}>
      {made ? children : null}
    </li>
  );
}
