/**
 * Taps the guest did not aim. A double or triple tap's later touches land where the first
 * one did, and by then the first has often put something new there: the next page, a side
 * panel, another button, the next line of a list. One rule decides every touch: it is taken
 * only by a control that has been in place under the finger (shown, not moving, not covered,
 * not just uncovered) for at least `REACTION_MS`, however long ago the previous touch was; a
 * control in place for longer always takes it.
 *
 * What the guard knows of "in place", for the touched element and everything around it:
 * - when it was put in the document;
 * - page stacks and panels, which say when they begin to move and when they have settled
 *   (`surfaceMoving`, `surfaceSettled`), and the end of their animations as drawn;
 * - animations that move or resize it (an entrance growing or sliding), while they run and
 *   when they end;
 * - when a scrolling box around it last scrolled;
 * - when a modal panel that covered everything was taken away;
 * - what was under the same spot at an earlier touch: if another control was there (or this
 *   one, elsewhere), this one came under the finger only after that touch began.
 *
 * Keys are not touches and pass, but for one case: a key held down repeats, and the repeats
 * only work the control the key went down on, not one that took the focus since (an opening
 * panel does).
 */

/**
 * How long a control must have been in place before a touch on it can have been aimed at it.
 * A guest's simple reaction to something appearing takes 200 to 250 ms at the fastest (sprint
 * starts call anything under 100 ms a false start; median reaction times measured on screens
 * are 250 to 280 ms, the display's own delay included), and a new frame reaches the glass one
 * to three frames (15 to 50 ms) after the kiosk has drawn it. A touch that began less than
 * 300 ms after the kiosk put a control in place therefore began before the guest could have
 * seen it and reacted: it was meant for what was there before.
 */
export const REACTION_MS = 300;

/**
 * How long a page or panel takes no touch at all once it begins to move: Chromium's gesture
 * detector counts a second touch as a double tap when it begins up to 400 ms after the first
 * one ends (Android's own detector: 300 ms). Pages and panels settle once this long has passed
 * since they began to move, at most 250 ms after their motion ends; the reaction time then
 * counts from the end of the motion as drawn.
 */
export const TAP_GUARD_MS = 400;

/** Why a control is not (yet) in place. */
export type Change =
  "appeared" | "moved" | "moving" | "scrolled" | "uncovered" | "came under the finger";

/** What a touch landed on, as far as the guard cares. */
export interface TouchTarget {
  /** The last time the control came to be in place, and why; -Infinity if always there. */
  readonly since: number;
  readonly change: Change | undefined;
  /** Whether a page, panel or animation around it is moving as the touch begins. */
  readonly moving: boolean;
}

/** A touch's fate and the rule that decided it. */
export interface TapDecision {
  /** When the touch began, in event time (ms). */
  readonly at: number;
  readonly taken: boolean;
  /** "in place", else what kept the control from being in place long enough. */
  readonly rule: Change | "in place";
  /** How long the control had been in place when the touch began. */
  readonly inPlaceMs: number;
  /** The touched control: its accessible name or text, for a reader of the record. */
  readonly control: string;
}

/** The rule: whether a touch that began at `start` on `target` is taken. */
export function decideTouch(
  start: number,
  target: TouchTarget,
  reactionMs = REACTION_MS,
): Pick<TapDecision, "taken" | "rule" | "inPlaceMs"> {
  if (target.moving) return { taken: false, rule: "moving", inPlaceMs: 0 };
  const inPlaceMs = Math.max(0, start - target.since);
  if (inPlaceMs >= reactionMs) return { taken: true, rule: "in place", inPlaceMs };
  return { taken: false, rule: target.change ?? "appeared", inPlaceMs };
}

interface Surface {
  moving: boolean;
  /** While moving: the last end of an animation drawn inside it. Once settled: its rest. */
  since: number;
  ended: number | undefined;
  /** While moving: its entry in `movingSurfaces`. */
  listed?: WeakRef<Element>;
}

const surfaces = new WeakMap<Element, Surface>();
// For the record kept in the browser tests' build: the surfaces moving now, and when the
// last one came to rest. Held weakly: a surface that has gone keeps nothing alive.
const movingSurfaces = new Set<WeakRef<Element>>();
let lastRest = Number.NEGATIVE_INFINITY;

/**
 * Forgets the surfaces that have left the document: a panel that closed as its page went
 * never settles. Held strongly, it would keep that page until the next surface moved, and
 * the kiosk would grow by one menu a guest all day.
 */
function forgetGoneSurfaces(): void {
  for (const listed of movingSurfaces) {
    if (!listed.deref()?.isConnected) movingSurfaces.delete(listed);
  }
}

/** A page stack or a panel has begun to move: it takes no touch until it has settled. */
export function surfaceMoving(surface: Element, at = performance.now()): void {
  const known = surfaces.get(surface);
  // Moving on from one motion to the next (closing, then closed) is still the same motion.
  if (known?.moving) return;
  const listed = new WeakRef(surface);
  surfaces.set(surface, { moving: true, since: at, ended: undefined, listed });
  forgetGoneSurfaces();
  movingSurfaces.add(listed);
}

/**
 * A page stack or a panel has come to rest. It has been in place since the last of its
 * animations ended, as drawn, or since now when none was seen.
 */
export function surfaceSettled(surface: Element, at = performance.now()): void {
  const known = surfaces.get(surface);
  const since = known?.ended ?? at;
  surfaces.set(surface, { moving: false, since, ended: undefined });
  if (known?.listed) movingSurfaces.delete(known.listed);
  forgetGoneSurfaces();
  lastRest = Math.max(lastRest, since);
}

/** Animated properties that move or resize what they animate. */
const MOTION =
  /^(transform|translate|scale|rotate|top|left|right|bottom|inset.*|width|height|margin.*)$/;

/** Whether an animation moves or resizes what it animates. */
function movesWhat(animation: Animation): boolean {
  const effect = animation.effect as KeyframeEffect | null;
  const frames = effect?.getKeyframes?.() ?? [];
  return frames.some((frame) => Object.keys(frame).some((key) => MOTION.test(key)));
}

const CONTROL =
  "button, a[href], input, select, textarea, label, summary, [role='button'], [role='radio'], [role='checkbox'], [role='link'], [tabindex]";

/** An earlier touch: where, and what was under it. */
interface Seen {
  readonly x: number;
  readonly y: number;
  readonly start: number;
  /** Held weakly: a control gone from the screen must not keep its page for a touch to come. */
  readonly control: WeakRef<Element>;
  readonly rect: DOMRectReadOnly;
}

const sameBox = (a: DOMRectReadOnly, b: DOMRectReadOnly) =>
  Math.abs(a.x - b.x) < 1 &&
  Math.abs(a.y - b.y) < 1 &&
  Math.abs(a.width - b.width) < 1 &&
  Math.abs(a.height - b.height) < 1;

/**
 * A control's name in the record: its accessible name, roughly, or its text. Self-contained
 * (only the page's globals), so the browser tests can run it in the page to name a control
 * as the record does.
 */
export const controlName = (control: Element): string => {
  const labels = control
    .getAttribute("aria-labelledby")
    ?.split(/\s+/)
    .map((id) => document.getElementById(id)?.textContent ?? "")
    .join(" ");
  return (control.getAttribute("aria-label") ?? labels ?? control.textContent ?? "")
    .trim()
    .slice(0, 60);
};

/** Whether an earlier touch's control is still in its place, and still what takes that spot. */
function stillUnder(earlier: Seen): boolean {
  const control = earlier.control.deref();
  if (!control?.isConnected || !sameBox(control.getBoundingClientRect(), earlier.rect))
    return false;
  const hit = document.elementFromPoint(earlier.x, earlier.y);
  return hit !== null && (hit.closest(CONTROL) ?? hit) === control;
}

/** How close two touches must be to count as the same spot: about a fingertip's radius. */
const SAME_SPOT_PX = 24;
/** Earlier touches kept for the same-spot comparison; older ones can decide nothing. */
const SEEN_KEPT = 8;
/** Decisions kept for a reader of the record. */
const RECORD_KEPT = 64;

/** The record of decisions, read by the browser tests in the build made for them. */
export interface TapGuardRecord {
  readonly decisions: TapDecision[];
  readonly reactionMs: number;
  /** Whether anything the guard watches is moving now. */
  moving(): boolean;
  /** Time since the last touch, or since anything the guard watches last changed. */
  quietMs(): number;
}

declare global {
  interface Window {
    kioskTapGuard?: TapGuardRecord;
  }
}

/**
 * Guards every touch that lands inside `root`: refused touches never reach their target, nor
 * does the click they would make. `onDecision` hears every touch's fate. Returns the
 * uninstaller.
 */
export function installTapGuard(
  root: HTMLElement,
  {
    reactionMs = REACTION_MS,
    onDecision,
  }: { reactionMs?: number; onDecision?: (decision: TapDecision) => void } = {},
): () => void {
  const changed = new WeakMap<Node, { at: number; change: Change }>();
  let lastChange = Number.NEGATIVE_INFINITY;
  const record = onDecision ?? recording(root, () => lastChange);
  const mark = (node: Node, at: number, change: Change) => {
    const known = changed.get(node);
    if (!known || known.at <= at) changed.set(node, { at, change });
    lastChange = Math.max(lastChange, at);
  };
  // Surfaces around `node` that are moving hear of the end of an animation inside them.
  const motionEnded = (node: Node, at: number) => {
    for (let n: Node | null = node; n && n !== root.parentNode; n = n.parentNode) {
      const surface = n instanceof Element ? surfaces.get(n) : undefined;
      if (surface?.moving) surface.ended = Math.max(surface.ended ?? at, at);
    }
  };

  // When the document last changed, for the few seconds a touch can look back.
  let mutations: number[] = [];
  const firstMutationAfter = (at: number) => mutations.find((m) => m > at);
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    mutations = [...mutations.filter((m) => m > now - 3000), now];
    lastChange = Math.max(lastChange, now);
    for (const record of records) {
      if (record.type === "childList") {
        for (const node of record.addedNodes) mark(node, now, "appeared");
      } else if (record.target instanceof HTMLDialogElement && !record.target.open) {
        // A modal panel covered everything else until its motion out ended.
        const surface = surfaces.get(record.target);
        mark(root, Math.min(now, surface?.ended ?? now), "uncovered");
      }
    }
  });
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["open"],
  });

  // Which animations (by name) move what they animate, learnt as each one starts.
  const moves = new Map<string, boolean>();
  const animationStarted = (event: AnimationEvent) => {
    if (moves.has(event.animationName) || !(event.target instanceof Element)) return;
    const animation = event.target
      .getAnimations?.()
      .find((a) => (a as CSSAnimation).animationName === event.animationName);
    if (animation) moves.set(event.animationName, movesWhat(animation));
  };
  const animationEnded = (event: AnimationEvent) => {
    const target = event.target as Element;
    motionEnded(target, event.timeStamp);
    // An animation not seen starting may have moved it.
    if (moves.get(event.animationName) ?? true) mark(target, event.timeStamp, "moved");
  };
  const transitionEnded = (event: TransitionEvent) => {
    if (!MOTION.test(event.propertyName)) return;
    motionEnded(event.target as Element, event.timeStamp);
    mark(event.target as Element, event.timeStamp, "moved");
  };
  const scrolled = (event: Event) => {
    if (event.target instanceof Node) mark(event.target, event.timeStamp, "scrolled");
  };

  const targetOf = (control: Element, start: number): TouchTarget => {
    let since = Number.NEGATIVE_INFINITY;
    let change: Change | undefined;
    let moving = false;
    const later = (at: number, why: Change) => {
      if (at > since) {
        since = at;
        change = why;
      }
    };
    for (let n: Node | null = control; n && n !== root.parentNode; n = n.parentNode) {
      const known = changed.get(n);
      if (known) later(known.at, known.change);
      if (!(n instanceof Element)) continue;
      const surface = surfaces.get(n);
      if (surface) {
        if (surface.moving || start < surface.since) moving = true;
        else later(surface.since, "moved");
      }
      for (const animation of n.getAnimations?.() ?? []) {
        if (animation.playState === "running" && movesWhat(animation)) moving = true;
      }
    }
    return { since, change, moving };
  };

  let seen: Seen[] = [];
  /**
   * The latest earlier touch at this spot after which the control under it changed: the
   * control touched then has gone or moved, and this one is there now.
   */
  const cameUnderSince = (x: number, y: number, control: Element) => {
    let since = Number.NEGATIVE_INFINITY;
    for (const earlier of seen) {
      if (Math.abs(earlier.x - x) > SAME_SPOT_PX || Math.abs(earlier.y - y) > SAME_SPOT_PX)
        continue;
      // The same control was under the finger then too, even if it has shifted a little
      // since (a stepper's pill grows with its count).
      if (earlier.control.deref() === control) continue;
      // The one touched then is still there, uncovered: the finger moved on to a neighbour
      // that stayed put (the key beside the last one typed).
      if (stillUnder(earlier)) continue;
      // It came there with the change the earlier touch made, if there was one.
      since = Math.max(since, firstMutationAfter(earlier.start) ?? earlier.start);
    }
    return since;
  };

  const touches = new Map<number, boolean>();
  let keyWentDownOn: EventTarget | null = null;
  let keyRepeats = false;

  const down = (event: PointerEvent) => {
    const start = event.timeStamp;
    // For the record's reader: a touch is something the screen may answer.
    lastChange = Math.max(lastChange, start);
    const hit = event.target instanceof Element ? event.target : root;
    const control = hit.closest(CONTROL) ?? hit;
    const name = controlName(control);
    const rect = control.getBoundingClientRect();
    const target = targetOf(control, start);
    const under = cameUnderSince(event.clientX, event.clientY, control);
    const decision = decideTouch(
      start,
      under > target.since ? { ...target, since: under, change: "came under the finger" } : target,
      reactionMs,
    );
    seen = [
      ...seen.slice(1 - SEEN_KEPT),
      { x: event.clientX, y: event.clientY, start, control: new WeakRef(control), rect },
    ];
    touches.set(event.pointerId, decision.taken);
    record?.({ at: start, control: name, ...decision });
    if (!decision.taken) event.stopPropagation();
  };
  const keyDown = (event: KeyboardEvent) => {
    if (!event.repeat) keyWentDownOn = event.target;
    keyRepeats = event.repeat;
  };
  const keyUp = () => {
    keyWentDownOn = null;
    keyRepeats = false;
  };
  const click = (event: MouseEvent) => {
    // A click made by a key has no pointer (id -1).
    const id = (event as Partial<PointerEvent>).pointerId ?? -1;
    const taken = touches.get(id);
    touches.delete(id);
    const refused = taken === undefined ? keyRepeats && event.target !== keyWentDownOn : !taken;
    if (!refused) return;
    event.preventDefault();
    event.stopPropagation();
  };

  // All in the capture phase, so a refused touch is stopped before any control sees it.
  const listeners: readonly [string, (event: never) => void, AddEventListenerOptions][] = [
    ["pointerdown", down, { capture: true }],
    ["keydown", keyDown, { capture: true }],
    ["keyup", keyUp, { capture: true }],
    ["click", click, { capture: true }],
    ["animationstart", animationStarted, { capture: true, passive: true }],
    ["animationend", animationEnded, { capture: true, passive: true }],
    ["animationcancel", animationEnded, { capture: true, passive: true }],
    ["transitionend", transitionEnded, { capture: true, passive: true }],
    ["transitioncancel", transitionEnded, { capture: true, passive: true }],
    ["scroll", scrolled, { capture: true, passive: true }],
  ];
  for (const [type, listener, options] of listeners)
    root.addEventListener(type, listener as EventListener, options);
  return () => {
    observer.disconnect();
    for (const [type, listener, options] of listeners)
      root.removeEventListener(type, listener as EventListener, options);
  };
}

/**
 * In the build made for the browser tests only, keeps the guard's decisions on `window` for
 * them to read, with what a test needs to touch only once the screen is still; elsewhere
 * nothing.
 */
function recording(
  root: HTMLElement,
  lastChange: () => number,
): ((decision: TapDecision) => void) | undefined {
  if (import.meta.env.VITE_KIOSK_FAULTS !== "on") return undefined;
  const decisions: TapDecision[] = [];
  const moving = () =>
    [...movingSurfaces].some((listed) => {
      const s = listed.deref();
      return s?.isConnected && root.contains(s) && (!(s instanceof HTMLDialogElement) || s.open);
    }) ||
    root.getAnimations({ subtree: true }).some((a) => a.playState === "running" && movesWhat(a));
  window.kioskTapGuard = {
    decisions,
    reactionMs: REACTION_MS,
    moving,
    quietMs: () => performance.now() - Math.max(lastChange(), lastRest),
  };
  return (decision) => {
    decisions.push(decision);
    if (decisions.length > RECORD_KEPT) decisions.shift();
  };
}
