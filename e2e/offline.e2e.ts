/*
 * Checks the kiosk as an installed app: its stored files, its change from one build to the next,
 * and its manifest. The first two tests stop the server they own, and the second starts it again
 * with other builds on the same port, which keeps the origin and so the worker and caches bound to
 * it. Each test waits for the worker to control the page before it relies on it.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { expect, type Response } from "@playwright/test";
import {
  addToCart,
  BUILD,
  controlled,
  filesOf,
  markedBuild,
  placeAndFinish,
  test,
  wholeOrder,
} from "./own_server";
import { signIn, start, tap, topPage } from "./support";

test("the worker keeps every file of the build, and with the server gone a reloaded kiosk takes a whole order", async ({
  page,
  server,
}) => {
  await start(page);
  await controlled(page);

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // The pathname drops the query, and decoding restores the name on disk:
  // /a%20b.png?__WB_REVISION__=1 becomes "a b.png".
  const keptFiles = kept.map((url) => decodeURI(new URL(url).pathname.slice(1)));
  // The worker's own scripts are kept by the browser; .woff is read by no browser with workers.
  const needed = (await filesOf(BUILD)).filter(
    (file) => !/^(sw|workbox-[\w-]+)\.js$/.test(file) && !file.endsWith(".woff"),
  );
  expect(keptFiles.sort()).toEqual(needed.sort());
  // A file not named after its content is kept under its content's revision, so a picture
  // changed under the same name is refreshed.
  const unnamed = kept.filter((url) => !/-[\w-]{8}\.\w+$/.test(new URL(url).pathname));
  // Guards the next check, which would pass on an empty list.
  expect(unnamed.length).toBeGreaterThan(20);
  expect(unnamed.filter((url) => !url.includes("__WB_REVISION__="))).toEqual([]);

  await server.stop();
  // This fetch runs in Node, outside the worker's reach, so its failure proves that the server is
  // really gone.
  await expect(fetch(server.origin)).rejects.toThrow();
  const responses: Response[] = [];
  const failed: string[] = [];
  page.on("response", (response) => responses.push(response));
  page.on("requestfailed", (request) => failed.push(request.url()));

  await page.reload();
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(topPage(page).getByRole("radiogroup")).toBeVisible();
  await wholeOrder(page);

  // Shows that food addresses were among the responses, so the check on their source has something
  // to judge.
  expect(responses.map((r) => r.url())).toContainEqual(expect.stringContaining("food"));
  expect(responses.filter((r) => !r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
  expect(failed).toEqual([]);
});

test("a build published while a guest orders waits, and takes over at the next start", async ({
  page,
  server,
}) => {
  // The name is added to the page's revision in sw.js, so "ab12" becomes "ab12first" here and
  // "ab12second" below; the two workers differ, and the browser sees a new one.
  const first = await markedBuild("first");
  const second = await markedBuild("second");
  try {
    const build = page.locator('meta[name="build"]');
    // The fixture already serves the unmarked build; it is swapped before the first page load, so
    // that build's worker is never registered here.
    await server.stop();
    await server.start(first.dir);
    await start(page);
    await controlled(page);
    await expect(build).toHaveAttribute("content", "first");

    await signIn(page);
    await tap(page, "ORDER NOW");
    await addToCart(page, "Cheese Sandwich $4.00");
    // Only a reload would lose this.
    await page.evaluate(() => {
      (window as { run?: string }).run = "the same";
    });

    await server.stop();
    await server.start(second.dir);
    // What the browser does at a start and the kiosk once an hour: look for a new build.
    const waiting = () =>
      page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? "none",
      );
    // The update can resolve before the new worker has finished installing, hence the poll that
    // follows.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(waiting).toBe("installed");

    await placeAndFinish(page, 1);
    // A property on window lasts as long as its document, so finding it here proves that the order
    // ran without a reload.
    expect(await page.evaluate(() => (window as { run?: string }).run)).toBe("the same");
    await expect(build).toHaveAttribute("content", "first");
    expect(await waiting()).toBe("installed");

    await page.reload();
    await expect(build).toHaveAttribute("content", "second");
    await expect(topPage(page).getByRole("radiogroup")).toBeVisible();
    await expect.poll(waiting).toBe("none");
  } finally {
    await first.remove();
    await second.remove();
  }
});

test("the kiosk is installable: full screen, portrait, with square icons", async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // An ordinary profile: the browser installs nothing from a private window.
  const profile = await mkdtemp(path.join(tmpdir(), "kiosk-profile-"));
  // A context launched by hand does not take up the test's options, so the launch options and base
  // address are passed on.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await start(page);
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send("Page.getAppManifest");
    expect(errors).toEqual([]);

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const data = await (await fetch(link.href)).json();
      const icons = [];
      for (const icon of data.icons) {
        const image = new Image();
        image.src = new URL(icon.src, link.href).href;
        // Rejects when the picture cannot be loaded or decoded, which fails the test instead of
        // recording a size of 0x0.
        await image.decode();
        icons.push(`${icon.sizes} ${image.naturalWidth}x${image.naturalHeight}`);
      }
      return { name: data.name, display: data.display, orientation: data.orientation, icons };
    });
    // Each icon entry pairs the declared size with the measured one, so a 256x256 picture declared
    // as 512x512 would give "512x512 256x256" and fail.
    expect(manifest).toEqual({
      name: "Zestora",
      display: "fullscreen",
      orientation: "portrait",
      icons: ["192x192 192x192", "512x512 512x512", "512x512 512x512"],
    });
  } finally {
    // The browser writes to its profile while it runs, so it is closed before the folder is
    // removed.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
