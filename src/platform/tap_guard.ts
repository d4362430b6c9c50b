/**
 * Taps the guest did not aim. A double or triple tap's later touches land where the first
 * one did, and by then the first has often put something new there: the next page, a side
 * panel, another button. Such a touch is refused when
 * - a page or panel around its target is still moving (coming in, going out), or
 * - its target appeared after the touch began, or
 * - it is the next touch of a multi-tap and its target appeared since the previous touch
 *   began, or
 * - it is the next touch of a multi-tap whose previous touch was refused: the finger is
 *   still drumming.
 * A touch is the next one of a multi-tap when it begins within `TAP_GUARD_MS` of the end of
 * the previous one.
 *
 * Keys are not touches and pass, but for one case: a key held down repeats, and the repeats
 * only work the control the key went down on, not one that took the focus since (an opening
 * panel does).
 */

/**
 * The multi-tap window: Chromium's gesture detector counts a second touch as a double tap
 * when it begins up to 400 ms after the first one ends (Android's own detector: 300 ms).
 * Pages and panels take taps once this long has passed since they began to move, which is
 * at most 250 ms after their motion ends (after the short fade that stands in for it under
 * reduced motion): less than a guest needs to see them and reach.
 */
export const TAP_GUARD_MS = 400;

/** One touch, in event time (ms). */
export interface TouchRecord {
  readonly start: number;
  /** Undefined while the finger is down. */
  readonly end: number | undefined;
  readonly refused: boolean;
}

/** What a touch landed on, as far as the guard cares. */
export interface TouchTarget {
  /** When the control, or anything around it, was last put on screen. */
  readonly appearedAt: number;
  /** Whether every page or panel around the control had settled when the touch began. */
  readonly settled: boolean;
}

/** Whether a touch that began at `start` on `target` must be refused. */
export function refusesTouch(
  start: number,
  previous: TouchRecord | undefined,
  target: TouchTarget,
  guardMs: number,
): boolean {
  if (!target.settled || start < target.appearedAt) return true;
  if (!previous) return false;
  const sameGesture = previous.end === undefined || start - previous.end <= guardMs;
  if (!sameGesture) return false;
  return previous.refused || target.appearedAt > previous.start;
}

// When each page stack or panel became still; absent or undefined while it moves.
const settledAt = new WeakMap<Element, number | undefined>();

/** A page stack or a panel has begun to move: it takes no touch until it has settled. */
export function surfaceMoving(surface: Element): void {
  settledAt.set(surface, undefined);
}

/** A page stack or a panel has come to rest and takes touches that begin from now on. */
export function surfaceSettled(surface: Element, at = performance.now()): void {
  settledAt.set(surface, at);
}

/**
 * Guards every touch that lands inside `root`: refused touches never reach their target, nor
 * does the click they would make. Returns the uninstaller.
 */
export function installTapGuard(root: HTMLElement, guardMs = TAP_GUARD_MS): () => void {
  const appearedAt = new WeakMap<Node, number>();
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) for (const node of record.addedNodes) appearedAt.set(node, now);
  });
  observer.observe(root, { childList: true, subtree: true });

  const touches = new Map<number, { start: number; end: number | undefined; refused: boolean }>();
  let previous: TouchRecord | undefined;
  let keyWentDownOn: EventTarget | null = null;
  let keyRepeats = false;

  const targetOf = (start: number, node: Node | null): TouchTarget => {
    let appeared = Number.NEGATIVE_INFINITY;
    let settled = true;
    for (let n = node; n && n !== root.parentNode; n = n.parentNode) {
      appeared = Math.max(appeared, appearedAt.get(n) ?? appeared);
      if (n instanceof Element && settledAt.has(n)) {
        const at = settledAt.get(n);
        if (at === undefined || start < at) settled = false;
      }
    }
    return { appearedAt: appeared, settled };
  };

  const down = (event: PointerEvent) => {
    // A touch that has ended has had its click.
    for (const [id, touch] of touches) if (touch.end !== undefined) touches.delete(id);
    const start = event.timeStamp;
    const refused = refusesTouch(start, previous, targetOf(start, event.target as Node), guardMs);
    const touch = { start, end: undefined, refused };
    touches.set(event.pointerId, touch);
    previous = touch;
    if (refused) event.stopPropagation();
  };
  const up = (event: PointerEvent) => {
    const touch = touches.get(event.pointerId);
    if (touch && touch.end === undefined) touch.end = event.timeStamp;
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
    const touch = touches.get(id);
    touches.delete(id);
    const refused = touch ? touch.refused : keyRepeats && event.target !== keyWentDownOn;
    if (!refused) return;
    event.preventDefault();
    event.stopPropagation();
  };

  // All in the capture phase, so a refused touch is stopped before any control sees it.
  const listeners: readonly [string, (event: never) => void][] = [
    ["pointerdown", down],
    ["pointerup", up],
    ["pointercancel", up],
    ["keydown", keyDown],
    ["keyup", keyUp],
    ["click", click],
  ];
  for (const [type, listener] of listeners)
    root.addEventListener(type, listener as EventListener, true);
  return () => {
    observer.disconnect();
    for (const [type, listener] of listeners) {
      root.removeEventListener(type, listener as EventListener, true);
    }
  };
}
