/*
 * Walks one guest through a complete order while listeners collect requested addresses, error
 * messages and policy violations, then checks that the addresses share the kiosk's origin and that
 * the other two lists are empty. The listeners must stand before the first navigation, or early
 * requests and errors would be missed. Two forbidden additions come last, after the lists are
 * checked, because they cause violations of their own.
 */
import { expect, test } from "@playwright/test";
import { addToCart, controlled } from "./own_server";
import { drawer, drawerOpen, signIn, start, tap, topPage } from "./support";

test("a whole journey asks nothing of another origin and breaks nothing of the page's policy", async ({
  page,
  context,
  baseURL,
}) => {
  const requests: string[] = [];
  context.on("request", (request) => requests.push(request.url()));
  page.on("websocket", (socket) => requests.push(socket.url()));
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  // Runs in a new document ahead of the page's own scripts, so violations during loading are
  // caught too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () => page.evaluate(() => (window as { violations?: string[] }).violations);

  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  const categories = topPage(page).getByRole("list").first().getByRole("button");
  for (const category of await categories.all()) await tap(page, category);
  await tap(page, "Veg Sandwich");
  await addToCart(page, "Grilled Sandwich $4.50");
  await tap(page, "Review Order (1)");
  await drawerOpen(page);
  await tap(page, drawer(page).getByText("Take Away"));
  await expect(drawer(page).getByRole("radio", { name: "Take Away" })).toBeChecked();
  await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));
  await tap(page, "Done");
  await expect(topPage(page).getByText("Welcome to Zestora")).toBeVisible();
  await controlled(page);

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
  const origins = new Set(requests.map((url) => new URL(url).origin));
  expect([...origins]).toEqual([new URL(baseURL ?? "").origin]);

  // The policy is in force: a style written into the page and a picture from elsewhere are
  // both refused, the picture before it is asked for.
  const refused = page.waitForEvent("requestfailed", (request) =>
    request.url().includes("elsewhere"),
  );
  await page.evaluate(() => {
    const style = document.createElement("style");
    style.textContent = "body { background: red; }";
    document.head.append(style);
    const picture = new Image();
    picture.src = "https://elsewhere.example/logo.png";
    document.body.append(picture);
  });
  await expect
    .poll(violations)
    .toEqual(
      expect.arrayContaining([
        "style-src-elem inline",
        "img-src https://elsewhere.example/logo.png",
      ]),
    );
  // The error text shows that the policy stopped the picture; a host that cannot be found fails
  // with another text.
  expect((await refused).failure()?.errorText).toBe("csp");
});
