import { expect, test } from "@playwright/test";
import { settled, start, still, tap, topPage } from "./support";

test.use({ viewport: { width: 411, height: 731 } });

test.beforeEach(async ({ page }) => {
  await start(page);
  await tap(page, "Submit");
});

test("the phone and code entries take ten characters at most, typed or pasted, with no counter", async ({
  page,
}) => {
  const phone = topPage(page).getByRole("textbox");
  await expect(phone).toHaveAttribute("autocomplete", "off");
  await expect(phone).toHaveAttribute("inputmode", "numeric");
  await tap(page, phone);
  await page.keyboard.type("071234567890123");
  await expect(phone).toHaveValue("0712345678");

  await tap(page, "Continue");
  const code = topPage(page).getByRole("textbox");
  // A paste reaches the field as one input of all its characters, as inserted text does; the
  // system clipboard is left alone, as the machine's other browsers share it.
  await tap(page, code);
  await page.keyboard.insertText("98765432109876");
  await expect(code).toHaveValue("9876543210");
  await page.keyboard.type("5");
  await expect(code).toHaveValue("9876543210");
  await expect(topPage(page).getByText(/\d+\s*\/\s*10/)).toHaveCount(0);

  // Going back within the sign-in shows what was typed.
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(topPage(page).getByRole("textbox")).toHaveValue("0712345678");

  // Continue leads on whatever was typed; once the welcome screen is in, all is forgotten.
  await tap(page, "Continue");
  await expect(topPage(page).getByText("Verification Code", { exact: true })).toBeVisible();
  await topPage(page).getByRole("textbox").fill("1234");
  await tap(page, "Continue");
  await expect(topPage(page).getByText("Welcome to Zestora")).toBeVisible();
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(topPage(page).getByRole("textbox")).toHaveValue("");
  await page.goBack();
  await settled(page);
  await expect(topPage(page).getByRole("textbox")).toHaveValue("");
  await expect(topPage(page).getByText("Continue using your phone number")).toBeVisible();
});

test("the entries count whole characters: an emoji is one, and never cut in half", async ({
  page,
}) => {
  const phone = topPage(page).getByRole("textbox");
  await tap(page, phone);
  await page.keyboard.type("012345678");
  await page.keyboard.insertText("👍🏽");
  await page.keyboard.insertText("👨‍👩‍👧");
  await page.keyboard.type("1");
  await expect(phone).toHaveValue("012345678👍🏽");

  await tap(page, "Continue");
  const code = topPage(page).getByRole("textbox");
  await tap(page, code);
  await page.keyboard.insertText("🇩🇪😀".repeat(6));
  await expect(code).toHaveValue("🇩🇪😀".repeat(5));
});

test("continue with an empty entry leads on", async ({ page }) => {
  await tap(page, "Continue");
  await tap(page, "Continue");
  await expect(topPage(page).getByRole("button", { name: "ORDER NOW" })).toBeVisible();
});

test("the bottom panel stays above the on-screen keyboard while logo and picture keep their places", async ({
  page,
}) => {
  await still(page);
  const login = topPage(page);
  const before = await login
    .locator("img")
    .evaluateAll((images) => images.map((i) => Math.round(i.getBoundingClientRect().top)));
  // The keyboard takes the lower part of the display: the body shrinks to what is left.
  await page.setViewportSize({ width: 411, height: 420 });
  const field = login.getByRole("textbox");
  const button = login.getByRole("button", { name: "Continue" });
  // Tried again until the panel has moved. A missing box counts as 999 or -1, which fails the
  // check.
  await expect(async () => {
    const fieldBox = await field.boundingBox();
    const buttonBox = await button.boundingBox();
    expect((buttonBox?.y ?? 999) + (buttonBox?.height ?? 0)).toBeLessThanOrEqual(420);
    expect(fieldBox?.y ?? -1).toBeGreaterThanOrEqual(0);
  }).toPass();
  const after = await login
    .locator("img")
    .evaluateAll((images) => images.map((i) => Math.round(i.getBoundingClientRect().top)));
  // The backdrop is drawn from the top as before; logo and picture stay where H put them.
  expect(after.slice(1)).toEqual(before.slice(1));
});
