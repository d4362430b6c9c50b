import { expect, type Page, test } from "@playwright/test";
import { drawer, drawerClosed, drawerOpen, openItem, settled, signIn, start, tap } from "./support";

/** The renderer's DOM nodes, attached or not, once everything unreachable has been collected. */
async function nodesKept(page: Page): Promise<number> {
  // The same moment each time: the next guest's menu made ahead, out of sight.
  await expect(page.locator("section[hidden]")).toHaveCount(1);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  // Twice: what the first collection frees can let go of more.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  return metrics.find((m) => m.name === "Nodes")?.value ?? Number.NaN;
}

/** The nodes of the document shown: elements, texts, comments and the document itself. */
function nodesInDocument(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 1;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) count++;
    return count;
  });
}

/** One guest from the welcome screen: an item, the review, the order, done. */
async function guest(page: Page, item: number): Promise<void> {
  await tap(page, "ORDER NOW");
  await settled(page);
  await openItem(page, item);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
  await tap(page, /Review Order/);
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));
  await settled(page);
  await tap(page, "Done");
  await settled(page);
}

test("guest after guest, the kiosk keeps nothing of the pages an earlier guest saw", async ({
  page,
}) => {
  await start(page);
  await signIn(page);
  await settled(page);
  await guest(page, 0);
  const first = await nodesKept(page);
  // Beyond the document shown, the renderer keeps only a few nodes of its own (the icons'
  // pictures); a page that has gone, kept, is a hundred nodes or more, even if it is the
  // same one guest after guest.
  expect(first - (await nodesInDocument(page))).toBeLessThan(40);
  for (const item of [1, 2, 3]) await guest(page, item);
  // Each guest's menu and panels are a few hundred nodes: kept, three would show plainly.
  expect(await nodesKept(page)).toBeLessThan(first + 60);
});
