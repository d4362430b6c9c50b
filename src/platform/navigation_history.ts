// The browser's history as the navigation stack's history: each entry carries its depth
// in its state, so a back or forward tells the stack where the history has gone.
import type { StackHistory } from "./navigation_stack";

const HISTORY_KEY = "kioskDepth";
const GUARD_KEY = "kioskGuard";

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[HISTORY_KEY];
  return typeof depth === "number" ? depth : 0;
}

export class BrowserHistory implements StackHistory {
  get depth(): number {
    return depthOf(window.history.state);
  }

  push(depth: number): void {
    window.history.pushState({ [HISTORY_KEY]: depth }, "");
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  /**
   * Reports each move of the browser's own back and forward, by the depth it went to, until
   * the returned stop is called.
   *
   * A back on the first page must not leave the kiosk for the page it was opened from: the
   * first page's entry gets a guard entry below it, and a back onto the guard is sent
   * forward again without being reported.
   */
  listen(moved: (depth: number) => void): () => void {
    window.history.replaceState({ [GUARD_KEY]: true }, "");
    this.push(0);
    const onPop = (event: PopStateEvent) => {
      const state = event.state as Record<string, unknown> | null;
      if (state?.[GUARD_KEY] === true) this.push(0);
      else moved(depthOf(state));
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }
}
