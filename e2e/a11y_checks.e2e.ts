// The accessibility checks themselves, each shown to find the fault it looks for.
import { expect, type Page, test } from "@playwright/test";
import {
  announcements,
  axeViolations,
  describeViolations,
  focusByKeyboard,
  focusedElement,
  liveRegionTexts,
  measureFocusRing,
  measureTextContrast,
  motionFindings,
  recordAnnouncements,
  scaleText,
  stopWatchingMotion,
  watchMotion,
} from "./a11y";
import { type Stop, walkTheRoad } from "./guest_walk";

test("axe runs under a strict script policy and names each fault; pinch zoom off is allowed", async ({
  page,
}) => {
  // These routes answer in place of the server, so the page, its stylesheet and its picture share
  // one origin. `default-src 'self'` then admits the stylesheet and refuses the inline script. The
  // page carries two faults, pale text and an image without `alt`, plus a viewport that forbids
  // zooming.
  await page.route("**/checks/policy.html", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><html lang="en"><head>
        <meta http-equiv="Content-Security-Policy" content="default-src 'self'">
        <meta name="viewport" content="width=device-width, user-scalable=no">
        <link rel="stylesheet" href="policy.css"><title>policy</title></head>
        <body><main><p class="faint">Pay at the counter</p><img src="policy.png">
        <script>window.inlineRan = true</script></main></body></html>`,
    }),
  );
  // The colours sit in their own file because the policy would refuse an inline style block too,
  // and black text on white would leave no contrast fault to find.
  await page.route("**/checks/policy.css", (route) =>
    route.fulfill({ contentType: "text/css", body: ".faint { color: #aaa; background: #fff; }" }),
  );
  await page.route("**/checks/policy.png", (route) => route.fulfill({ status: 404 }));
  await page.goto("/checks/policy.html");
  // Proves that the policy is in force; otherwise the axe run below would say nothing about strict
  // pages.
  expect(await page.evaluate(() => "inlineRan" in window)).toBe(false);

  const violations = await axeViolations(page);
  // Sorted because the order of the findings does not matter. The exact list also shows that
  // `user-scalable=no` raises nothing.
  expect(violations.map((v) => v.id).sort()).toEqual(["color-contrast", "image-alt"]);
  const text = describeViolations(violations);
  expect(text).toContain("color-contrast (serious)");
  expect(text).toContain('<p class="faint">Pay at the counter</p>');
  // #aaa has a relative luminance of about 0.402, so against white the ratio is 1.05 / 0.452 ≈
  // 2.32.
  expect(text).toContain("contrast of 2.32 (foreground color: #aaaaaa, background color: #ffffff");
  expect(text).toContain("image-alt (critical)");
});

/** Font size of every element that holds text, on the top page and in the open panel. */
const fontSizes = (page: Page) =>
  page.evaluate(() => {
    // Names an element by its child positions from the root, such as `>1>0>2`, so two separate
    // page loads give the same key to the same element as long as the trees have the same shape.
    const path = (e: Element): string =>
      e.parentElement ? `${path(e.parentElement)}>${[...e.parentElement.children].indexOf(e)}` : "";
    const roots = [...document.querySelectorAll("section:not([inert]), dialog[open]")];
    const sizes: Record<string, number> = {};
    // Only an element with a non-blank text node of its own is recorded; a wrapper whose text sits
    // in its children is skipped. A dialog inside a section is visited twice, which merely writes
    // the same key again.
    for (const root of roots)
      for (const e of root.querySelectorAll("*"))
        if ([...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
          sizes[path(e)] = Number.parseFloat(getComputedStyle(e).fontSize);
    return sizes;
  });

for (const factor of [1.5, 2]) {
  test(`text scaled ${factor}× multiplies every text's font size on every screen and panel`, async ({
    page,
    context,
  }) => {
    const seen = new Map<Stop, Record<string, number>>();
    await walkTheRoad(page, "en", "light", async (stop) => {
      seen.set(stop, await fontSizes(page));
    });
    await page.close();
    const scaled = await context.newPage();
    // Must come before the second walk, which is compared stop by stop with the plain sizes kept
    // in `seen`.
    await scaleText(scaled, factor);
    const wrong: string[] = [];
    await walkTheRoad(scaled, "en", "light", async (stop) => {
      const plain = seen.get(stop) ?? {};
      const sizes = await fontSizes(scaled);
      // Elements present in only one of the two walks have nothing to be compared with and are
      // left out.
      const both = Object.keys(plain).filter((p) => p in sizes);
      // Guards against an empty comparison that would pass unnoticed; a stop missing from the
      // first walk has no plain sizes and fails here.
      expect(both.length, stop).toBeGreaterThan(2);
      for (const p of both) {
        const ratio = (sizes[p] ?? 0) / (plain[p] ?? 1);
        // A 16 px text must come out at 24 px for 1.5, give or take 0.02 in the ratio. Mismatches
        // are collected rather than thrown, so one run lists them all.
        if (Math.abs(ratio - factor) > 0.02) wrong.push(`${stop} ${p}: ${plain[p]} → ${sizes[p]}`);
      }
    });
    expect(wrong).toEqual([]);

    // Inline sizes, rewritten ones and sheets that come later are scaled too.
    const late = await scaled.evaluate(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(".late { font-size: 12px; }");
      // The existing sheets are spread in first, since assigning the list replaces it whole.
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      const inline = document.createElement("span");
      inline.style.fontSize = "20px";
      const ruled = document.createElement("span");
      ruled.className = "late";
      document.body.append(inline, ruled);
      // Each size is read in an animation frame after the change it depends on, which leaves time
      // for the scaling to react.
      return new Promise<number[]>((done) =>
        requestAnimationFrame(() => {
          const first = Number.parseFloat(getComputedStyle(inline).fontSize);
          // Overwrites a size that has already been scaled; the new value has to be scaled afresh,
          // and once only.
          inline.style.fontSize = "10px";
          requestAnimationFrame(() =>
            done([
              first,
              Number.parseFloat(getComputedStyle(inline).fontSize),
              Number.parseFloat(getComputedStyle(ruled).fontSize),
            ]),
          );
        }),
      );
    });
    // For 1.5 this is 30, 15 and 18 px.
    expect(late).toEqual([20 * factor, 10 * factor, 12 * factor]);
  });
}

test("motion: a slide and a long fade are found, a short fade and a reduced one are not", async ({
  page,
}) => {
  await page.setContent(`<style>
      div { width: 50px; height: 50px; background: teal; }
      .go #slide { animation: slide 300ms; }
      .go #blink { animation: fade 100ms; }
      .go #slow { animation: fade 400ms; }
      @media (prefers-reduced-motion: reduce) { .go #slide { animation: fade 100ms; } }
      @keyframes slide { from { transform: translateX(200px); } }
      @keyframes fade { from { opacity: 0; } }
    </style><div id="slide"></div><div id="blink"></div><div id="slow"></div>`);
  const watch = async () => {
    // Drawn once without the class, so that adding it starts the animations again.
    await page.evaluate(() => {
      document.body.classList.remove("go");
      // Reading a layout property makes the browser apply the class removal at once.
      void document.body.offsetWidth;
    });
    // Watching has to begin before the class is added, or the start of the animations could be
    // missed.
    await watchMotion(page);
    await page.evaluate(() => document.body.classList.add("go"));
    // `getAnimations` drops finished animations that no longer have an effect, so the list may be
    // empty by then, and `every` accepts an empty list.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState === "finished"),
    );
    return motionFindings(await stopWatchingMotion(page));
  };
  const found = await watch();
  expect(found).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^div#\d+: slide animates transform for 300 ms$/),
      expect.stringMatching(/^div#\d+: fade fades for 400 ms$/),
    ]),
  );
  expect(found.filter((f) => / fade fades for 100 ms/.test(f))).toEqual([]);

  await page.emulateMedia({ reducedMotion: "reduce" });
  // With reduced motion the slide turns into a 100 ms fade, so the unchanged 400 ms fade must be
  // the only finding.
  expect(await watch()).toEqual([expect.stringMatching(/: fade fades for 400 ms$/)]);
});

test("focus ring: a dark ring is visible; none, a faint one and a covered one are not", async ({
  page,
}) => {
  // The cover's margin collapses with the last button's: 24 − 70 = −46 px. It therefore starts 2
  // px below the top of that 48 px button and hides the sides and bottom of its ring, leaving just
  // the top strip in sight.
  await page.setContent(`<style>
      body { background: #fff; margin: 20px; }
      button { display: block; margin: 24px; width: 120px; height: 48px; border: 0;
        background: #eee; position: relative; }
      button:focus-visible { outline: 3px solid #000; outline-offset: 2px; }
      #none:focus-visible { outline: none; }
      #faint:focus-visible { outline-color: #ddd; }
      .cover { position: relative; z-index: 1; margin: -70px 0 0; height: 90px;
        width: 180px; background: #fc0; }
    </style><button id="dark">dark</button><button id="none">none</button>
    <button id="faint">faint</button><button id="covered">covered</button><div class="cover"></div>`);
  const rings: Record<string, boolean> = {};
  for (const id of ["dark", "none", "faint", "covered"]) {
    const button = page.locator(`#${id}`);
    // Focus must come from the keyboard, because the rings are drawn under `:focus-visible`.
    await focusByKeyboard(page, button);
    rings[id] = (await measureFocusRing(page, button)).visible;
  }
  expect(rings).toEqual({ dark: true, none: false, faint: false, covered: false });
  // The loop left the focus on the last button, so measuring the first one must fail. The error is
  // caught as a value; an ordinary result would not contain the message.
  const dark = await measureFocusRing(page, page.locator("#dark")).catch((e) => e);
  expect(String(dark)).toContain("does not have focus");
});

test("text contrast is measured against the pixels behind, pictures and halos included", async ({
  page,
}) => {
  await page.setContent(`<style>
      p { font: 700 16px sans-serif; margin: 8px; padding: 4px; width: 300px; }
      #green { color: #fff; background: #009d06; }
      #grey { color: #6a6c74c8; background: #fff; }
      #half { color: #000; width: 120px; background: linear-gradient(90deg, #fff 50%, #222 50%); }
      #halo { color: #000; background: #222; text-shadow: 0 0 3px #fff, 0 0 6px #fff; }
      #big { color: #fff; background: #009d06; font-size: 24px; }
    </style><p id="green">Add to Cart</p><p id="grey">Pay at counter</p>
    <p id="half">Text over a picture</p><p id="halo">Name on artwork</p><p id="big">Done</p>`);
  // Rounds to two decimals and turns the text back into a number, so 3.60 compares equal to 3.6.
  const measured = async (id: string) => {
    const m = await measureTextContrast(page, page.locator(`#${id}`));
    return [m.needed, +m.worst.toFixed(2), +m.median.toFixed(2)];
  };
  expect(await measured("green")).toEqual([4.5, 3.6, 3.6]);
  // The ink is translucent: alpha 200/255 over white gives about rgb(138, 140, 146), which is what
  // the ratio of 3.37 is measured from.
  expect(await measured("grey")).toEqual([4.5, 3.37, 3.37]);
  // Black gives 21 on the white half but only about 1.32 on #222, so the worst and the median
  // value must lie far apart.
  const [, worst, median] = await measured("half");
  expect(worst).toBeLessThan(1.5);
  expect(median).toBeGreaterThan(15);
  // The halo lies under the glyphs: the text reads, though the box behind it is dark.
  expect((await measured("halo"))[2]).toBeGreaterThan(4.5);
  // The same colours as the green one, but text of 24 px counts as large and needs only 3.
  expect((await measured("big"))[0]).toBe(3);
});

test("live regions: each new text is recorded in order; the focused control is named", async ({
  page,
}) => {
  await page.setContent(`<button aria-label="Add to Cart">+</button>
    <div role="status">Cart empty</div>
    <script>
      document.querySelector("button").onclick = () => {
        const status = document.querySelector("[role=status]");
        status.textContent = "1 item in the cart";
        requestAnimationFrame(() => { status.textContent = "2 items in the cart"; });
      };
    </script>`);
  await recordAnnouncements(page);
  expect(await focusedElement(page)).toBe("body");
  await focusByKeyboard(page, page.getByRole("button"));
  expect(await focusedElement(page)).toBe('button "Add to Cart"');
  await page.keyboard.press("Enter");
  // The regions hold just their current text, so the first message can already be gone when this
  // poll succeeds.
  await expect.poll(() => liveRegionTexts(page)).toEqual(["2 items in the cart"]);
  // The recorder must have kept the message that was replaced a frame later. "Cart empty" is
  // absent because it was there before recording began.
  expect(await announcements(page)).toEqual(["1 item in the cart", "2 items in the cart"]);
});
