// Where the keyboard focus goes when the screen changes under it: a new screen or panel, or
// a control that goes away (a button replaced by a stepper, a cart line removed).
import type { CheckOptions, FocusableElement } from "tabbable";
import { OnDemand } from "./retries";

const HEADINGS = "h1, h2, h3, h4, h5, h6";
const CONTROLS =
  'button:not([disabled]), input:not([disabled]), select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

/** Whether nothing holds the focus: it fell to the page body, as when its control went away. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}

/** Focuses `element` without scrolling; answers whether it took the focus. */
export function focusOn(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Focuses the place a guest lands on in a new screen or panel: its first heading, made
 * focusable for it but left out of the Tab order, else its first control. Landing on the
 * heading says where the guest is, and a second press of Enter changes nothing.
 */
export function focusLanding(container: Element | null | undefined): boolean {
  const heading = container?.querySelector<HTMLElement>(HEADINGS);
  if (heading) {
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    return focusOn(heading);
  }
  return focusOn(container?.querySelector<HTMLElement>(CONTROLS));
}

const successors = new WeakMap<Element, HTMLElement>();

/** Focus meant for `from` goes to `to` once `from` has gone from the screen. */
export function passFocus(from: Element, to: HTMLElement): void {
  successors.set(from, to);
}

/** Focuses `element`, or what took its place if it has gone; answers whether one took it. */
export function returnFocus(element: Element | null | undefined): boolean {
  const seen = new Set<Element>();
  let target = element;
  while (target && !target.isConnected && !seen.has(target)) {
    seen.add(target);
    target = successors.get(target);
  }
  return target instanceof HTMLElement && focusOn(target);
}

/** What is shown is what the element's own visibility check says (its box, its styles). */
const SHOWN: CheckOptions = { displayCheck: "full-native" };

// Which controls keys can reach is read by a library that only keys need: it comes with the
// first key a guest presses, not with the first screen. Until it is in, a key's move waits
// for it, and the keys pressed meanwhile follow in their order.
const stopsLibrary = new OnDemand(() => import("tabbable"));
let waitingKeys = 0;
let keyQueue: Promise<void> = Promise.resolve();

/** Fetches what reads the key stops (once; a failed fetch is tried again at the next key). */
export function loadKeyStops(): Promise<unknown> {
  const loading = stopsLibrary.get();
  loading.catch(() => {});
  return loading;
}

function library(): typeof import("tabbable") {
  const loaded = stopsLibrary.value;
  if (!loaded) throw new Error("The key stops are read before they were fetched");
  return loaded;
}

/**
 * Runs `move`, the key's work on the focus: at once, or, while the key stops are still on
 * their way, once they are in. Then the browser's own handling of the key is held back, and
 * `move` is told so (`late`) and does all of the key's work itself.
 */
export function whenKeyStopsReady(event: KeyboardEvent, move: (late: boolean) => void): void {
  if (stopsLibrary.value && waitingKeys === 0) {
    move(false);
    return;
  }
  event.preventDefault();
  waitingKeys++;
  keyQueue = keyQueue
    .then(loadKeyStops)
    .then(
      () => move(true),
      () => {},
    )
    .finally(() => {
      waitingKeys--;
    });
}

/**
 * The controls of `scope` a guest can reach with keys, in reading order: its Tab stops, and
 * every radio of a group besides (Tab stops at a group's chosen radio only, the arrows at
 * each one). A heading made focusable for landing on is no stop. Needs `loadKeyStops`.
 */
export function keyStops(scope: Element): FocusableElement[] {
  const { focusable, isTabbable } = library();
  return focusable(scope, SHOWN).filter(
    (element) =>
      isTabbable(element, SHOWN) ||
      (element instanceof HTMLInputElement && element.type === "radio" && element.tabIndex >= 0),
  );
}

/**
 * The stop `by` steps on from the focus in `stops` (the controls of `scope`), going round at
 * either end. From outside the stops (the screen's heading, say) it is the first stop after
 * the focus, or the last one before it; from outside the scope, the first or the last.
 */
export function stepFrom(
  stops: readonly FocusableElement[],
  scope: Element,
  by: 1 | -1,
): FocusableElement | undefined {
  if (stops.length === 0) return undefined;
  const active = scope.ownerDocument.activeElement;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  let index: number;
  if (at >= 0) {
    index = (at + by + stops.length) % stops.length;
  } else if (active instanceof HTMLElement && scope.contains(active) && active !== scope) {
    const following = (c: Element) =>
      (active.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    index = by === 1 ? stops.findIndex(following) : stops.findLastIndex((c) => !following(c));
    if (index < 0) index = by === 1 ? 0 : stops.length - 1;
  } else {
    index = by === 1 ? 0 : stops.length - 1;
  }
  return stops[index];
}

/**
 * Keeps Tab and Shift+Tab inside `scope` (the top page, or the panel open on it): past its
 * last control the focus comes round to its first, and the other way; from outside it (the
 * page body, after a control went away) it goes to the first or the last. Where the scope has
 * no control, `land` places the focus. The browser moves the focus in every other case, unless
 * the key came before the key stops (`late`): then this moves it as the browser would have.
 */
export function keepTabInside(
  event: KeyboardEvent,
  scope: Element | null | undefined,
  land: () => boolean,
): void {
  if (event.key !== "Tab" || event.defaultPrevented || event.altKey || event.ctrlKey) return;
  if (!scope || event.metaKey) return;
  whenKeyStopsReady(event, (late) => {
    if (late && !scope.isConnected) return;
    const stops = library().tabbable(scope, SHOWN);
    const back = event.shiftKey;
    const active = document.activeElement;
    const inside = active !== null && active !== document.body && scope.contains(active);
    let next: FocusableElement | undefined;
    if (late) next = stepFrom(stops, scope, back ? -1 : 1);
    else if (!inside) next = back ? stops.at(-1) : stops[0];
    else if (active) {
      const beyond = back ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
      const onward = stops.some(
        (stop) => stop !== active && active.compareDocumentPosition(stop) & beyond,
      );
      if (!onward) next = back ? stops.at(-1) : stops[0];
    }
    if (stops.length === 0) {
      event.preventDefault();
      if (!inside) land();
    } else if (next) {
      event.preventDefault();
      next.focus();
    }
  });
}
