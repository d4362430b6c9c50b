/**
 * Waits until nothing on the kiosk's screen has moved for `stillMs`: no element matches
 * `moving` (a page or a panel in its transition, say) and no animation runs, on every frame
 * of that time. A guest's reaction time: the tap guard takes no touch on a control that has
 * been in place for less, as it would a double tap's second touch.
 *
 * @param {import("@playwright/test").Page} page
 * @param {{ moving: string, stillMs?: number, timeout?: number }} options
 */
export async function untilStill(page, { moving, stillMs = 320, timeout }) {
  await page.waitForFunction(
    ({ moving, stillMs }) => {
      const now = performance.now();
      const seen = /** @type {Window & { kioskStillSince?: number }} */ (window);
      const busy =
        document.querySelector(moving) !== null ||
        document.getAnimations().some((a) => a.playState === "running");
      if (busy || seen.kioskStillSince === undefined) seen.kioskStillSince = now;
      if (now - seen.kioskStillSince < stillMs) return false;
      seen.kioskStillSince = undefined;
      return true;
    },
    { moving, stillMs },
    { polling: "raf", timeout },
  );
}
