// A guest who cannot see the screen orders with six keys (arrows, Enter, Back) and the kiosk's
// own speech, recorded by the browser tests' build.
import { expect, type Page, test } from "@playwright/test";
import { AppConfig } from "../src/Config/app_config";
import "./all_tables";
import { AppLocalizations, filledText, orEnglish, shownText } from "../src/Locale/locales";
import { menuCatalogue } from "../src/Pages/home/model";
import { Locale } from "../src/platform/locale";
import { toolkitTexts } from "../src/platform/toolkit_texts";
import { announcements, axeViolations, describeViolations, recordAnnouncements } from "./a11y";
import { drawer, drawerClosed, drawerOpen, settled, start, tap, topPage } from "./support";

// Set at the top level, so every test in this file gets a page created at this size.
test.use({ viewport: { width: 1080, height: 1920 } });

/**
 * Speech is matched with startsWith and includes, where a line break inside a text could spoil the
 * match: "A\n  B" becomes "A B".
 */
const squeeze = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * Answers an empty list while the page has no kioskSpeech, so press can count 0 before the first
 * key instead of failing.
 */
async function heard(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.kioskSpeech?.transcript ?? []).map((h) => h.text));
}

async function heardWithLang(page: Page): Promise<{ text: string; lang: string }[]> {
  return page.evaluate(() =>
    (window.kioskSpeech?.transcript ?? []).map(({ text, lang }) => ({ text, lang })),
  );
}

/** Presses `key` and waits until the kiosk has said something more; answers what it said. */
async function press(page: Page, key: string): Promise<string[]> {
  // The count is taken before the key goes down. Taken after it, a quick answer would be counted
  // as old and the poll below would wait for speech that had already come.
  const before = (await heard(page)).length;
  await page.keyboard.press(key);
  await expect.poll(async () => (await heard(page)).length).toBeGreaterThan(before);
  // With 5 entries before and 7 now, slice(5) gives the two new ones. Speech that comes later than
  // this read is not in the answer; hears finds it, as it keeps polling the transcript.
  return (await heard(page)).slice(before);
}

/** Presses `key` until the control the kiosk names begins with `name`, as a guest listens. */
async function arrowTo(page: Page, name: string, key = "ArrowDown"): Promise<void> {
  // The key is pressed before the first look, so a control the guest already stands on is not
  // found without moving. Forty presses bound the walk, and a name never heard ends in the error
  // below.
  for (let step = 0; step < 40; step++) {
    const said = await press(page, key);
    if (said.some((text) => text.startsWith(name))) return;
  }
  throw new Error(`no control named ${name} on the way`);
}

/** Waits until the kiosk has said something containing each of `parts`. */
async function hears(page: Page, ...parts: string[]): Promise<void> {
  // One single utterance must hold all the parts, in whatever order. The search covers the whole
  // transcript, so something said before this call counts too.
  await expect
    .poll(async () => (await heard(page)).some((text) => parts.every((p) => text.includes(p))))
    .toBe(true);
}

const WALKS = [
  { code: "en", rtl: false },
  { code: "ar", rtl: true },
  { code: "hi", rtl: false },
];

// The tests are declared in a loop, so each language has its own title, its own page and its own
// empty transcript.
for (const { code, rtl } of WALKS) {
  test(`keys alone order a meal, heard in ${code}`, async ({ page }) => {
    const l = new AppLocalizations(new Locale(code));
    // No language has been chosen when the first key is pressed, so the opening speech is compared
    // with English in all three walks.
    const en = new AppLocalizations(new Locale("en"));
    const t = (get: (l: AppLocalizations) => string | undefined) => squeeze(orEnglish(l, get));
    const toolkit = toolkitTexts(code);
    const next = rtl ? "ArrowLeft" : "ArrowRight";
    await start(page);
    // Recording starts before the first key, because the status messages are compared with the
    // speech of the walk near the end.
    await recordAnnouncements(page);

    // The first key: speech comes on by itself and tells the keys, then where the guest is.
    const first = await press(page, "ArrowDown");
    // Nothing may be said before the help on the keys. The texts after it are left to hears, since
    // they may come after press has answered.
    expect(first[0]).toBe(orEnglish(en, (x) => x.keysHelp));
    await hears(
      page,
      orEnglish(en, (x) => x.selectLanguage),
    );
    await hears(page, squeeze(filledText(en, (x) => x.languageHint, { submit: "Submit" }).text));

    const language = AppConfig.languagesSupported.get(code)?.name ?? code;
    await arrowTo(page, language);
    await page.keyboard.press("Enter");
    await expect(topPage(page).getByRole("radio", { name: language })).toBeChecked();
    await arrowTo(page, "Submit");
    await page.keyboard.press("Enter");
    await expect(page.locator("html")).toHaveAttribute("lang", code);

    // Each screen's heading and sentence, in the guest's language.
    const go = shownText(l, (x) => x.continueText, "Continue").text;
    // Both screens are left by the same button, whose label also fills the {continue} place in
    // their hints. No digits are typed on the way.
    for (const [heading, hint] of [
      [(x: AppLocalizations) => x.continueUsing, (x: AppLocalizations) => x.phoneHint],
      [(x: AppLocalizations) => x.verificationText, (x: AppLocalizations) => x.codeHint],
    ] as const) {
      await hears(page, squeeze(shownText(l, heading, "verification").text));
      await hears(page, squeeze(filledText(l, hint, { continue: go }).text));
      await settled(page);
      await arrowTo(page, go);
      await page.keyboard.press("Enter");
    }

    // Welcome: the accessibility panel, opened, set and closed with keys.
    const orderNow = t((x) => x.orderNow);
    // Heading and hint must come in one utterance here, whereas the two screens before accept them
    // in separate ones.
    await hears(
      page,
      t((x) => x.beatHunger),
      squeeze(filledText(l, (x) => x.welcomeHint, { orderNow: l.orderNow ?? "" }).text),
    );
    await settled(page);
    await arrowTo(
      page,
      t((x) => x.accessibility),
    );
    await page.keyboard.press("Enter");
    await drawerOpen(page);
    await hears(
      page,
      t((x) => x.accessibility),
      t((x) => x.accessibilityHint),
    );
    for (const name of [t((x) => x.reachSwitch), t((x) => x.largerTextSwitch)]) {
      await arrowTo(page, name);
      // press is used rather than a bare key because the answer to Enter is what is checked: the
      // switch has to say that it is now on.
      const said = await press(page, "Enter");
      expect(said.join(" ")).toContain(t((x) => x.stateOn));
    }
    await expect(page.locator("html")).toHaveAttribute("data-reach", "");
    await expect(page.locator("html")).toHaveAttribute("data-larger-text", "");
    // Outside a text field Backspace is the Back key and closes the panel; in the phone field,
    // tested further down, it deletes a digit.
    await page.keyboard.press("Backspace");
    await drawerClosed(page);
    await arrowTo(page, orderNow);
    await page.keyboard.press("Enter");

    // The menu: one item with an add-on, one without.
    const items = menuCatalogue(l).items.slice(0, 4);
    // Takes the first item with add-ons, or the very first if none has. If only the third of four
    // has them, the pair is the third and the first.
    const withAddOn = items.find((item) => item.addOns.size > 0) ?? items[0];
    const other = items.find((item) => item !== withAddOn);
    if (!withAddOn || !other) throw new Error("the menu has too few items");
    await hears(
      page,
      t((x) => x.scrollAndTap),
    );
    await settled(page);
    const addToCart = t((x) => x.addToCart);
    for (const item of [withAddOn, other]) {
      // Items are reached with the sideways arrow, which is ArrowLeft in Arabic and ArrowRight in
      // English and Hindi.
      await arrowTo(page, item.name, next);
      await page.keyboard.press("Enter");
      await drawerOpen(page);
      await hears(page, item.name, filledText(l, (x) => x.itemHint, { addToCart }).text);
      if (item === withAddOn) {
        const [addOn] = item.addOns.keys();
        await arrowTo(page, addOn ?? "");
        const said = await press(page, "Enter");
        expect(said.join(" ")).toContain(t((x) => x.stateTicked));
      }
      await arrowTo(page, addToCart);
      await page.keyboard.press("Enter");
      await drawerClosed(page);
      await hears(
        page,
        t((x) => x.itemsInCart),
      );
    }

    // The review: a quantity changed, Take Away chosen, the order placed.
    await arrowTo(
      page,
      t((x) => x.reviewOrder),
    );
    await page.keyboard.press("Enter");
    await drawerOpen(page);
    await hears(
      page,
      t((x) => x.myOrder),
      t((x) => x.totalAmount),
      "$",
    );
    // The button's name carries the item's name, which tells it from the same button on the other
    // cart line.
    await arrowTo(page, `${toolkit.increase}: ${withAddOn.name}`);
    await page.keyboard.press("Enter");
    // The item went into the cart once, so one press of the increase button makes its quantity 2.
    await hears(page, `${withAddOn.name}${toolkit.comma}2`);
    await hears(page, `${t((x) => x.totalAmount)}: $`);
    await arrowTo(
      page,
      t((x) => x.takeAway),
    );
    const chose = await press(page, "Enter");
    expect(chose.join(" ")).toContain(t((x) => x.stateChosen));
    await arrowTo(
      page,
      t((x) => x.placeOrder),
    );
    await page.keyboard.press("Enter");
    await hears(
      page,
      t((x) => x.orderPlacedSuccessfully),
      "23",
      t((x) => x.payAtCounterInfo),
    );
    await drawerClosed(page);

    // Every status message was said, and everything in the guest's language.
    const said = await heardWithLang(page);
    for (const message of await announcements(page)) {
      // Each spoken text is cut out of the message once, so a message may be spoken in pieces.
      // "Placed. Pay here." with "Placed" and "Pay here" heard leaves ". .", which passes; an
      // unspoken word stays and fails.
      let rest = message;
      for (const { text } of said) rest = rest.replace(text, "");
      expect(rest, message).toMatch(/^[\s\p{P}]*$/u);
    }
    // The first utterance is left out. English is accepted beside the guest's language, as the
    // first screen was spoken before the choice.
    expect(said.slice(1).filter((s) => s.lang !== code && s.lang !== "en")).toEqual([]);

    // Done: the next guest finds the mode off.
    await settled(page);
    await arrowTo(
      page,
      t((x) => x.done),
    );
    // Counted before Enter on Done, so that whatever is said from that press on would show in the
    // comparison at the end.
    const before = (await heard(page)).length;
    await page.keyboard.press("Enter");
    await expect(topPage(page).getByRole("heading", { level: 1 })).toHaveText(l.beatHunger ?? "");
    await settled(page);
    await expect(page.locator("html")).not.toHaveAttribute("data-reach", "");
    await expect(page.locator("html")).not.toHaveAttribute("data-larger-text", "");
    // A tap rather than press, which would wait for speech that must not come.
    await tap(
      page,
      t((x) => x.accessibility),
    );
    await drawerOpen(page);
    // all() lists the switches present at this moment without waiting, so the panel has to be open
    // first.
    for (const toggle of await drawer(page).getByRole("switch").all()) {
      await expect(toggle).not.toBeChecked();
    }
    expect((await heard(page)).length).toBe(before);
  });
}

test("axe finds nothing with the accessibility panel open", async ({ page }) => {
  await start(page);
  await tap(page, "Accessibility");
  await drawerOpen(page);
  // The description is the assertion's message, so a failure tells which rules were broken.
  const violations = await axeViolations(page);
  expect(violations, describeViolations(violations)).toEqual([]);
});

for (const code of ["en", "ar", "hi"])
  test(`the first key, pressed after the language is chosen, tells the keys in ${code}; Backspace in the phone field deletes a digit`, async ({
    page,
  }) => {
    const l = new AppLocalizations(new Locale(code));
    const t = (get: (l: AppLocalizations) => string | undefined) => squeeze(orEnglish(l, get));
    const language = AppConfig.languagesSupported.get(code)?.name ?? code;
    await start(page);
    // The language is chosen by touch, so no key has been pressed yet and the help on the keys is
    // due in this language, not in English.
    await tap(page, language, "radio");
    await tap(page, "Submit");
    await expect(page.locator("html")).toHaveAttribute("lang", code);
    await settled(page);
    const field = topPage(page).getByRole("textbox");
    await field.focus();
    // This one key does two jobs: it brings the speech on and still types its digit, as the value
    // check below shows.
    const first = await press(page, "3");
    expect(first[0]).toBe(t((x) => x.keysHelp));
    expect((await heardWithLang(page))[0]?.lang).toBe(code);
    await field.pressSequentially("45");
    // \D* lets the field put spaces or signs around the digits, while the anchors rule out a
    // further digit: "3 45" passes, "3450" does not.
    await expect(field).toHaveValue(/^\D*3\D*4\D*5\D*$/);
    const said = await press(page, "Backspace");
    await expect(field).toHaveValue(/^\D*3\D*4\D*$/);
    // Still on the phone screen, told as a count, never the digits.
    await expect(field).toBeVisible();
    expect(said.at(-1)).toContain(t((x) => x.digitDeleted));
    // The digits typed were 3, 4 and 5. A count of one deleted or two left contains none of them,
    // so a match would mean that a typed digit was spoken.
    expect(said.join(" ")).not.toMatch(/[345]/);
  });

test("a Back key held down goes back one screen, not all the way to the first", async ({
  page,
}) => {
  await start(page);
  await tap(page, "English", "radio");
  await tap(page, "Submit");
  await tap(page, "Continue");
  // Two screens lie beneath this one, language and phone. With fewer, one step back could not be
  // told from several.
  await expect(topPage(page).getByRole("heading", { name: "Verification" })).toBeVisible();
  await settled(page);
  // A held key: one press, then its repeats.
  for (let n = 0; n < 4; n++) await page.keyboard.down("Backspace");
  await page.keyboard.up("Backspace");
  await settled(page);
  // One step back from Verification is the phone screen. Had the repeats counted as presses, the
  // language screen would be on top.
  await expect(topPage(page).getByRole("textbox", { name: "Phone Number" })).toBeVisible();
});
