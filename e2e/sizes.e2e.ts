/*
 * Checks in a real browser that the kiosk's layout, touch areas and transitions hold at three
 * screen sizes, by running the same group of tests once per viewport. A test walks to its screen
 * with the support helpers, then measures boxes, fonts or frames inside the page with evaluate and
 * compares the plain numbers back in the test. Sizes in the item panel are divided by the panel's
 * own unit, so one table of expected values serves the three widths. Where something must hold
 * while things move, a recorder or a time mark is placed before the action and read after it. The
 * cart starts empty in each test, so a test that needs the review panel adds an item first.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  drawerClosed,
  drawerOpen,
  drawerPanel,
  menuIn,
  openItem,
  settled,
  start,
  still,
  tap,
  topPage,
} from "./support";

/** The panel's own unit: its width / 328.8, which is u on a screen 411 wide. */
const PANEL_UNIT = 328.8;

/** Adds the card at `index` to the cart from its panel. */
async function addItem(page: Page, index: number) {
  // The panel has to be open before its last button is looked up: openItem waits for that, and
  // drawerClosed then waits until the dialog is gone and the screen calm, so the next tap meets
  // the menu.
  await openItem(page, index);
  await tap(page, drawerPanel(page).getByRole("button").last());
  await drawerClosed(page);
}

/**
 * Needs at least one item in the cart, since the footer button that opens the review goes with the
 * last line. The wait for the page to settle is made here because tap does that itself only for a
 * target given by name, not for a locator.
 */
async function openReview(page: Page) {
  await settled(page);
  await tap(page, topPage(page).locator("footer button").last());
  await drawerOpen(page);
}

// The tuples are const so that width and height keep their order and number types. 411 is the base
// size, where the unit is 1; the two larger screens show whether everything grows with it.
for (const [width, height] of [
  [411, 731],
  [800, 1280],
  [1080, 1920],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    // Set for this describe block only, and on the browser context: a second page opened from the
    // same context, as the Arabic test does, gets the same viewport.
    test.use({ viewport: { width, height } });

    test("the item panel is its 411-wide self, scaled to its width: title and add-on rows on one line", async ({
      page,
    }) => {
      await menuIn(page);
      await openItem(page, 1); // Chicken Sandwich, with one add-on
      // The callback runs in the page and can't reach this module's functions or constants, so its
      // helpers are defined inside it. One call takes every measurement from the same layout.
      const m = await drawerPanel(page).evaluate((panel) => {
        // A missing element reads as an empty box at 0, so it shows up as a wrong size in the
        // comparisons below instead of an exception in the page.
        const box = (e: Element | null) => e?.getBoundingClientRect() ?? new DOMRect();
        const font = (e: Element | null) =>
          e ? Number.parseFloat(getComputedStyle(e).fontSize) : 0;
        // Counts lines of text by the distinct tops of the rectangles a range draws: two pieces
        // side by side share a top and count once, a wrapped name gives two tops. Rounding merges
        // tops that differ by a fraction of a pixel, and no element gives 0.
        const lines = (e: Element | null) => {
          const range = document.createRange();
          if (e) range.selectNodeContents(e);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        };
        const name = panel.querySelector("h2");
        const price = name?.nextElementSibling ?? null;
        const row = panel.querySelector("label");
        // The label's first child is skipped; the second is the add-on's name and the third its
        // price.
        const [, addOnName, addOnPrice] = row ? [...row.children] : [];
        // Add to Cart: the panel's last button (its first is the close button).
        const button = [...panel.querySelectorAll("button")].at(-1) ?? null;
        const middle = (e: Element | null | undefined) =>
          box(e ?? null).top + box(e ?? null).height / 2;
        return {
          panel: box(panel).width,
          picture: box(panel.querySelector("img")).height,
          nameFont: font(name),
          priceFont: font(price),
          description: font(panel.querySelector("p")),
          checkbox: box(panel.querySelector("input")).width,
          addOnFont: font(addOnName ?? null),
          buttonFont: font(button),
          buttonHeight: box(button).height,
          buttonInset: box(panel).right - box(button).right,
          nameLines: lines(name),
          titleOffset: Math.abs(middle(name) - middle(price)),
          addOnLines: lines(addOnName ?? null),
          addOnOffset: Math.abs(middle(addOnName) - middle(addOnPrice)),
        };
      });
      // A panel 657.6 wide gives a unit of 2, so a title font of 40 px divides back to the 20
      // expected at 411.
      const unit = m.panel / PANEL_UNIT;
      // At 411 wide these are the sizes as drawn there; elsewhere the same, times the unit.
      for (const [size, at411] of [
        [m.picture, 250],
        [m.nameFont, 20],
        [m.priceFont, 20],
        [m.description, 16],
        [m.checkbox, 18],
        [m.addOnFont, 16],
        [m.buttonFont, 18],
        [m.buttonHeight, 20 + 18 * 1.2 + 20],
        [m.buttonInset, 24],
      ] as const) {
        // Zero digits means a difference under 0.5, taken after the division: the button's 20 +
        // 21.6 + 20 = 61.6 accepts 62 but not 62.2.
        expect(size / unit).toBeCloseTo(at411, 0);
      }
      expect(m.nameLines).toBe(1);
      expect(m.titleOffset).toBeLessThan(1);
      expect(m.addOnLines).toBe(1);
      expect(m.addOnOffset).toBeLessThan(1);
    });

    test("both ordering-method tiles show whole in the review panel, the chosen one among them", async ({
      page,
    }) => {
      await menuIn(page);
      await addItem(page, 0);
      await openReview(page);
      const tiles = await drawerPanel(page)
        .getByRole("radiogroup")
        .evaluate((row) => {
          // Distances are taken from the radiogroup's own box, the window the tiles are seen
          // through. A negative before or after means the tile is cut off on that side by that
          // many pixels.
          const view = row.getBoundingClientRect();
          return [...row.querySelectorAll("label")].map((label) => {
            const tile = (label.querySelector("span") as HTMLElement).getBoundingClientRect();
            return {
              before: tile.left - view.left,
              after: view.right - tile.right,
              width: tile.width,
              chosen: (label.querySelector("input") as HTMLInputElement).checked,
            };
          });
        });
      expect(tiles).toHaveLength(2);
      for (const tile of tiles) {
        // Half a pixel of slack allows for fractional layout positions.
        expect(tile.before).toBeGreaterThanOrEqual(-0.5);
        expect(tile.after).toBeGreaterThanOrEqual(-0.5);
      }
      // Nothing has been tapped in the group, so this is the choice the panel opens with: the
      // second tile, which has to be visible without pushing the first out.
      expect(tiles.map((t) => t.chosen)).toEqual([false, true]);
      if (width === 411) expect(tiles[0]?.width).toBeCloseTo(0.32 * 411, 1);
    });

    test("in Arabic the cook, the review button and the add-on price keep English's gaps, mirrored", async ({
      page,
      context,
    }) => {
      // Walks to the menu in one language and returns its gaps as distances towards the reading
      // end, so that left-to-right and right-to-left results can be compared directly.
      const gaps = async (p: Page, language: string) => {
        await menuIn(p, language);
        await openItem(p, 1);
        const money = await drawerPanel(p).evaluate((panel) => {
          const rtl = getComputedStyle(panel).direction === "rtl";
          const box = (e: Element | null | undefined) =>
            e?.getBoundingClientRect() ?? new DOMRect();
          // Where the money's own text is drawn, whatever box holds it.
          const text = (e: Element | null | undefined) => {
            const range = document.createRange();
            if (e) range.selectNodeContents(e);
            return range.getBoundingClientRect();
          };
          const itemPrice = text(panel.querySelector("h2")?.nextElementSibling);
          const [, nameCell, priceCell] = [...(panel.querySelector("label")?.children ?? [])];
          // Without this, absent cells would measure as empty boxes and give gaps that look like a
          // layout error.
          if (!nameCell || !priceCell) throw new Error("no add-on row");
          const name = box(nameCell);
          const price = text(priceCell);
          return {
            unit: box(panel).width / 328.8,
            // From the add-on name to its price, and from the price to the item price's end.
            toName: rtl ? name.left - price.right : price.left - name.right,
            toEnd: rtl ? price.left - itemPrice.left : itemPrice.right - price.right,
          };
        });
        // Adding the item closes the panel and puts a line in the cart, which the footer's review
        // button measured next depends on.
        await tap(p, drawerPanel(p).getByRole("button").last());
        await drawerClosed(p);
        const edges = await topPage(p).evaluate((section) => {
          const rtl =
            getComputedStyle(section.querySelector("main") as Element).direction === "rtl";
          const width = section.getBoundingClientRect().width;
          // The gap to the end side: on a section 411 wide, a right edge at 387 gives 24 in
          // English, and a left edge at 24 gives the same in Arabic. Both forms count from the
          // viewport's left, so they rely on the section starting at 0.
          const endGap = (e: Element | null) => {
            const r = e?.getBoundingClientRect() ?? new DOMRect();
            return rtl ? r.left : width - r.right;
          };
          return {
            cook: endGap(section.querySelector("header > img")),
            review: endGap(section.querySelector("footer button:last-of-type")),
          };
        });
        return { ...money, ...edges };
      };
      const english = await gaps(page, "English");
      // A new page has its own sessionStorage, so start clears the stored preferences again and
      // the Arabic walk inherits nothing from the English one, though both pages share
      // localStorage.
      const arabic = await gaps(await context.newPage(), "عربى");
      expect(english.toName / english.unit).toBeCloseTo(8, 1);
      expect(english.toEnd).toBeCloseTo(0, 1);
      expect(english.cook).toBeGreaterThan(20);
      for (const key of ["toName", "toEnd", "cook", "review"] as const) {
        expect(arabic[key], key).toBeCloseTo(english[key], 0);
      }
    });

    test("the confirmation comes in over everything: nothing lies over Done in any frame", async ({
      page,
    }) => {
      await menuIn(page);
      await addItem(page, 0);
      await openReview(page);
      // Every frame from before the tap until the confirmation has settled with the panel
      // gone: is what lies at the centre and near the corners of Done part of the confirmation?
      await page.evaluate(() => {
        const frames: string[] = [];
        // Kept on window because each evaluate call is separate: the sampler goes on filling this
        // same array while later calls read it.
        (window as unknown as { frames_: string[] }).frames_ = frames;
        const sample = () => {
          const pages = [...document.querySelectorAll<HTMLElement>("section:not([hidden])")];
          // The last visible section counts as the confirmation only once there is a page below it
          // and its text holds 23; until then the frame is logged as waiting.
          const confirmation = pages.length > 1 ? pages.at(-1) : undefined;
          const done = confirmation?.textContent?.includes("23")
            ? confirmation.querySelector("button")
            : null;
          if (confirmation && done) {
            const r = done.getBoundingClientRect();
            // Pages below are inert, which hides them from hit-testing though they may be drawn
            // over the new one: for this look, and only within this frame, they are not.
            const inert = pages.filter((p) => p.inert);
            for (const p of inert) p.inert = false;
            // Points are fractions of the button's box, read anew each frame because the page may
            // be moving: on a button 200 by 60, the second lies 20 across and 9 down. A point
            // outside the viewport hits null, which the confirmation doesn't contain, so it counts
            // as covered too; only undefined means every point was clear.
            const over = [
              [0.5, 0.5],
              [0.1, 0.15],
              [0.9, 0.15],
              [0.1, 0.85],
              [0.9, 0.85],
            ]
              .map(([x = 0, y = 0]) =>
                document.elementFromPoint(r.x + x * r.width, r.y + y * r.height),
              )
              .find((hit) => !confirmation.contains(hit));
            // Put back in the same synchronous turn, so no touch can reach a lower page in
            // between.
            for (const p of inert) p.inert = true;
            frames.push(
              over === undefined ? "clear" : `covered by ${over?.outerHTML.slice(0, 60)}`,
            );
            // The page's own phase isn't enough: the review panel may still be closing over it, so
            // sampling goes on until no dialog is open. The last frame logs both its verdict and
            // the settled mark, and schedules no further one.
            const settled =
              confirmation.dataset.phase === "shown" && !document.querySelector("dialog[open]");
            if (settled) {
              frames.push("settled");
              return;
            }
          } else frames.push("waiting");
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await tap(page, drawerPanel(page).getByRole("button").last());
      await page.waitForFunction(() =>
        (window as unknown as { frames_: string[] }).frames_.includes("settled"),
      );
      const frames = await page.evaluate(
        () => (window as unknown as { frames_: string[] }).frames_,
      );
      const shown = frames.filter((f) => f !== "waiting");
      expect(shown.length).toBeGreaterThan(1);
      // Whatever remains names the covering element by the start of its HTML, so a failure shows
      // what lay on top.
      expect(shown.filter((f) => f !== "clear" && f !== "settled")).toEqual([]);
      await expect(topPage(page).getByRole("button", { name: "Done" })).toBeVisible();
    });

    test("a touch in the continue bar's margin does nothing; the button's own edge runs it", async ({
      page,
    }) => {
      await start(page);
      await tap(page, topPage(page).getByRole("radio", { name: "English" }));
      await settled(page);
      await tap(page, topPage(page).getByRole("button", { name: "Submit" }));
      await settled(page);
      // The body slides in: the button is measured where it comes to rest.
      await still(page);
      const signIn = topPage(page);
      const button = signIn.getByRole("button", { name: "Continue" });
      const b = await button.boundingBox();
      if (!b) throw new Error("no continue button");
      await page.evaluate(() => {
        const clicks: EventTarget[] = [];
        (window as unknown as { clicks_: EventTarget[] }).clicks_ = clicks;
        // Listening in the capture phase on the document records a click before handlers further
        // down can stop it.
        document.addEventListener("click", (e) => clicks.push(e.target as EventTarget), true);
      });
      const history = await page.evaluate(() => window.history.length);
      // Raw touches, since the tap helper would aim at the button's centre. The four land 4 px
      // outside its left, right, bottom and top edges.
      await page.touchscreen.tap(b.x - 4, b.y + b.height / 2);
      await page.touchscreen.tap(b.x + b.width + 4, b.y + b.height / 2);
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height + 4);
      await page.touchscreen.tap(b.x + b.width / 2, b.y - 4);
      // A last touch far from everything: once its click is in, the four before it are too.
      await page.touchscreen.tap(4, 4);
      await page.waitForFunction(
        () => (window as unknown as { clicks_: EventTarget[] }).clicks_.length >= 5,
      );
      // Compares by containment, as a click on a button may report an element inside it as its
      // target.
      const onButton = await button.evaluate((element) =>
        (window as unknown as { clicks_: EventTarget[] }).clicks_.some(
          (target) => target instanceof Node && element.contains(target),
        ),
      );
      expect(onButton).toBe(false);
      expect(await page.evaluate(() => window.history.length)).toBe(history);
      await expect(signIn).not.toHaveAttribute("inert");

      // One pixel inside the left edge must work: it shows that the misses above were due to their
      // position and not to a button that takes no touch.
      await page.touchscreen.tap(b.x + 1, b.y + b.height / 2);
      await expect(topPage(page).getByText("Verification Code", { exact: true })).toBeVisible();
    });

    test("a card comes in, with its picture, as it scrolls into view, and again after it scrolled away and back", async ({
      page,
    }) => {
      await menuIn(page);
      const grid = topPage(page).locator("main > ul").last();
      // A card's food picture is made only while it is in view (the veg mark has no sizes).
      const pictured = (index: number) =>
        grid.evaluate((ul, i) => ul.children[i]?.querySelector("img[sizes]") != null, index);
      const cells = await grid.evaluate((ul) => ul.children.length);
      const first = await grid.evaluate((ul) => ({
        height: ul.children[0]?.getBoundingClientRect().height,
        scroll: ul.scrollHeight,
      }));
      expect(await pictured(0)).toBe(true);
      // The grid has to be longer than its view for the rest to mean anything: the last card must
      // start without a picture so that scrolling can bring it in.
      expect(await pictured(cells - 1)).toBe(false);

      /** Scrolls the grid, and gives the time of the scroll on the page's animation clock. */
      const scrollTo = (top: "end" | "start") =>
        grid.evaluate((ul, to) => {
          ul.scrollTop = to === "end" ? ul.scrollHeight : 0;
          return document.timeline.currentTime as number;
        }, top);
      /** Whether the card in the cell at `index` has begun its two-part entrance since `time`. */
      const enteredSince = (index: number, time: number) =>
        grid.evaluate(
          (ul, [i, since]) => {
            const card = ul.children[i ?? 0]?.firstElementChild;
            const entrance = ((card?.getAnimations() ?? []) as CSSAnimation[]).filter((a) =>
              a.animationName.includes("entrance"),
            );
            // Both parts must have started, as a pending animation has a null start time, and no
            // earlier than the scroll: with a scroll at 5000, a start at 5016 counts and one at
            // 1200, from an earlier showing, doesn't.
            return (
              entrance.length === 2 &&
              entrance.every((a) => a.startTime !== null && (a.startTime as number) >= (since ?? 0))
            );
          },
          [index, time],
        );

      const scrolledDown = await scrollTo("end");
      // Polled because the page reacts to the scroll some time after scrollTop is set.
      await expect.poll(() => pictured(cells - 1)).toBe(true);
      await expect.poll(() => pictured(0)).toBe(false);
      await expect.poll(() => enteredSince(cells - 1, scrolledDown)).toBe(true);
      // The cell out of view keeps its box: nothing below it moves.
      expect(await grid.evaluate((ul) => ul.children[0]?.getBoundingClientRect().height)).toBe(
        first.height,
      );
      expect(await grid.evaluate((ul) => ul.scrollHeight)).toBe(first.scroll);

      const scrolledUp = await scrollTo("start");
      await expect.poll(() => pictured(0)).toBe(true);
      // Measured from the second scroll, so the first card's original entrance can't satisfy it:
      // the card must have played it anew.
      await expect.poll(() => enteredSince(0, scrolledUp)).toBe(true);
    });
  });
}
