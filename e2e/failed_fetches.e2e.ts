import { expect, type Page, test } from "@playwright/test";
import {
  drawer,
  drawerClosed,
  drawerOpen,
  menuIn,
  openItem,
  settled,
  signIn,
  stackPages,
  start,
  still,
  tap,
  topPage,
} from "./support";

// What a guest meets when some of the kiosk's files cannot be fetched. The kiosk's own worker
// is kept out, so every fetch meets the network.
test.use({ serviceWorkers: "block" });

// The screens after the language screen come in a chunk of their own (script and stylesheet),
// fetched once the first screen is up.

const CHUNK = {
  script: /\/assets\/later_screens-[\w-]+\.js$/,
  stylesheet: /\/assets\/later_screens-[\w-]+\.css$/,
};
type Part = keyof typeof CHUNK;

/** Fails every fetch of the named parts of the chunk until `restore`; counts the failures. */
async function cutChunk(page: Page, parts: readonly Part[]) {
  const failed: Record<Part, number> = { script: 0, stylesheet: 0 };
  let down = true;
  for (const part of parts) {
    await page.route(CHUNK[part], (route) => {
      if (!down) return route.continue();
      failed[part]++;
      return route.abort("internetdisconnected");
    });
  }
  return {
    failed,
    /** Failed fetches of the chunk so far, script and stylesheet together. */
    failures: () => failed.script + failed.stylesheet,
    restore: () => {
      down = false;
    },
  };
}

/** The next screens' stylesheet has been applied to the page. */
const chunkStyled = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].some(
      (sheet) => sheet.href?.includes("later_screens") && sheet.cssRules.length > 0,
    ),
  );

test.describe("a chunk that fails for a while and then comes", () => {
  const cases: { cut: readonly Part[] }[] = [
    { cut: ["script", "stylesheet"] },
    { cut: ["script"] },
    { cut: ["stylesheet"] },
  ];
  for (const { cut } of cases) {
    test(`cut: ${cut.join(" and ")}; Submit during the outage gives the phone screen`, async ({
      page,
    }) => {
      const network = await cutChunk(page, cut);
      await start(page);
      // The first fetch has failed and the guest taps on: the kiosk is still trying.
      await expect.poll(network.failures).toBeGreaterThanOrEqual(1);
      const first = network.failures();
      await tap(page, "Submit");
      // A retry fails as well before the network is back.
      await expect.poll(network.failures).toBeGreaterThan(first);
      network.restore();

      await expect(topPage(page).getByText("Continue using your phone number")).toBeVisible();
      expect(await chunkStyled(page)).toBe(true);
      await settled(page);
      await tap(page, "Continue");
      await tap(page, "Continue");
      await expect(topPage(page).getByText("Welcome to Zestora")).toBeVisible();
    });
  }
});

test("a chunk that keeps failing gives the recovery screen, whose new guest gets through once the network is back", async ({
  page,
}) => {
  const network = await cutChunk(page, ["script", "stylesheet"]);
  await start(page);
  await tap(page, "Submit");

  const recovery = page.getByRole("main");
  const startAgain = recovery.getByRole("button", { name: "Start again" });
  await expect(startAgain).toBeVisible({ timeout: 30_000 });
  await expect(stackPages(page)).toHaveCount(0);
  // Retried before giving up: the stylesheet, asked for first, failed at every try.
  expect(network.failed.stylesheet).toBeGreaterThan(2);

  network.restore();
  await tap(page, startAgain);
  await expect(topPage(page).getByRole("radiogroup")).toBeVisible();
  await signIn(page);
  await expect(topPage(page).getByText("Welcome to Zestora")).toBeVisible();
  expect(await chunkStyled(page)).toBe(true);
});

test("the steppers' signs need no picture: with every picture failing they look the same", async ({
  page,
  context,
}) => {
  /** The review's plus and minus of the first item, as drawn. */
  async function signs(on: Page) {
    await menuIn(on);
    await openItem(on, 0);
    await tap(on, drawer(on).getByRole("button", { name: "Add to Cart" }));
    await drawerClosed(on);
    await tap(on, /Review Order/);
    await drawerOpen(on);
    await still(on);
    const shot = (name: RegExp) => drawer(on).getByRole("button", { name }).first().screenshot();
    return { plus: await shot(/^Increase quantity/), minus: await shot(/^Decrease quantity/) };
  }
  const shown = await signs(page);
  const bare = await context.newPage();
  await bare.route(/\.(png|jpe?g|svg|webp)(\?|$)/, (route) => route.abort());
  const withoutPictures = await signs(bare);

  expect(shown.plus.equals(shown.minus)).toBe(false);
  expect(withoutPictures.plus.equals(shown.plus)).toBe(true);
  expect(withoutPictures.minus.equals(shown.minus)).toBe(true);
});
