/*
 * Tests the announcer at two levels. The first group drives the class directly, with detached
 * elements as places and fake timers to step through the delay after each move of the region. The
 * second mounts a kiosk and checks what the rendered region contains.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKiosk } from "../test/render_kiosk";
import { Announcer, REGION_READY_MS, type Spoken, useAnnounce } from "./announcer";

const texts = (announcer: Announcer) => announcer.state.said?.phrases.map((p) => p.text);
const place = () => document.createElement("div");

describe("Announcer", () => {
  // The tests switch to fake timers and do not switch back, and the later kiosk tests wait in real
  // time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("says each announcement in the newest place once the region has been there a moment", () => {
    vi.useFakeTimers();
    const announcer = new Announcer();
    const root = place();
    announcer.addHost(root);
    // Too early: the region has only just been put there.
    announcer.announce([{ text: "one" }]);
    // The delay's timer is still running, so the phrases are held as pending and only the host is
    // set.
    expect(announcer.state).toEqual({
      host: expect.objectContaining({ element: root }),
      said: undefined,
    });
    vi.advanceTimersByTime(REGION_READY_MS);
    expect(texts(announcer)).toEqual(["one"]);

    // The same words again are a new announcement, or a screen reader would not say them.
    const first = announcer.state.said;
    // The serial goes from 1 to 2 in a new object; the region keys its content by it, so the text
    // is mounted again.
    announcer.announce([{ text: "one" }]);
    expect(texts(announcer)).toEqual(["one"]);
    expect(announcer.state.said).not.toBe(first);
  });

  it("holds what is said while a panel closes and says it outside once the panel has gone", () => {
    vi.useFakeTimers();
    const announcer = new Announcer();
    const root = place();
    const panelPlace = place();
    announcer.addHost(root);
    const panel = announcer.addHost(panelPlace);
    // Adding the panel emptied the region and restarted the delay; without this step the next
    // announcement would be held.
    vi.advanceTimersByTime(REGION_READY_MS);
    announcer.announce([{ text: "in the panel" }]);
    expect(announcer.state.host?.element).toBe(panelPlace);
    expect(texts(announcer)).toEqual(["in the panel"]);

    panel.setLeaving(true);
    // A leaving place takes nothing new, so the old phrases stay and these wait.
    announcer.announce([{ text: "added" }]);
    expect(texts(announcer)).toEqual(["in the panel"]);

    // Moved back outside, the region starts empty, then says what waited.
    panel.remove();
    expect(announcer.state.host?.element).toBe(root);
    expect(announcer.state.said).toBeUndefined();
    // At 99 ms of the 100 the region is still empty; the last millisecond releases the text.
    vi.advanceTimersByTime(REGION_READY_MS - 1);
    expect(announcer.state.said).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(texts(announcer)).toEqual(["added"]);
  });
});

function Speaker({ phrases }: { phrases: readonly Spoken[] }) {
  const announce = useAnnounce();
  return (
    <button type="button" onClick={() => announce(phrases)}>
      say
    </button>
  );
}

describe("the kiosk's status region", () => {
  it.each([
    ["en", "Items in cart: 1. Total Amount: $4.50"],
    ["hi", "Items in cart: 1। Total Amount: $4.50"],
  ])("is one polite region that reads the phrases in order, in %s", async (code, text) => {
    const phrases = [{ text: "Items in cart: 1" }, { text: "Total Amount: $4.50", lang: "en" }];
    renderKiosk({ home: <Speaker phrases={phrases} />, startIn: code });
    await userEvent.click(await screen.findByRole("button", { name: "say" }));

    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(text));
    const [region, ...more] = screen.getAllByRole("status");
    expect(more).toEqual([]);
    expect(region).toHaveAttribute("aria-live", "polite");
    expect(region?.closest("section")).toBeNull();
    expect(screen.getByText("Total Amount: $4.50")).toHaveAttribute("lang", "en");
  });
});
