/*
 * Checks the menu's geometry in pixels at four viewport sizes, and once more mirrored in Arabic. A
 * test goes to the menu first, then measure reads the boxes of the top bar, column and grid
 * together, and only after that is an item tapped so that the drawer can be measured too.
 */
import { expect, type Page, test } from "@playwright/test";
import { drawerOpen, drawerPanel, settled, signIn, start, tap, topPage } from "./support";

async function menu(page: Page) {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
}

/**
 * Waits for the page to settle first, since boxes read during a transition would be off. The
 * column is the list around the first button with aria-pressed, the grid the list in main without
 * such a button. A part not found comes back undefined.
 */
const measure = async (page: Page) => {
  await settled(page);
  return topPage(page).evaluate((section) => {
    const rect = (e: Element | null | undefined) => e?.getBoundingClientRect();
    const column = section.querySelector("button[aria-pressed]")?.closest("ul");
    return {
      topBar: rect(section.querySelector("header"))?.height,
      column: rect(column),
      grid: rect(section.querySelector("main ul:not(:has(button[aria-pressed]))")),
    };
  });
};

// The drawer takes 80 % of the width at 411 and 360 (411 × 0.8 = 328.8) and 70 % at 600. The first
// two rows differ in height alone, and only the top bar changes with it.
for (const [width, height, topBar, column, drawerWidth] of [
  [411, 731, 110, 90, 328.8],
  [411, 800, 120, 90, 328.8],
  [600, 1000, 130, 110, 420],
  [360, 640, 110, 85, 288],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`the top bar is ${topBar} high, the column ${column} wide, the drawer ${drawerWidth} wide`, async ({
      page,
    }) => {
      await menu(page);
      const sizes = await measure(page);
      // With 0 digits toBeCloseTo accepts a difference below 0.5 px, so fractional layout sizes
      // pass.
      expect(sizes.topBar).toBeCloseTo(topBar, 0);
      expect(sizes.column?.width).toBeCloseTo(column, 0);
      await tap(page, "Grilled Sandwich $4.50");
      await drawerOpen(page);
      const panel = await drawerPanel(page).boundingBox();
      expect(panel?.width).toBeCloseTo(drawerWidth, 0);
      // The drawer must end flush with the right edge: at 411 px, x is 82.2 and 82.2 + 328.8 =
      // 411.
      expect((panel?.x ?? 0) + (panel?.width ?? 0)).toBeCloseTo(width, 0);
    });
  });
}

test.describe("in Arabic", () => {
  test("every screen reads right to left, the column and the drawer mirrored", async ({ page }) => {
    await start(page);
    await tap(page, "عربى", "radio");
    await tap(page, "Submit");
    await expect(page.locator(".kiosk-locale")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const login = topPage(page);
    await expect(login.getByRole("button", { name: /.+/ }).last()).toBeVisible();
    // The pattern matches any name that is not empty, so these two steps need no Arabic label.
    await tap(page, /.+/);
    await tap(page, /.+/);
    await tap(page, "اطلب الآن");
    const sizes = await measure(page);
    expect(sizes.column?.x).toBeGreaterThan(sizes.grid?.x ?? 0);
    // Mirrored, the column ends at the right edge of a viewport 800 px wide, while the drawer
    // below starts at x = 0.
    expect((sizes.column?.x ?? 0) + (sizes.column?.width ?? 0)).toBeCloseTo(800, 0);
    await tap(
      page,
      topPage(page)
        .getByRole("button", { name: /\$4\.50/ })
        .first(),
    );
    await drawerOpen(page);
    const panel = await drawerPanel(page).boundingBox();
    expect(panel?.x).toBeCloseTo(0, 0);
    expect(panel?.width).toBeCloseTo(420, 0);
  });
});
