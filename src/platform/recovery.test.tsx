/*
 * Sends hand-made error and rejection events through `window` and reads back what reached a mocked
 * `console.error`. The event dispatched after `stop()` must leave no third entry.
 */
import { describe, expect, it, vi } from "vitest";
import { catchStrayErrors } from "./recovery";

describe("catchStrayErrors", () => {
  it("writes a stray error and a failed promise to the console in place of the browser", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const stop = catchStrayErrors(window);
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` stays false.
    const thrown = new ErrorEvent("error", { error: new Error("in a handler"), cancelable: true });
    const rejected = new Event("unhandledrejection", { cancelable: true });
    // A plain `Event` has no `reason`, which the rejection listener logs.
    Object.assign(rejected, { reason: new Error("in a promise") });
    window.dispatchEvent(thrown);
    window.dispatchEvent(rejected);
    stop();
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("after"), cancelable: true }));

    expect([thrown.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
    expect(error.mock.calls.map((call) => (call[1] as Error).message)).toEqual([
      "in a handler",
      "in a promise",
    ]);
  });
});
