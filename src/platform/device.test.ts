import { describe, expect, it } from "vitest";
import { browserDevice } from "./device";

describe("browserDevice", () => {
  it("fades the page's own splash out once and removes it when the fade ends", () => {
    const splash = document.createElement("div");
    splash.id = "splash";
    document.body.append(splash);

    browserDevice.releaseSplash();
    browserDevice.releaseSplash();
    expect(splash.classList.contains("released")).toBe(true);
    expect(performance.getEntriesByName("splash-released")).toHaveLength(1);

    // Sent by hand, so the removal seen here is the listener's and not the 400 ms timer's.
    splash.dispatchEvent(new Event("transitionend"));
    expect(document.getElementById("splash")).toBeNull();
  });
});
