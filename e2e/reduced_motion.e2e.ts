import { expect, type Page, test } from "@playwright/test";
import { motionFindings, stopWatchingMotion, watchMotion } from "./a11y";
import { drawer, drawerClosed, drawerOpen, settled, start, still, tap, topPage } from "./support";

/**
 * What moved, zoomed or faded for more than 150 ms while `step` ran and its screen or panel
 * came in: every animation that started, and the box and transform of each page and open
 * panel in every frame.
 */
async function motionOf(page: Page, step: () => Promise<void>): Promise<string[]> {
  await settled(page);
  await still(page);
  await watchMotion(page);
  await step();
  await settled(page);
  await still(page);
  return motionFindings(await stopWatchingMotion(page));
}

/** One order, screen by screen and panel by panel; what each step set in motion. */
async function walk(page: Page): Promise<Record<string, string[]>> {
  await start(page);
  // A face first used on a screen swaps in and shifts its texts: that is no motion, so every
  // face is loaded before the walk.
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
  const seen: Record<string, string[]> = {};
  const step = async (name: string, run: () => Promise<void>) => {
    seen[name] = await motionOf(page, run);
  };
  const inDrawer = (name: string) => tap(page, drawer(page).getByRole("button", { name }));

  await step("submit", () => tap(page, "Submit"));
  await step("continue", () => tap(page, "Continue"));
  await step("continue again", () => tap(page, "Continue"));
  await step("order now", () => tap(page, "ORDER NOW"));
  await step("item panel", async () => {
    await tap(page, "Grilled Sandwich $4.50");
    await drawerOpen(page);
  });
  await step("add to cart", async () => {
    await inDrawer("Add to Cart");
    await drawerClosed(page);
  });
  await step("review panel", async () => {
    await tap(page, "Review Order (1)");
    await drawerOpen(page);
  });
  await step("place order", async () => {
    await inDrawer("Place Order");
    await expect(topPage(page).getByText("23", { exact: true })).toBeVisible();
  });
  await step("back", async () => {
    await page.goBack();
    await expect(topPage(page).getByRole("button", { name: "Review Order (1)" })).toBeVisible();
  });
  await tap(page, "Review Order (1)");
  await drawerOpen(page);
  await inDrawer("Place Order");
  await step("done", () => tap(page, "Done"));
  return seen;
}

test("under reduced motion no page or panel moves or zooms, and nothing fades for longer than 150 ms", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  const seen = await walk(page);
  expect(Object.keys(seen)).toHaveLength(10);
  expect(Object.entries(seen).filter(([, found]) => found.length)).toEqual([]);
});

test("without the setting the same walk zooms the pages and slides the panels", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "no-preference" });
  const seen = await walk(page);
  const moved = (step: string, target: RegExp) => seen[step]?.some((f) => target.test(f));
  expect(moved("submit", /^section\b.*transform/)).toBe(true);
  expect(moved("item panel", /panel.*transform/)).toBe(true);
  expect(moved("add to cart", /panel.*transform/)).toBe(true);
  expect(moved("order now", /fades for 1000 ms/)).toBe(true);
});
