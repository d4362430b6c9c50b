/*
 * Walks the kiosk in its supported languages and checks what a guest then sees: translated
 * screens, English where a table has no text, and labels that fit. The tests choose a language on
 * the first screen and tap on through sign-in, welcome and menu, some as far as the order. The
 * layout helpers run inside the page and answer a list of faults, so an empty list is a pass and a
 * failure names the offending text. They measure only after the screen has settled and the fonts
 * are ready, because both change the widths.
 */
import { expect, type Page, test } from "@playwright/test";
import { AppConfig } from "../src/Config/app_config";
import "./all_tables";
import { settled, stackPages, start, tap, topPage } from "./support";

test("choosing Deutsch redraws every screen on the stack in German and keeps the stack", async ({
  page,
}) => {
  await start(page);
  await tap(page, "Deutsch", "radio");
  await tap(page, "Submit");
  await expect(topPage(page).getByText("Telefonnummer", { exact: false }).first()).toBeVisible();
  // The two pages are the language screen and the phone screen above it, so the change of language
  // has not rebuilt the stack.
  await expect(stackPages(page)).toHaveCount(2);
  const field = topPage(page).getByRole("textbox");
  await field.fill("0712345678");

  await settled(page);
  await page.goBack();
  await settled(page);
  // The screen beneath was drawn in English when it was left; going back shows that it was redrawn
  // too and kept its choice.
  await expect(topPage(page).getByText("Sprache auswählen")).toBeVisible();
  await expect(topPage(page).getByRole("radio", { name: "Deutsch" })).toBeChecked();
  await expect(topPage(page).getByRole("button", { name: "Senden" })).toBeVisible();

  // Forward again: a new sign-in screen; then the typed text survives a return from the next one.
  await tap(page, "Senden");
  await topPage(page).getByRole("textbox").fill("0712345678");
  await tap(page, /.+/);
  await settled(page);
  await page.goBack();
  await settled(page);
  // The number was typed into this screen before the next one was opened, so its return shows that
  // the page was kept, not built anew.
  await expect(topPage(page).getByRole("textbox")).toHaveValue("0712345678");
});

test("with a preference store that cannot be reached, Deutsch still gives German screens", async ({
  page,
}) => {
  // A browser profile that refuses web storage throws at every touch of it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so even the first touch of localStorage
    // throws.
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    });
  });
  await page.goto("/");
  await expect(page.locator("#splash")).toHaveCount(0);
  const storage = await page.evaluate(() => {
    try {
      return typeof localStorage;
    } catch {
      return "refused";
    }
  });
  expect(storage).toBe("refused");

  await tap(page, "Deutsch", "radio");
  await tap(page, "Submit");
  await expect(topPage(page).getByText("Telefonnummer", { exact: false }).first()).toBeVisible();
  // Two taps pass the phone and verification screens, with nothing typed in either.
  await tap(page, "Weiter");
  await tap(page, "Weiter");
  await expect(topPage(page).getByText("Willkommen bei Zestora")).toBeVisible();
  await tap(page, "JETZT BESTELLEN");
  await expect(topPage(page).getByText("Sushi")).toBeVisible();
  await expect(topPage(page).getByText("Getränke")).toBeVisible();
});

test("Swahili shows its own texts, the literal fallbacks and English for what its table lacks, marked English", async ({
  page,
}) => {
  await start(page);
  await tap(page, "Kiswahili", "radio");
  await tap(page, "Submit");
  // A locator is looked up anew at each use, so this means whichever page is on top at that time.
  // Its checks have to come before the next move.
  const login = topPage(page);
  await expect(login.getByText("Continue using your phone number")).toBeVisible();
  // exact is needed because getByText otherwise matches parts and ignores case, and would also
  // find "Continue using your phone number".
  await expect(login.getByText("Phone Number", { exact: true })).toBeVisible();
  await expect(login.getByRole("button", { name: "Continue" })).toBeVisible();
  // Fallback texts carry lang="en" inside a Swahili page, so that a screen reader can pronounce
  // them as English.
  for (const english of ["Continue using your phone number", "Phone Number", "Continue"]) {
    await expect(login.getByText(english, { exact: true })).toHaveAttribute("lang", "en");
  }
  await settled(page);
  // The button read "Submit" when it was tapped. Going back shows it in Swahili, and a text from
  // the language's own table has no lang of its own.
  await page.goBack();
  await settled(page);
  await expect(topPage(page).getByRole("button", { name: "Wasilisha" })).toBeVisible();
  await expect(topPage(page).getByText("Wasilisha")).not.toHaveAttribute("lang");
  await tap(page, "Wasilisha");

  await tap(page, "Continue");
  const verification = topPage(page);
  // exact keeps this lower-case literal apart from "Verification Code", which a loose match would
  // find as well.
  await expect(verification.getByText("verification", { exact: true })).toBeVisible();
  await expect(verification.getByText("Verification Code")).toBeVisible();
  for (const english of ["verification", "Verification Code", "Continue"]) {
    await expect(verification.getByText(english, { exact: true })).toHaveAttribute("lang", "en");
  }
  await tap(page, "Continue");
  await expect(topPage(page).getByText("Karibu Zestora")).toBeVisible();
  await tap(page, "AGIZA SASA");
  // The card is found by its price, which reads the same whatever the language of its name.
  await tap(page, topPage(page).getByRole("button", { name: /\$4\.50/ }));
  await expect(page.locator('dialog[data-phase="open"]')).toBeVisible();
  await tap(page, page.locator("dialog[open]").getByRole("button").last());
  // The review button shows the number of items in brackets, so (1) also confirms that the item
  // reached the cart.
  await tap(page, /\(1\)/);
  await expect(page.locator('dialog[data-phase="open"]')).toBeVisible();
  await tap(page, page.locator("dialog[open]").getByRole("button").last());
  await expect(topPage(page).getByText("Nambari ya agizo")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Done" })).toBeVisible();
  await expect(topPage(page).getByText("Done", { exact: true })).toHaveAttribute("lang", "en");
  // Its own texts are not marked.
  await expect(topPage(page).getByText("Nambari ya agizo")).not.toHaveAttribute("lang");
});

/** Texts that spill out of their box, other than those meant to end in an ellipsis. */
async function overflowing(page: Page): Promise<string[]> {
  await settled(page);
  // A fallback font has other widths, so measuring before the packaged fonts are ready could
  // report false spills or miss real ones.
  await page.evaluate(() => document.fonts.ready);
  return topPage(page).evaluate((section) => {
    const spilled: string[] = [];
    for (const element of section.querySelectorAll<HTMLElement>("*")) {
      // Only elements with a text node of their own that is not blank are measured, so a container
      // is not blamed for its child's text.
      if (
        !element.childNodes.length ||
        ![...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
      )
        continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === "ellipsis" || style.visibility === "hidden") continue;
      // scrollWidth and clientWidth are whole numbers, hence the pixel of slack: 201 in a box of
      // 200 passes, 202 spills. Where overflow is visible, only the check against the page's edges
      // below applies.
      const wide = element.scrollWidth > element.clientWidth + 1 && style.overflowX !== "visible";
      const range = document.createRange();
      // The range measures the text itself, which can reach further than the element's own box.
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const parent = section.getBoundingClientRect();
      const outside = text.right > parent.right + 1 || text.left < parent.left - 1;
      if (wide || outside) spilled.push(`${element.tagName} "${element.textContent?.trim()}"`);
    }
    return spilled;
  });
}

/** The characters of `text` that no loaded packaged font face covers (they would show as boxes). */
async function uncovered(page: Page, text: string): Promise<string[]> {
  return page.evaluate(async (probe) => {
    await document.fonts.ready;
    const ranges = [...document.fonts]
      .filter((face) => face.status === "loaded")
      .flatMap((face) => face.unicodeRange.split(","))
      .map((range) => {
        // "U+0600-06FF" becomes 0x600 to 0x6FF. A single "U+20AC" has no dash, so its end is taken
        // from its start.
        const [from, to = from] = range.trim().replace(/^U\+/i, "").split("-");
        return [Number.parseInt(from ?? "0", 16), Number.parseInt(to ?? "0", 16)] as const;
      });
    // Spreading the string goes by code point, so a character outside the basic plane stays whole.
    // White space draws no box and is dropped first.
    return [...probe.replace(/\s/g, "")].filter((char) => {
      const code = char.codePointAt(0) ?? 0;
      return !ranges.some(([from, to]) => code >= from && code <= to);
    });
  }, text);
}

for (const [name, submit, go, orderNow] of [
  ["عربى", "إرسال", "متابعة", "اطلب الآن"],
  ["हिंदी", "जमा करें", "जारी रखें", "अभी ऑर्डर करें"],
  ["Deutsch", "Senden", "Weiter", "JETZT BESTELLEN"],
  ["Kiswahili", "Wasilisha", "Continue", "AGIZA SASA"],
] as const) {
  test.describe(`${name} at 411×731`, () => {
    test.use({ viewport: { width: 411, height: 731 } });

    test("every text of the welcome and menu screens stays inside its place, in packaged fonts", async ({
      page,
    }) => {
      await start(page);
      await tap(page, name, "radio");
      await tap(page, "Submit");
      await expect(topPage(page).getByRole("button", { name: submit })).toHaveCount(0);
      // The label may be the translated one or the English fallback. The anchors demand the whole
      // label, so a longer text that merely contains it does not match.
      await tap(page, new RegExp(`^(${go}|Continue)$`));
      await tap(page, new RegExp(`^(${go}|Continue)$`));
      await expect(topPage(page).getByRole("button", { name: orderNow })).toBeVisible();
      expect(await overflowing(page)).toEqual([]);
      // innerText gives only text that is rendered, so hidden texts need no font. The call to
      // overflowing just before has already waited for the screen to settle.
      expect(await uncovered(page, await topPage(page).innerText())).toEqual([]);
      await tap(page, orderNow);
      expect(await overflowing(page)).toEqual([]);
      expect(await uncovered(page, await topPage(page).innerText())).toEqual([]);
    });
  });
}

/** Category labels whose text is cut (an ellipsis), each scrolled into view so it is drawn. */
async function cutLabels(page: Page): Promise<string[]> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  return topPage(page).evaluate(async (section) => {
    const cut: string[] = [];
    const column = section.querySelector("ul");
    for (const label of column?.querySelectorAll<HTMLElement>("button span") ?? []) {
      label.scrollIntoView({ block: "center" });
      // The first callback runs before the next paint and the second after it, so a label just
      // scrolled into view has had a frame to be drawn.
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      // A label skipped by content-visibility has no reliable width. It is reported as not drawn,
      // so that it cannot pass unmeasured.
      if (!label.checkVisibility({ contentVisibilityAuto: true }))
        cut.push(`not drawn: ${label.textContent}`);
      else if (label.scrollWidth > label.clientWidth) cut.push(label.textContent ?? "");
    }
    // Back to the top, so that the next screen size starts from the same place.
    column?.scrollTo(0, 0);
    return cut;
  });
}

/** What is wrong with the cancel button's text: more than one line, or outside its button. */
async function cancelFaults(page: Page, name: string): Promise<string[]> {
  const bar = topPage(page).locator("footer");
  // Measured out here and handed in as the argument; the value is null when the button is not
  // visible, which is reported as a fault of its own.
  const review = await bar.getByRole("button", { name: /\(1\)$/ }).boundingBox();
  return bar.getByRole("button", { name, exact: true }).evaluate((button, other) => {
    const faults: string[] = [];
    const range = document.createRange();
    range.selectNodeContents(button);
    // Pieces of text on one line can differ by a fraction of a pixel, so their tops are rounded:
    // 20.2 and 20.4 count as one line, 20 and 44 as two.
    const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
    if (lines.size !== 1) faults.push(`${lines.size} lines`);
    const text = range.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    if (text.left < box.left - 0.5 || text.right > box.right + 0.5) faults.push("outside");
    // The overlap is judged sideways only. A cancel button from 100 to 250 and a review button
    // from 240 to 390 overlap; edges that just touch at 250 do not.
    if (!other) faults.push("no review button");
    else if (box.left < other.x + other.width && other.x < box.right)
      faults.push("under the review button");
    return faults;
  }, review);
}

// English keeps its own longer label, which the tile ends with an ellipsis.
const CUT_AS_DRAWN: Readonly<Record<string, readonly string[]>> = { en: ["Veg Sandwich"] };

test.describe("category labels and the cancel button", () => {
  for (const [code, { name, texts }] of AppConfig.languagesSupported) {
    test(`${name}: whole and on one line at 411 and 1080 wide`, async ({ page }) => {
      await page.setViewportSize({ width: 411, height: 731 });
      // A table without this text shows the English label, so the test looks for that.
      const go = texts.get("continueText") ?? "Continue";
      await start(page);
      await tap(page, name, "radio");
      await tap(page, "Submit");
      await expect(topPage(page).getByRole("button", { name: go, exact: true })).toBeVisible();
      await tap(page, go);
      await tap(page, go);
      await tap(page, texts.get("orderNow") ?? "");
      await tap(page, topPage(page).getByRole("button", { name: /\$4\.50/ }));
      await expect(page.locator('dialog[data-phase="open"]')).toBeVisible();
      await tap(page, page.locator("dialog[open]").getByRole("button").last());
      // The footer buttons are looked for only once the panel has gone. The item just added is
      // what gives the review button the (1) that cancelFaults looks for.
      await expect(page.locator("dialog[open]")).toHaveCount(0);
      const cancel = texts.get("cancelOrder") ?? "";
      await expect(topPage(page).getByRole("button", { name: cancel, exact: true })).toBeVisible();

      for (const size of [
        { width: 411, height: 731 },
        { width: 1080, height: 1920 },
      ]) {
        await page.setViewportSize(size);
        // The lists must be equal, so a label missing from the expected cuts fails just as a new
        // one does. A language without an entry may have none.
        expect(await cutLabels(page), `${size.width} wide`).toEqual(CUT_AS_DRAWN[code] ?? []);
        expect(await cancelFaults(page, cancel), `${size.width} wide`).toEqual([]);
      }
    });
  }
});
