import { describe, expect, it, vi } from "vitest";
import { BrowserHistory } from "./navigation_history";

/** The next popstate, once the browser has delivered it. */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener("popstate", () => setTimeout(resolve), { once: true }),
  );

describe("BrowserHistory", () => {
  it("reports the depth of each back, and sends a back from the first page forward unreported", async () => {
    const history = new BrowserHistory();
    const moved = vi.fn();
    const stop = history.listen(moved);
    try {
      expect(history.depth).toBe(0);
      history.push(1);
      history.push(2);
      expect(history.depth).toBe(2);

      let next = popped();
      window.history.back();
      await next;
      expect(moved).toHaveBeenLastCalledWith(1);

      next = popped();
      history.go(-1);
      await next;
      expect(moved).toHaveBeenLastCalledWith(0);

      // Onto the guard below the first page: the history goes forward again, the stack is not told.
      next = popped();
      window.history.back();
      await next;
      expect(moved).toHaveBeenCalledTimes(2);
      expect(window.history.state).toEqual({ kioskDepth: 0 });
    } finally {
      stop();
    }
  });
});
