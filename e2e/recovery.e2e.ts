import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { axeViolations, describeViolations } from "./a11y";
import {
  drawer,
  drawerClosed,
  drawerOpen,
  settled,
  signIn,
  stackPages,
  start,
  tap,
  topPage,
} from "./support";

// The browser tests' build carries a switch (window.kioskFaults) that makes the screens
// reading a given text throw while they draw, as a fault in a screen would.

/** Everything the page wrote to the console as an error, and every error it left uncaught. */
function watchErrors(page: Page) {
  const seen = { console: [] as string[], uncaught: [] as string[] };
  page.on("console", (message) => {
    if (message.type() === "error") seen.console.push(message.text());
  });
  page.on("pageerror", (error) => seen.uncaught.push(error.message));
  return seen;
}

async function orderOneItem(
  page: Page,
  texts: { item: string | RegExp; add: string; review: string | RegExp },
) {
  await tap(page, texts.item);
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: texts.add }));
  await drawerClosed(page);
  await tap(page, texts.review);
  await drawerOpen(page);
}

test("a screen that fails while drawing gives a calm screen in the guest's language, and from there a working order", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await start(page);
  await signIn(page, "Deutsch", { submit: "Submit", go: "Weiter" });
  // Broken before the menu comes in, where the confirmation is made ahead, out of sight: it
  // fails there, and the guest goes on ordering, until Place Order makes it anew.
  await page.evaluate(() => window.kioskFaults?.breakText("orderPlacedSuccessfully"));
  await tap(page, "JETZT BESTELLEN");
  await expect.poll(() => errors.console.join("\n")).toContain("made ahead failed");
  await orderOneItem(page, { item: /\$4\.50/, add: "In den Warenkorb", review: /\(1\)/ });
  await expect(drawer(page).getByRole("heading", { name: "Meine Bestellung" })).toBeVisible();

  await tap(page, drawer(page).getByRole("button").last());
  const recovery = page.getByRole("main");
  await expect(
    recovery.getByRole("heading", {
      name: "Entschuldigung, etwas ist schiefgelaufen. Fangen wir neu an.",
    }),
  ).toBeVisible();
  await expect(recovery.getByRole("button")).toHaveCount(1);
  await expect(recovery.getByRole("button", { name: "Neu beginnen" })).toBeFocused();
  await expect(page.locator("section, dialog")).toHaveCount(0);
  expect(errors.console.join("\n")).toContain("orderPlacedSuccessfully");
  const violations = await axeViolations(page, { include: "main" });
  expect(violations, describeViolations(violations)).toEqual([]);

  // Back, as often as there are entries before it, stays on the calm screen in the kiosk.
  const url = page.url();
  const entries = await page.evaluate(() => history.length);
  for (let i = 0; i < entries; i++) {
    await page.goBack();
    // The calm screen answers each back with a new entry; the next back waits for it.
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
  }
  expect(page.url()).toBe(url);
  await expect(recovery.getByRole("button", { name: "Neu beginnen" })).toBeVisible();

  // A new guest: the first screen, nothing of the earlier stack, an empty cart.
  await page.evaluate(() => window.kioskFaults?.heal());
  await tap(page, recovery.getByRole("button", { name: "Neu beginnen" }));
  await settled(page);
  await expect(stackPages(page)).toHaveCount(1);
  await expect(topPage(page).getByRole("radiogroup")).toBeVisible();
  await signIn(page, "English", { submit: "Senden", go: "Continue" });
  await tap(page, "ORDER NOW");
  await expect(topPage(page).getByRole("button", { name: /Review Order/ })).toHaveCount(0);
  await orderOneItem(page, {
    item: "Cheese Sandwich $4.00",
    add: "Add to Cart",
    review: "Review Order (1)",
  });
  await expect(drawer(page).getByText("$4.00")).toBeVisible();
  await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));
  await expect(topPage(page).getByText("Order Placed Successfully.")).toBeVisible();
  await tap(page, "Done");
  await expect(topPage(page).getByText("Welcome to Zestora")).toBeVisible();
  expect(errors.uncaught).toEqual([]);
});

test("an error in a handler and a failed promise are noted on the console and the kiosk goes on", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await start(page);
  await page.evaluate(() => {
    document.addEventListener(
      "click",
      () => {
        // The rejection is made first because the throw ends the handler. Throwing in a listener
        // does not stop the click, so Submit still gets it.
        void Promise.reject(new Error("a promise nobody waited for"));
        throw new Error("a handler that failed");
      },
      { capture: true, once: true },
    );
  });
  await tap(page, "Submit");
  await expect(topPage(page).getByText("Continue using your phone number")).toBeVisible();
  // A rejection is reported only after the handler has ended, so this one is polled.
  await expect.poll(() => errors.console.join("\n")).toContain("a promise nobody waited for");
  expect(errors.console.join("\n")).toContain("a handler that failed");
  // Both errors must reach the console without being left uncaught, so the page has to handle them
  // itself.
  expect(errors.uncaught).toEqual([]);

  await tap(page, "Continue");
  await tap(page, "Continue");
  await tap(page, "ORDER NOW");
  await expect(topPage(page).getByRole("button", { name: "Grilled Sandwich $4.50" })).toBeVisible();
});

test("only the browser tests' build can make a screen fail", async () => {
  test.setTimeout(120_000);
  const marker = "kioskFaults";
  const files = (dir: string): string[] =>
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  // latin1 gives each byte one character, so pictures and fonts can be searched like text.
  const holding = (dir: string) =>
    files(dir).filter((file) => readFileSync(file, "latin1").includes(marker));

  // The build under test has the switch: the scan below finds it where it is.
  expect(holding(process.env.E2E_DIST ?? "dist").length).toBeGreaterThan(0);

  const out = mkdtempSync(join(tmpdir(), "kiosk-production-"));
  try {
    // A copy, so that removing the switch does not change this process; the child would otherwise
    // inherit it.
    const env = { ...process.env };
    delete env.VITE_KIOSK_FAULTS;
    const build = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", out], {
      env,
      encoding: "utf8",
    });
    expect(build.status, build.stderr).toBe(0);
    // An empty folder would also hold no marker, so the build must have written a script.
    expect(files(out).some((file) => file.endsWith(".js"))).toBe(true);
    expect(holding(out)).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
