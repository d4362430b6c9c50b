/*
 * Runs the retry loop and the on-demand holder on Vitest's fake clock, so the waits take no real
 * time. Each load counts or timestamps its own calls, and the tests compare those records with the
 * schedule of waits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OnDemand, withRetries } from "./retries";

afterEach(() => {
  vi.useRealTimers();
});

describe("withRetries", () => {
  // Three waits allow four tries: at 0, 100, 100 + 200 = 300 and 300 + 400 = 700 ms.
  const delays = [100, 200, 400];

  it.each([
    { failures: 0, triedAt: [0] },
    { failures: 1, triedAt: [0, 100] },
    { failures: 3, triedAt: [0, 100, 300, 700] },
  ])(
    "after $failures failures, succeeds at the try after them, each after its wait",
    async ({ failures, triedAt }) => {
      vi.useFakeTimers({ now: 0 });
      const tries: number[] = [];
      const load = async () => {
        tries.push(Date.now());
        // The current try is already counted: with 1 failure, the first try throws (1 <= 1) and
        // the second returns.
        if (tries.length <= failures) throw new Error(`failure ${tries.length}`);
        return "loaded";
      };
      const result = withRetries(load, delays);
      await vi.runAllTimersAsync();
      await expect(result).resolves.toBe("loaded");
      expect(tries).toEqual(triedAt);
    },
  );

  it("rejects with the last error once every try has failed, and not before", async () => {
    vi.useFakeTimers({ now: 0 });
    let tries = 0;
    const result = withRetries(async () => {
      throw new Error(`failure ${++tries}`);
    }, delays);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection at 700 ms finds a handler.
    result.catch(settled);
    await vi.advanceTimersByTimeAsync(699);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow("failure 4");
    expect(tries).toBe(4);
  });
});

describe("OnDemand", () => {
  it("fetches once, keeps what came, and after a failure for good starts anew at the next ask", async () => {
    vi.useFakeTimers();
    let tries = 0;
    let failing = true;
    const chunk = new OnDemand(async () => {
      tries++;
      if (failing) throw new Error("offline");
      return "chunk";
    });
    const first = chunk.get();
    expect(chunk.get()).toBe(first);
    // The expectation must listen before the timers run, or the rejection would go unhandled
    // meanwhile.
    const failed = expect(first).rejects.toThrow("offline");
    await vi.runAllTimersAsync();
    await failed;
    // Kept as a baseline, so the test holds whatever the length of the default delays.
    const triedWhileFailing = tries;
    expect(triedWhileFailing).toBeGreaterThan(1);
    expect(chunk.value).toBeUndefined();

    failing = false;
    await expect(chunk.get()).resolves.toBe("chunk");
    expect(chunk.value).toBe("chunk");
    await chunk.get();
    expect(tries).toBe(triedWhileFailing + 1);
  });
});
