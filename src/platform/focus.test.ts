/*
 * Checks what key presses do to the focus before and after the library that finds the Tab stops
 * has loaded. The first case queues keys while the import is pending and waits for the queue to
 * drain; the second loads the library first and expects each move at once. Events are passed
 * straight to the functions, never dispatched, so `defaultPrevented` and the active element show
 * the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepTabInside, loadKeyStops, whenKeyStopsReady } from "./focus";

// The key stops come with the first key: these cases run in the order written, the first
// ones before the library is in.
describe("keys pressed before the key stops are in", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  function page() {
    document.body.innerHTML = `
      <section><button id="a">a</button><button id="b">b</button><button id="c">c</button></section>`;
    return document.querySelector("section") as HTMLElement;
  }
  const focused = () => document.activeElement?.id;
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const tab = (shiftKey = false) =>
    new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true });
  // Needed only where the scope has no stops; `page` always has three.
  const land = () => false;

  it("are held back from the browser and then done, each of them, in their order", async () => {
    const scope = page();
    (document.getElementById("a") as HTMLElement).focus();
    const first = tab();
    const second = tab();
    const back = tab(true);
    keepTabInside(first, scope, land);
    keepTabInside(second, scope, land);
    keepTabInside(back, scope, land);
    const moves: string[] = [];
    const arrow = new KeyboardEvent("keydown", { key: "ArrowDown", cancelable: true });
    whenKeyStopsReady(arrow, (late) => moves.push(`arrow ${late}`));
    expect([first, second, back, arrow].every((event) => event.defaultPrevented)).toBe(true);
    expect(focused()).toBe("a");
    // The arrow was queued last, so its entry proves the three Tab moves before it have run.
    await vi.waitFor(() => expect(moves).toEqual(["arrow true"]));
    // a → b → c, then back to b.
    expect(focused()).toBe("b");
  });

  it("once they are in, Tab is the browser's inside the page and goes round at its ends", async () => {
    await loadKeyStops();
    const scope = page();
    (document.getElementById("b") as HTMLElement).focus();
    const onward = tab();
    keepTabInside(onward, scope, land);
    expect(onward.defaultPrevented).toBe(false);
    (document.getElementById("c") as HTMLElement).focus();
    const round = tab();
    keepTabInside(round, scope, land);
    expect(round.defaultPrevented).toBe(true);
    expect(focused()).toBe("a");
    const moves: boolean[] = [];
    // With no key waiting, `move` runs before the call returns, so nothing is awaited.
    whenKeyStopsReady(tab(), (late) => moves.push(late));
    expect(moves).toEqual([false]);
  });
});
