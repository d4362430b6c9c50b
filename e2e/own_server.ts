import { cp, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Page } from "@playwright/test";
import { type PreviewServer, preview } from "vite";
import { drawer, drawerClosed, drawerOpen, signIn, tap, topPage } from "./support";

/** The build the test run made, in the folder scripts/run-e2e.mjs names. */
export const BUILD = fileURLToPath(
  new URL(`../${process.env.E2E_DIST ?? "dist"}`, import.meta.url),
);

/** A preview server of the test's own, which it may stop, and start again on the same port. */
export interface OwnServer {
  readonly origin: string;
  start(dir?: string): Promise<void>;
  stop(): Promise<void>;
}

async function listen(dir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile: false,
    logLevel: "silent",
    build: { outDir: dir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
}

export const test = base.extend<{ server: OwnServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
  server: async ({}, use) => {
    let running: PreviewServer | undefined = await listen(BUILD, 0);
    const address = running.httpServer.address();
    if (!address || typeof address === "string") throw new Error("the server has no port");
    const port = address.port;
    await use({
      origin: `http://127.0.0.1:${port}`,
      async start(dir = BUILD) {
        running = await listen(dir, port);
      },
      async stop() {
        await running?.close();
        running = undefined;
      },
    });
    await running?.close();
  },
  baseURL: async ({ server }, use) => use(server.origin),
});

/** Waits until the service worker has stored the build and serves this page. */
export async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every file of a build directory, as paths relative to it. */
export async function filesOf(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/**
 * A copy of the build whose page carries `name`, and whose worker lists that page under a
 * revision of its own: to the browser, a build published after the first.
 */
export async function markedBuild(name: string): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(path.join(tmpdir(), `kiosk-${name}-`));
  await cp(BUILD, dir, { recursive: true });
  const page = path.join(dir, "index.html");
  const html = await readFile(page, "utf8");
  await writeFile(page, html.replace("</title>", `</title><meta name="build" content="${name}">`));
  const worker = path.join(dir, "sw.js");
  const script = await readFile(worker, "utf8");
  const entry = /(url:"index\.html",revision:")([0-9a-f]+)"/;
  if (!entry.test(script)) throw new Error("sw.js lists no index.html");
  await writeFile(worker, script.replace(entry, `$1$2${name}"`));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** On the menu: puts one item in the cart through its panel. */
export async function addToCart(page: Page, item: string): Promise<void> {
  await tap(page, item);
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
}

/** On the menu with a cart: reviews it, places the order and finishes it for the next guest. */
export async function placeAndFinish(page: Page, count: number): Promise<void> {
  await tap(page, `Review Order (${count})`);
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));
  await expect(topPage(page).getByText("Order Placed Successfully.")).toBeVisible();
  await tap(page, "Done");
  await expect(topPage(page).getByText("Welcome to Zestora")).toBeVisible();
}

/** From the language list to done, with one item. */
export async function wholeOrder(page: Page): Promise<void> {
  await signIn(page);
  await tap(page, "ORDER NOW");
  await addToCart(page, "Cheese Sandwich $4.00");
  await placeAndFinish(page, 1);
}
