import { useSyncExternalStore } from "react";

/**
 * The display in logical pixels. `height` is the display height H; `bodyHeight` is B, what
 * is left above the on-screen keyboard. The layout viewport shrinks while the keyboard is
 * open (the page asks for `interactive-widget=resizes-content`), so H is the tallest height
 * seen at the current width.
 */
export interface DisplayMetrics {
  readonly width: number;
  readonly height: number;
  readonly bodyHeight: number;
}

let current: DisplayMetrics = { width: 0, height: 0, bodyHeight: 0 };
const listeners = new Set<() => void>();

function measure(): DisplayMetrics {
  const width = window.innerWidth;
  const bodyHeight = Math.round(window.visualViewport?.height ?? window.innerHeight);
  const height =
    width === current.width ? Math.max(current.height, window.innerHeight) : window.innerHeight;
  return { width, height, bodyHeight };
}

function update(): void {
  const next = measure();
  if (
    next.width === current.width &&
    next.height === current.height &&
    next.bodyHeight === current.bodyHeight
  ) {
    return;
  }
  current = next;
  const root = document.documentElement.style;
  root.setProperty("--display-h", `${next.height}px`);
  root.setProperty("--body-h", `${next.bodyHeight}px`);
  for (const listener of listeners) listener();
}

let installed = false;

/** Follows the display for the whole run, so the figures are right whenever a screen asks. */
function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener("resize", update);
  window.visualViewport?.addEventListener("resize", update);
  update();
}

function subscribe(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function displayMetrics(): DisplayMetrics {
  install();
  return current;
}

/** The display metrics, redrawing the caller when they change. */
export function useDisplayMetrics(): DisplayMetrics {
  return useSyncExternalStore(subscribe, displayMetrics, displayMetrics);
}
