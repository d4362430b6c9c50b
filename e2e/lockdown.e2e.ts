/*
 * Tries the ways a touch screen or a browser offers to leave or disturb the kiosk: context menus,
 * text selection, dragged pictures, pinch zoom, a pull at the top, back and links. Gestures go in
 * as raw touches over a CDP session or as Playwright's mouse actions, and the outcome is read from
 * the page. Where events matter, recordCancels is set up after the document has loaded and before
 * the gesture, and the function it returns is called afterwards.
 */
import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { drawer, drawerOpen, settled, signIn, stackPages, start, tap, topPage } from "./support";

type Point = { x: number; y: number };

/**
 * Gives viewport coordinates, which the raw touches and the mouse both take. A target without a
 * box stops the test here instead of sending a touch to a wrong place.
 */
async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Real touches, each finger with its own id, through the browser's input pipeline. */
async function fingers(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // A finger's id is its place in the list, so the order of the points must stay the same from
  // start to end of a gesture. An end or cancel is sent with an empty list, which lifts every
  // finger.
  const send = (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: Point[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  /** Moves from `from` to `to` (one point per finger) in steps a finger makes, 16 ms apart. */
  const stroke = async (from: Point[], to: Point[], steps = 20) => {
    // The fingers land one after the other: the first alone, then a second touchStart that lists
    // them all.
    await send("touchStart", from.slice(0, 1));
    if (from.length > 1) await send("touchStart", from);
    // Each move lies on the straight line to the goal: from x 100 to 300 in 20 steps, step 10 is
    // at 200 and step 20 exactly at 300. With the 16 ms pauses a stroke takes at least 320 ms.
    for (let i = 1; i <= steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      await send(
        "touchMove",
        from.map((p, f) => ({
          x: p.x + ((to[f].x - p.x) * i) / steps,
          y: p.y + ((to[f].y - p.y) * i) / steps,
        })),
      );
    }
    await send("touchEnd", []);
  };
  return { send, stroke };
}

/** Records, after every listener of the page has run, whether these events were cancelled. */
async function recordCancels(page: Page, types: string[]) {
  // The list hangs on the page's window, so a new document loses it and a second call replaces it.
  // The listeners sit on window, where a bubbling event arrives last, and defaultPrevented is
  // noted at that moment.
  await page.evaluate((types) => {
    const seen: { type: string; cancelled: boolean }[] = [];
    (window as unknown as { seen: typeof seen }).seen = seen;
    for (const type of types)
      window.addEventListener(type, (e) => seen.push({ type, cancelled: e.defaultPrevented }));
  }, types);
  return () =>
    page.evaluate(
      () => (window as unknown as { seen: { type: string; cancelled: boolean }[] }).seen,
    );
}

/**
 * Covers text of the page only; a selection inside an input is read from the input's own
 * selectionStart and selectionEnd, as the typed number below is.
 */
const selected = (page: Page) => page.evaluate(() => getSelection()?.toString() ?? "");

async function toMenu(page: Page) {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  await settled(page);
}

test("a long press on a picture or a text opens no menu", async ({ page }) => {
  await toMenu(page);
  // Must come after toMenu, which loads the page the list is kept in.
  const seen = await recordCancels(page, ["contextmenu"]);
  const { send } = await fingers(page);
  const menu = topPage(page);
  const targets = [menu.locator("li img").first(), menu.getByText("Veggie Supreme").first()];
  for (const target of targets) {
    const at = await centre(target);
    await send("touchStart", [at]);
    // This headless Chromium has no long-press gesture of its own (a held touch ends as a
    // tap), so with the finger down the test fires what a phone's Chrome fires at a long
    // press: a touch contextmenu, whose default is the menu with "open image in new tab".
    await page.evaluate(({ x, y }) => {
      document.elementFromPoint(x, y)?.dispatchEvent(
        new PointerEvent("contextmenu", {
          bubbles: true,
          cancelable: true,
          composed: true,
          pointerType: "touch",
          clientX: x,
          clientY: y,
        }),
      );
    }, at);
    // Cancelled, not ended: a lifted finger would count as a tap and could open the item under it
    // before the next target is pressed.
    await send("touchCancel", []);
  }
  // One entry per target, so this also shows that both events reached the window.
  expect(await seen()).toEqual([
    { type: "contextmenu", cancelled: true },
    { type: "contextmenu", cancelled: true },
  ]);
  expect(await selected(page)).toBe("");
});

test("a right click opens no menu and no text is selected, but typed text is", async ({ page }) => {
  await start(page);
  const seen = await recordCancels(page, ["contextmenu"]);
  const heading = topPage(page).getByRole("heading");
  const row = topPage(page).getByRole("radio", { name: "Deutsch" });
  for (const target of [heading, row]) await target.click({ button: "right" });
  expect(await seen()).toEqual([
    { type: "contextmenu", cancelled: true },
    { type: "contextmenu", cancelled: true },
  ]);

  // A double click would normally select a word and the drag below a whole line, so both have to
  // leave the selection empty.
  await heading.dblclick();
  expect(await selected(page)).toBe("");
  const from = await heading.boundingBox();
  if (!from) throw new Error("no heading");
  // Starts and stops 2 px inside the heading's box, so the drag runs over its full width without
  // leaving it.
  await page.mouse.move(from.x + 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width - 2, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
  expect(await selected(page)).toBe("");

  await tap(page, "Submit");
  const field = topPage(page).getByRole("textbox");
  await field.fill("0712345678");
  await field.dblclick();
  // The number has ten digits without a break, so a double click takes all of it: start 0, end 10.
  // Polled, as the selection may settle a moment after the click.
  await expect
    .poll(() =>
      field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
    )
    .toEqual([0, 10]);
});

test("a picture cannot be dragged out of the page", async ({ page }) => {
  await start(page);
  await signIn(page);
  await settled(page);
  const seen = await recordCancels(page, ["dragstart", "drop", "dragend"]);
  for (const picture of [
    topPage(page).locator("img").last(),
    topPage(page).locator("img").first(),
  ]) {
    const at = await centre(picture);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Moves in small steps and well away from the start, as a browser begins a drag only after the
    // pressed mouse has travelled some way.
    await page.mouse.move(at.x + 60, at.y + 80, { steps: 6 });
    await page.mouse.move(at.x + 160, at.y + 200, { steps: 6 });
    await page.mouse.up();
  }
  // Either the browser starts no drag at all or the kiosk cancels it at once.
  const drags = await seen();
  // No drop or dragend may be seen, and each dragstart seen must be cancelled. An empty list
  // passes both checks, which covers the browser that starts no drag.
  expect(drags.filter((e) => e.type !== "dragstart")).toEqual([]);
  expect(drags.filter((e) => !e.cancelled)).toEqual([]);
});

for (const limits of ["as shipped", "lifted by a browser setting"]) {
  test(`two fingers pinching leave the page at its size, zoom limits ${limits}`, async ({
    page,
  }) => {
    if (limits !== "as shipped") {
      // A browser's "force enable zoom" ignores the viewport's own limits.
      await page.route("**/*", async (route) => {
        // Only the HTML document carries the viewport limits; scripts, pictures and the rest pass
        // through untouched. The route has to be in place before toMenu loads the page.
        if (route.request().resourceType() !== "document") return route.continue();
        const response = await route.fetch();
        const body = (await response.text()).replace(
          /maximum-scale=[^,]*,\s*user-scalable=no,\s*/,
          "",
        );
        // Proves that the pattern matched. If the viewport tag were written differently, the
        // limits would stay and this case would silently repeat the first one.
        expect(body).not.toContain("user-scalable");
        await route.fulfill({ response, body });
      });
    }
    await toMenu(page);
    const { stroke } = await fingers(page);
    const scale = () => page.evaluate(() => visualViewport?.scale);
    // The fingers go from 80 px apart to about 418 px (400 across, 120 down), more than five times
    // as far, which would zoom a page that allowed it.
    const pinchOver = async (at: Point) => {
      await stroke(
        [
          { x: at.x - 40, y: at.y },
          { x: at.x + 40, y: at.y },
        ],
        [
          { x: at.x - 200, y: at.y - 60 },
          { x: at.x + 200, y: at.y + 60 },
        ],
      );
      // Lets a frame pass, so a change of scale would have taken effect before it is read.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      expect(await scale()).toBe(1);
    };
    await pinchOver(await centre(topPage(page).locator("main")));
    await tap(page, "Veggie Supreme $5.50");
    await drawerOpen(page);
    // Pinched again over the open drawer, as the page's own content and a panel above it may
    // handle touches differently.
    await pinchOver(await centre(drawer(page)));
  });
}

test("a swipe down at the top neither reloads nor moves the page", async ({ page }) => {
  await toMenu(page);
  // Counting starts once the menu is shown, so the navigations that led there are not included.
  let navigations = 0;
  page.on("framenavigated", () => navigations++);
  // A mark on the window that does not survive a reload: if the document were replaced, `stayed`
  // would be undefined below.
  await page.evaluate(() => {
    (window as unknown as { stayed: boolean }).stayed = true;
  });
  const { stroke } = await fingers(page);
  // From 40 px below the top down to 900, at two places across the screen, one finger each time.
  for (const x of [100, 500]) await stroke([{ x, y: 40 }], [{ x, y: 900 }]);
  const after = await page.evaluate(() => ({
    stayed: (window as unknown as { stayed?: boolean }).stayed,
    scrollTop: document.scrollingElement?.scrollTop,
    viewportTop: visualViewport?.offsetTop,
    // This headless browser has no pull-to-refresh or glow of its own; Chrome on a phone
    // decides both by the root element's overscroll-behavior, the body's is not used.
    overscroll: getComputedStyle(document.documentElement).overscrollBehaviorY,
  }));
  expect(after).toEqual({ stayed: true, scrollTop: 0, viewportTop: 0, overscroll: "none" });
  expect(navigations).toBe(0);
  await expect(topPage(page).getByRole("button", { name: "Veggie Supreme $5.50" })).toBeVisible();
});

test("back on the first screen stays in the kiosk, before and after the guest's first tap", async ({
  page,
}) => {
  await start(page);
  const kiosk = page.url();
  // A back lands on the guard below the first page, and the kiosk answers it by going
  // forward again; the next back waits for that answer.
  const back = async () => {
    // The guard's history entry has kioskGuard in its state. Polling until it is gone means the
    // kiosk has gone forward again; without the wait, a second back could overtake that answer.
    await page.goBack();
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as { kioskGuard?: boolean } | null)?.kioskGuard),
      )
      .toBeUndefined();
  };
  // Same address, a single page on the stack and the language choice in view: together they show
  // that back neither left the kiosk nor piled up pages.
  const firstScreen = async () => {
    await settled(page);
    expect(page.url()).toBe(kiosk);
    await expect(stackPages(page)).toHaveCount(1);
    await expect(topPage(page).getByRole("radiogroup")).toBeVisible();
  };
  await back();
  await firstScreen();
  await tap(page, "Italiano", "radio");
  await back();
  await back();
  await firstScreen();
  // The language chosen before the two backs is still ticked, so the screen kept its state through
  // them.
  await expect(topPage(page).getByRole("radio", { name: "Italiano" })).toBeChecked();

  await tap(page, "Submit");
  await settled(page);
  // More backs than there are screens behind the second one, so the later ones must be held at the
  // first screen.
  for (let i = 0; i < 3; i++) await back();
  await firstScreen();
});

test("no screen or panel holds a link", async ({ page }) => {
  // Counts over the whole document, not just the top page, and includes forms with an action and
  // anything with a target. It does not wait, so panels are awaited with drawerOpen before
  // counting.
  const links = () => page.locator("a[href], area[href], [target], form[action]").count();
  await start(page);
  expect(await links()).toBe(0);
  await tap(page, "Submit");
  expect(await links()).toBe(0);
  await tap(page, "Continue");
  expect(await links()).toBe(0);
  await tap(page, "Continue");
  expect(await links()).toBe(0);
  await tap(page, "ORDER NOW");
  expect(await links()).toBe(0);
  await tap(page, "Veggie Supreme $5.50");
  await drawerOpen(page);
  expect(await links()).toBe(0);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await tap(page, "Review Order (1)");
  await drawerOpen(page);
  expect(await links()).toBe(0);
  await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));
  // Waits for the last screen to be there; otherwise the final count could be taken before it is
  // shown.
  await expect(topPage(page).getByText("Order Placed Successfully.")).toBeVisible();
  expect(await links()).toBe(0);
});
