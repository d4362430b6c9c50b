// Screenshots of every screen and panel, to compare a change against a set taken before it.
//
//   node scripts/shots.mjs take <dir> [--no-build]     builds, serves and shoots into <dir>
//   node scripts/shots.mjs compare <before> <after> [<diff dir>]
//
// "take" walks one guest's road per run: language, phone, code, welcome, the item panel with
// an add-on ticked, the menu with a category chosen and two lines in the cart, the review
// panel and the order placed screen; in English and Arabic at three sizes, and dark at the
// smallest. "compare" reads every pair pixel by pixel and writes a picture of each differing
// pair (before | after | differing pixels in red) to the diff directory. Two takes of the same
// build agree exactly, except that Chromium scales the review panel's line pictures a few
// levels differently from run to run.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import sharp from "sharp";
import { buildKiosk } from "./build.mjs";
import device from "./device.json" with { type: "json" };
import { findChromium } from "./find-chromium.mjs";
import { freePort } from "./free-port.mjs";
import { startPreview } from "./preview.mjs";
import { untilStill } from "./still.mjs";

const RUNS = [
  ...[
    [411, 731],
    [800, 1280],
    [1080, 1920],
  ].flatMap(([width, height]) =>
    ["en", "ar"].map((language) => ({ width, height, language, dark: false })),
  ),
  { width: 411, height: 731, language: "en", dark: true },
];

const runName = (r) => `${r.width}x${r.height}-${r.language}-${r.dark ? "dark" : "light"}`;

const topPage = (page) => page.locator("section:not([inert])").last();
const drawer = (page) => page.locator('dialog[open][data-phase="open"]');

/** Waits until nothing moves, every font is in and every picture in view is decoded. */
async function calm(page) {
  await page
    .locator(
      '[aria-busy="true"], [data-phase="entering"], [data-phase="leaving"], [data-phase="opening"], [data-phase="closing"]',
    )
    .first()
    .waitFor({ state: "detached" });
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    const inView = [...document.images].filter((img) => {
      if (!img.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
        return false;
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
    await Promise.all(inView.map((img) => img.decode().catch(() => {})));
    return (
      inView.every((img) => img.complete) &&
      document.getAnimations().every((a) => a.playState !== "running")
    );
  });
  // Two frames, so what was decoded is also painted.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // And still for a guest's reaction time: the tap guard takes no touch on a control in place
  // for less (on a busy machine the steps above can take less than that).
  await untilStill(page, {
    moving: '[aria-busy="true"], [data-phase="opening"], [data-phase="closing"]',
  });
}

async function shoot(browser, base, run, dir) {
  const context = await browser.newContext({
    ...device.tablet,
    baseURL: base,
    viewport: { width: run.width, height: run.height },
  });
  const page = await context.newPage();
  await page.addInitScript((dark) => {
    if (sessionStorage.getItem("shots-seeded")) return;
    sessionStorage.setItem("shots-seeded", "1");
    localStorage.clear();
    if (dark) localStorage.setItem("CapacitorStorage.currentThemeKey", "theme_dark");
  }, run.dark);
  // As Playwright's own screenshot assertion does: shoot until two pictures in a row agree,
  // since layers may be drawn again in better quality once their movement has ended.
  const shot = async (name) => {
    await calm(page);
    let last = await page.screenshot();
    for (let tries = 0; tries < 30; tries++) {
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const next = await page.screenshot();
      if (next.equals(last)) break;
      last = next;
    }
    writeFileSync(join(dir, `${runName(run)}-${name}.png`), last);
  };
  // A tap at the target's place, never scrolling it into view first: every target is in view,
  // and a scroll would move what the pictures show.
  const tapAt = async (target) => {
    await calm(page);
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} is not shown`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  const tapLast = (scope, selector = "button") => tapAt(scope.locator(selector).last());

  await page.goto("/");
  await page.locator("#splash").waitFor({ state: "detached" });
  await topPage(page).getByRole("radiogroup").waitFor();
  await page
    .locator(".kiosk")
    .and(page.locator(`[data-theme="${run.dark ? "dark" : "light"}"]`))
    .waitFor();
  await shot("1-language");

  await tapAt(
    topPage(page).getByRole("radio", { name: run.language === "ar" ? "عربى" : "English" }),
  );
  await tapLast(topPage(page));
  await page.locator(`html[lang="${run.language}"]`).waitFor();
  await topPage(page).locator('input[inputmode="numeric"]').waitFor();
  await shot("2-phone");
  await tapLast(topPage(page));
  await shot("3-code");
  await tapLast(topPage(page));
  await shot("4-welcome");
  await tapLast(topPage(page));

  const menu = topPage(page);
  await tapAt(menu.locator("button[aria-pressed]").nth(3));
  const cards = menu.locator("main ul:not(:has(button[aria-pressed])) > li");
  await tapLast(cards.nth(0));
  await drawer(page).locator('input[type="checkbox"]').first().waitFor();
  await tapAt(drawer(page).locator('input[type="checkbox"]').first());
  await shot("6-item-panel");
  await tapLast(drawer(page));
  await page.locator("dialog[open]").waitFor({ state: "detached" });
  await tapLast(cards.nth(1));
  await tapLast(drawer(page));
  await page.locator("dialog[open]").waitFor({ state: "detached" });
  await tapLast(cards.nth(0));
  await menu.locator("footer").waitFor();
  await shot("5-menu");

  await tapLast(menu.locator("footer"));
  await drawer(page).getByRole("radiogroup").waitFor();
  await shot("7-review");
  await tapLast(drawer(page));
  await page.locator("dialog[open]").waitFor({ state: "detached" });
  await shot("8-placed");
  await context.close();
}

async function take(dir, build) {
  mkdirSync(dir, { recursive: true });
  if (build) buildKiosk();
  const server = await startPreview(await freePort());
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: device.chromiumArgs,
  });
  try {
    const queue = [...RUNS];
    const worker = async () => {
      for (let run = queue.shift(); run; run = queue.shift()) {
        await shoot(browser, server.url, run, dir);
        console.log(`shot ${runName(run)}`);
      }
    };
    await Promise.all([worker(), worker(), worker()]);
  } finally {
    await browser.close();
    await server.stop();
  }
}

async function compare(before, after, diffDir) {
  if (diffDir) mkdirSync(diffDir, { recursive: true });
  const names = readdirSync(before).filter((n) => n.endsWith(".png"));
  const missing = names.filter((n) => !readdirSync(after).includes(n));
  let differing = 0;
  for (const name of names) {
    if (missing.includes(name)) continue;
    const [a, b] = await Promise.all(
      [before, after].map((d) =>
        sharp(join(d, name)).ensureAlpha().raw().toBuffer({ resolveWithObject: true }),
      ),
    );
    const { width, height } = a.info;
    if (width !== b.info.width || height !== b.info.height) {
      console.log(`${name}: size ${width}×${height} → ${b.info.width}×${b.info.height}`);
      differing++;
      continue;
    }
    const marks = Buffer.alloc(width * height * 4);
    let count = 0;
    let most = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      let pixel = 0;
      for (let c = 0; c < 4; c++) pixel = Math.max(pixel, Math.abs(a.data[i + c] - b.data[i + c]));
      if (pixel === 0) continue;
      count++;
      most = Math.max(most, pixel);
      marks[i] = 255;
      marks[i + 3] = 255;
    }
    if (count === 0) continue;
    differing++;
    console.log(`${name}: ${count} pixels differ, by at most ${most} of 255 in a channel`);
    if (!diffDir) continue;
    const raw = (data) =>
      sharp(data, { raw: { width, height, channels: 4 } })
        .png()
        .toBuffer();
    const veil = { create: { width, height, channels: 4, background: "#ffffffc0" } };
    await sharp({
      create: { width: width * 3, height, channels: 4, background: "#ffffff" },
    })
      .composite([
        { input: join(before, name), left: 0, top: 0 },
        { input: join(after, name), left: width, top: 0 },
        { input: join(before, name), left: width * 2, top: 0 },
        { input: await sharp(veil).png().toBuffer(), left: width * 2, top: 0 },
        { input: await raw(marks), left: width * 2, top: 0 },
      ])
      .png()
      .toFile(join(diffDir, name));
  }
  for (const name of missing) console.log(`${name}: missing from ${after}`);
  console.log(`${names.length} pictures, ${differing} differ, ${missing.length} missing`);
  process.exitCode = differing || missing.length ? 1 : 0;
}

const [command, ...args] = process.argv.slice(2);
if (command === "take" && args[0]) await take(args[0], !args.includes("--no-build"));
else if (command === "compare" && args[0] && args[1]) await compare(args[0], args[1], args[2]);
else {
  console.error("usage: shots.mjs take <dir> [--no-build] | compare <before> <after> [<diff dir>]");
  process.exitCode = 2;
}
