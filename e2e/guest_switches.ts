// The guest's reach and larger-text switches, as the accessibility mode sets them on the
// document root, and what the browser tests measure of them.
import { expect, type Locator, type Page } from "@playwright/test";
import { AppLocalizations } from "../src/Locale/locales";
import { Locale } from "../src/platform/locale";
import { toolkitTexts } from "../src/platform/toolkit_texts";
import { drawer, drawerClosed, drawerOpen, settled, still, tap, topPage } from "./support";

export interface Switches {
  readonly reach?: boolean;
  readonly largerText?: boolean;
}

/**
 * Sets the switches' attributes on the root from the first drawing of every page the test
 * opens, and keeps them there: the kiosk's own mode, which starts off, takes them away as it
 * comes up. For the screens' layout only; `switchInPanel` turns a switch on as a guest does.
 */
export async function switchOn(page: Page, switches: Switches): Promise<void> {
  await page.addInitScript((on) => {
    const set = () => {
      const root = document.documentElement;
      if (!root) return false;
      if (on.reach && !root.hasAttribute("data-reach")) root.setAttribute("data-reach", "");
      if (on.largerText && !root.hasAttribute("data-larger-text"))
        root.setAttribute("data-larger-text", "");
      return true;
    };
    const keep = (root: HTMLElement) =>
      new MutationObserver(set).observe(root, {
        attributes: true,
        attributeFilter: ["data-reach", "data-larger-text"],
      });
    if (set()) keep(document.documentElement);
    else {
      // The parser makes the root element after this runs: set as soon as it is there.
      const watch = new MutationObserver(() => {
        if (!set()) return;
        watch.disconnect();
        keep(document.documentElement);
      });
      watch.observe(document, { childList: true });
    }
  }, switches);
}

const english = new AppLocalizations(new Locale("en"));

/** The panel's switches by their English names. */
export const SWITCH_NAMES = {
  speech: english.speechSwitch ?? "",
  reach: english.reachSwitch ?? "",
  largerText: english.largerTextSwitch ?? "",
} as const;

/** Taps `target` as a guest does: once the screen is still and the control in place. */
export async function tapInPlace(page: Page, target: Locator): Promise<void> {
  await settled(page);
  await tap(page, target);
}

/** Opens the screen's accessibility panel with its person button. */
export async function openAccessibility(page: Page): Promise<void> {
  await tapInPlace(page, topPage(page).getByRole("button", { name: english.accessibility }));
  await drawerOpen(page);
  await still(page);
}

/** Turns the open panel's switches to `switches` with taps. */
export async function setInPanel(
  page: Page,
  switches: Switches & { readonly speech?: boolean },
): Promise<void> {
  for (const [key, on] of Object.entries(switches) as [keyof typeof SWITCH_NAMES, boolean][]) {
    const toggle = drawer(page).getByRole("switch", { name: SWITCH_NAMES[key] });
    if ((await toggle.isChecked()) !== on) await tapInPlace(page, toggle);
    await expect(toggle).toBeChecked({ checked: on });
  }
}

/** Closes the open panel with its close button. */
export async function closePanel(page: Page): Promise<void> {
  await tapInPlace(page, drawer(page).getByRole("button", { name: toolkitTexts("en").close }));
  await drawerClosed(page);
}

/** What the switches' test names call them. */
export const switchesNamed = (s: Switches) =>
  [s.reach && "reach", s.largerText && "larger text"].filter(Boolean).join(" and ");

/** The lower part of the screen that a seated guest reaches on a tall kiosk. */
export const REACH = 0.45;

export interface ReachFinding {
  /** How many controls were looked at. */
  readonly controls: number;
  /** One line per control out of reach. */
  readonly outOfReach: readonly string[];
}

/**
 * Brings every control of the open panel, else of the top page, into view as a guest would
 * (scrolling the lists it lies in) and says which lie above the lower `REACH` of the screen
 * or off it. A control that only a scroll of a box a guest cannot scroll would bring into
 * view counts as out of reach too. Lists that make their entries as they scroll into view
 * are walked again until no new control turns up.
 */
export async function controlsOutOfReach(page: Page): Promise<ReachFinding> {
  return page.evaluate(async (reach) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const scope =
      document.querySelector("dialog[open]") ??
      [...document.querySelectorAll("section:not([inert])")].at(-1);
    if (!scope) return { controls: 0, outOfReach: ["no page is shown"] };
    const CONTROLS =
      'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"]), [role="button"]';
    const seen = new WeakSet<Element>();
    const found: string[] = [];
    let controls = 0;
    const name = (e: Element) =>
      `<${e.tagName.toLowerCase()}> "${(e.getAttribute("aria-label") ?? e.textContent ?? "")
        .replace(/\s+/g, " ")
        .trim()
        .slice(0, 40)}"`;
    const top = innerHeight * (1 - reach);
    for (let pass = 0; pass < 4; pass++) {
      const fresh = [...scope.querySelectorAll(CONTROLS)].filter(
        (e) => !seen.has(e) && e.checkVisibility({ visibilityProperty: true }),
      );
      if (!fresh.length) break;
      for (const control of fresh) {
        seen.add(control);
        if (!control.isConnected) continue;
        controls++;
        control.scrollIntoView({ block: "nearest", inline: "nearest" });
        await frame();
        const r = control.getBoundingClientRect();
        if (
          r.top < top - 0.5 ||
          r.bottom > innerHeight + 0.5 ||
          r.left < -0.5 ||
          r.right > innerWidth + 0.5
        )
          found.push(
            `${name(control)} at ${Math.round(r.top)}..${Math.round(r.bottom)} of ${innerHeight}, x ${Math.round(r.left)}..${Math.round(r.right)}`,
          );
        for (let n = control.parentElement; n; n = n.parentElement) {
          const s = getComputedStyle(n);
          const fixed = (overflow: string) => overflow === "hidden" || overflow === "clip";
          if ((fixed(s.overflowY) && n.scrollTop) || (fixed(s.overflowX) && n.scrollLeft)) {
            found.push(
              `${name(control)} needs a scroll of <${n.tagName.toLowerCase()} class="${n.className}">`,
            );
            n.scrollTop = 0;
            n.scrollLeft = 0;
          }
        }
      }
    }
    return { controls, outOfReach: found };
  }, REACH);
}

/** A name as written, and as much of it as is shown. */
export interface ShownName {
  readonly name: string;
  readonly shown: string;
}

/**
 * Every category's and item's name on the menu with what of it is shown: the characters that
 * lie inside the name's box, less the last two where the name is cut (an ellipsis covers
 * them). Both lists are scrolled end to end, as their entries are made as they come into view.
 */
export async function menuNamesShown(page: Page): Promise<ShownName[]> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const top = [...document.querySelectorAll("section:not([inert])")].at(-1);
    const lists = [...(top?.querySelectorAll("main > ul") ?? [])] as HTMLElement[];
    const names = new Map<string, string>();
    const read = (label: HTMLElement) => {
      const name = label.textContent ?? "";
      const box = label.getBoundingClientRect();
      const text = label.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return;
      let shown = "";
      for (let i = 0; i < name.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const r = range.getBoundingClientRect();
        const inside =
          r.left >= box.left - 1 &&
          r.right <= box.right + 1 &&
          r.top >= box.top - 1 &&
          r.bottom <= box.bottom + 1;
        if (inside) shown += name[i];
      }
      const cut =
        label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
      if (cut || shown.length < name.length) shown = shown.slice(0, -2);
      names.set(name, shown);
    };
    for (const list of lists) {
      for (let y = 0; ; y += list.clientHeight / 2) {
        list.scrollTop = y;
        await frame();
        await frame();
        // A tile's label, a card's name: the element holding the text itself.
        for (const e of list.querySelectorAll<HTMLElement>("button > span, li span[id$='-name']"))
          read(e);
        if (y >= list.scrollHeight - list.clientHeight) break;
      }
      list.scrollTop = 0;
    }
    return [...names].map(([name, shown]) => ({ name, shown }));
  });
}

/**
 * From the language screen, in English: one item ordered, the order placed, and Done pressed
 * for the next guest, who finds the welcome screen.
 */
export async function orderAndFinish(page: Page): Promise<void> {
  const top = () => topPage(page);
  await tapInPlace(page, top().getByRole("radio", { name: "English" }));
  for (const name of [english.submit, english.continueText, english.continueText, english.orderNow])
    await tapInPlace(page, top().getByRole("button", { name }).first());
  await tapInPlace(page, top().locator("main > ul").last().locator(":scope > li").first());
  await drawerOpen(page);
  await tapInPlace(page, drawer(page).getByRole("button", { name: english.addToCart }));
  await drawerClosed(page);
  await tapInPlace(
    page,
    top().getByRole("button", { name: new RegExp(english.reviewOrder ?? "") }),
  );
  await drawerOpen(page);
  await tapInPlace(page, drawer(page).getByRole("button", { name: english.placeOrder }));
  await drawerClosed(page);
  await tapInPlace(page, top().getByRole("button", { name: english.done }));
  await expect(top().getByRole("heading", { level: 1 })).toHaveText(english.beatHunger ?? "");
}
