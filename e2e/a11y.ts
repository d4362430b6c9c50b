// Accessibility checks for the browser tests: axe, large text, reduced motion, focus rings,
// live regions and focus. Each works on any page, under a strict Content-Security-Policy too:
// scripts reach the page through Playwright (DevTools), never as inline <script> or <style>.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Locator, type Page } from "@playwright/test";
import type { AxeResults, ElementContext, NodeResult, Result, RunOptions } from "axe-core";
import sharp from "sharp";

// ---------------------------------------------------------------------------------------------
// axe

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** WCAG 2.x levels A and AA. */
export const WCAG_AA_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"] as const;

/**
 * Rules left out, with the reason. `meta-viewport`: pinch zoom stays off on a kiosk (it would
 * let a guest zoom out of the kiosk's own screen); a guest enlarges text with the system's
 * text size instead.
 */
export const AXE_EXCEPTIONS: Readonly<Record<string, string>> = {
  "meta-viewport": "pinch zoom stays off on a kiosk; the system text size enlarges text",
};

export interface AxeOptions {
  /** Rule tags to run; WCAG 2.x A and AA by default. */
  readonly tags?: readonly string[];
  /** CSS selector of the part to check; the whole document by default. */
  readonly include?: string;
}

/**
 * Runs axe on the page as it is now. The engine is evaluated through DevTools, which a page's
 * Content-Security-Policy does not govern (an inline <script> tag would be refused).
 */
export async function runAxe(page: Page, options: AxeOptions = {}): Promise<AxeResults> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const rules = Object.fromEntries(
    Object.keys(AXE_EXCEPTIONS).map((id) => [id, { enabled: false }]),
  );
  const run = {
    tags: [...(options.tags ?? WCAG_AA_TAGS)],
    include: options.include ?? null,
    rules,
  };
  return page.evaluate(({ tags, include, rules }) => {
    const { axe } = window as unknown as { axe: typeof import("axe-core") };
    const context: ElementContext = include ? { include: [include] } : document;
    const options: RunOptions = {
      runOnly: { type: "tag", values: tags },
      rules,
      resultTypes: ["violations"],
    };
    return axe.run(context, options);
  }, run);
}

export async function axeViolations(page: Page, options?: AxeOptions): Promise<Result[]> {
  return (await runAxe(page, options)).violations;
}

/** One line per element: selector, a snippet of the markup, and what is wrong with it. */
function describeNode(node: NodeResult): string {
  const checks = [...node.any, ...node.all, ...node.none];
  const why = checks[0]?.message ?? node.failureSummary?.split("\n")[1]?.trim() ?? "";
  const html = node.html.replace(/\s+/g, " ");
  const snippet = html.length > 90 ? `${html.slice(0, 87)}...` : html;
  return `    ${node.target.join(" ")}  ${snippet}\n      ${why}`;
}

/** Readable violations: rule, impact, a summary and each element's target selector. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map(
      (v) =>
        `  ${v.id} (${v.impact ?? "no impact"}): ${v.help}, ${v.nodes.length} element(s)\n` +
        v.nodes.map(describeNode).join("\n"),
    )
    .join("\n");
}

// ---------------------------------------------------------------------------------------------
// Large text

/**
 * Scales every font size by `factor`, as Android's font size setting does in the WebView:
 * each element's computed font size is `factor` times what it would be, while every other
 * length stays. Absolute sizes (px, vw, calc of custom properties, keywords) in every style
 * sheet, constructed sheet and inline style are multiplied; relative ones (em, %) follow
 * their parent; the document's default size is multiplied on the root, so rem sizes follow
 * it (the kiosk uses rem nowhere else). Sheets, rules and inline styles that come later are
 * scaled as they appear. Call before the page loads.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((factor) => {
    const KEYWORDS: Record<string, number> = {
      "xx-small": 9,
      "x-small": 10,
      small: 13,
      medium: 16,
      large: 18,
      "x-large": 24,
      "xx-large": 32,
      "xxx-large": 48,
    };
    // Sizes taken from the parent, or from the root, which is scaled itself.
    const relative =
      /(?<![a-z])(em|ex|ch|cap|ic|lh|rem|rlh)\b|%|larger|smaller|inherit|unset|revert|math/;
    const scaled = (value: string): string | undefined => {
      const v = value.trim();
      if (!v || relative.test(v)) return undefined;
      const keyword = KEYWORDS[v];
      if (keyword !== undefined) return `${keyword * factor}px`;
      if (v === "initial") return `${16 * factor}px`;
      return `calc((${v}) * ${factor})`;
    };
    const done = new WeakSet<CSSStyleSheet>();
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if ("style" in rule && rule.style instanceof CSSStyleDeclaration) {
          const size = rule.style.getPropertyValue("font-size");
          const next = size && scaled(size);
          if (next)
            rule.style.setProperty("font-size", next, rule.style.getPropertyPriority("font-size"));
        }
        if ("cssRules" in rule && rule.cssRules instanceof CSSRuleList) scaleRules(rule.cssRules);
      }
    };
    const scaleSheet = (sheet: CSSStyleSheet) => {
      if (done.has(sheet)) return;
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        return; // not loaded yet, or from another origin; a later pass takes it
      }
      done.add(sheet);
      scaleRules(rules);
    };
    // The inline size an element's own code wrote, and the scaled one written over it.
    const inline = new WeakMap<HTMLElement, string>();
    const scaleInline = (element: HTMLElement) => {
      const size = element.style?.getPropertyValue("font-size");
      if (!size || inline.get(element) === size) return;
      const next = scaled(size);
      if (!next) return;
      element.style.setProperty("font-size", next, element.style.getPropertyPriority("font-size"));
      // Kept as the browser writes it back, so that this pass does not scale its own result.
      inline.set(element, element.style.getPropertyValue("font-size"));
    };
    const root = new CSSStyleSheet();
    root.replaceSync(`:where(:root) { font-size: ${16 * factor}px; }`);
    const pass = () => {
      if (!document.adoptedStyleSheets.includes(root))
        document.adoptedStyleSheets = [root, ...document.adoptedStyleSheets];
      for (const sheet of document.styleSheets) scaleSheet(sheet);
      for (const sheet of document.adoptedStyleSheets) if (sheet !== root) scaleSheet(sheet);
      for (const element of document.querySelectorAll<HTMLElement>("[style]")) scaleInline(element);
    };
    new MutationObserver(pass).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["style"],
    });
    // A linked sheet's rules can be read only once it has loaded.
    document.addEventListener("load", pass, true);
    pass();
  }, factor);
}

// ---------------------------------------------------------------------------------------------
// Motion

/** An animation or transition seen while motion was watched. */
export interface SeenAnimation {
  readonly target: string;
  readonly name: string;
  /** Active time in ms: duration times iterations (Infinity for an endless one). */
  readonly ms: number;
  readonly properties: readonly string[];
}

/** What an element looked like in one frame. */
interface Frame {
  readonly t: number;
  readonly target: string;
  readonly rect: readonly [number, number, number, number];
  readonly transform: string;
  readonly opacity: number;
}

export interface MotionRecord {
  readonly animations: readonly SeenAnimation[];
  readonly frames: readonly Frame[];
}

/** Properties whose change moves, grows or shrinks something on screen. */
const MOVING =
  /^(transform|translate|scale|rotate|inset|left|right|top|bottom|width|height|margin|offset)/i;

/** A fade longer than this counts as motion; a short cross-fade is fine. */
export const LONGEST_FADE_MS = 150;

/**
 * Starts watching what moves: every animation and transition that starts, and in every frame
 * the box, transform and opacity of the pages, the open panel and anything animating. Stop
 * with `stopWatchingMotion`. An animation is seen when a frame is drawn while it runs, or at
 * any time after when it stays in effect (fill: forwards or both).
 */
export async function watchMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ids = new WeakMap<Element, string>();
    let next = 0;
    const name = (element: Element, pseudo?: string | null) => {
      let id = ids.get(element);
      if (!id) {
        const cls = typeof element.className === "string" ? element.className.split(" ")[0] : "";
        id = `${element.tagName.toLowerCase()}${cls ? `.${cls}` : ""}#${next++}`;
        ids.set(element, id);
      }
      return pseudo ? `${id}${pseudo}` : id;
    };
    const seen = new WeakSet<Animation>();
    const animations: unknown[] = [];
    const frames: unknown[] = [];
    const collect = () => {
      for (const animation of document.getAnimations()) {
        if (seen.has(animation)) continue;
        seen.add(animation);
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        if (!effect || !target) continue;
        const timing = effect.getComputedTiming();
        const properties = [
          ...new Set(
            effect
              .getKeyframes()
              .flatMap((k) => Object.keys(k))
              .filter((k) => !["offset", "easing", "composite", "computedOffset"].includes(k)),
          ),
        ];
        if (animation instanceof CSSTransition && !properties.length)
          properties.push(animation.transitionProperty);
        animations.push({
          target: name(target, effect.pseudoElement),
          name:
            animation instanceof CSSAnimation
              ? animation.animationName
              : animation instanceof CSSTransition
                ? `transition ${animation.transitionProperty}`
                : (animation.id ?? "script"),
          ms: Number(timing.activeDuration),
          properties,
        });
      }
    };
    const watched = () => {
      const set = new Set<Element>(
        document.querySelectorAll("section:not([hidden]), dialog[open]"),
      );
      // Finished entrances stay in effect (fill: both); only running ones are watched, so that
      // a scroll is not taken for motion.
      for (const a of document.getAnimations()) {
        const t = (a.effect as KeyframeEffect | null)?.target;
        if (t && a.playState === "running") set.add(t);
      }
      return set;
    };
    let running = true;
    const frame = (t: number) => {
      if (!running) return;
      collect();
      for (const element of watched()) {
        if (!element.isConnected) continue;
        const r = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const transform = [style.transform, style.translate, style.scale, style.rotate]
          .filter((v) => v && v !== "none")
          .join(" ");
        frames.push({
          t,
          target: name(element),
          rect: [r.x, r.y, r.width, r.height],
          transform: transform || "none",
          opacity: Number(style.opacity),
        });
      }
      requestAnimationFrame(frame);
    };
    const onStart = () => collect();
    document.addEventListener("animationstart", onStart, true);
    document.addEventListener("transitionrun", onStart, true);
    requestAnimationFrame(frame);
    (window as unknown as { __motion: () => MotionRecord }).__motion = () => {
      running = false;
      collect();
      document.removeEventListener("animationstart", onStart, true);
      document.removeEventListener("transitionrun", onStart, true);
      return { animations, frames } as MotionRecord;
    };
  });
}

export async function stopWatchingMotion(page: Page): Promise<MotionRecord> {
  return page.evaluate(() => (window as unknown as { __motion: () => MotionRecord }).__motion());
}

/** Is this computed transform (matrix, or translate/scale/rotate values) the identity? */
function identity(transform: string): boolean {
  if (transform === "none") return true;
  const matrix = /^matrix\(([^)]+)\)$/.exec(transform);
  if (!matrix?.[1]) return false;
  const [a, b, c, d, e, f] = matrix[1].split(",").map(Number);
  return a === 1 && b === 0 && c === 0 && d === 1 && e === 0 && f === 0;
}

/**
 * What moved, zoomed or faded too long, in words; empty when nothing did. An animation of a
 * moving property counts when it lasts longer than a frame; a fade when it lasts longer than
 * `LONGEST_FADE_MS`; a watched element when its box or transform changes between frames.
 */
export function motionFindings(record: MotionRecord): string[] {
  const found: string[] = [];
  for (const a of record.animations) {
    const moving = a.properties.filter((p) => MOVING.test(p));
    if (moving.length && a.ms > 16)
      found.push(`${a.target}: ${a.name} animates ${moving.join(", ")} for ${a.ms} ms`);
    else if (a.properties.includes("opacity") && a.ms > LONGEST_FADE_MS)
      found.push(`${a.target}: ${a.name} fades for ${a.ms} ms`);
  }
  const byTarget = new Map<string, Frame[]>();
  for (const f of record.frames) byTarget.set(f.target, [...(byTarget.get(f.target) ?? []), f]);
  for (const [target, frames] of byTarget) {
    const [first] = frames;
    if (!first) continue;
    const shift = Math.max(
      ...frames.map((f) => Math.max(...f.rect.map((v, i) => Math.abs(v - (first.rect[i] ?? 0))))),
    );
    const transformed = frames.filter((f) => !identity(f.transform));
    if (shift > 1 || transformed.length)
      found.push(
        `${target}: box moved up to ${shift.toFixed(0)} px, transformed in ${transformed.length} of ${frames.length} frames${transformed[0] ? ` (${transformed[0].transform})` : ""}`,
      );
  }
  return found;
}

// ---------------------------------------------------------------------------------------------
// Focus ring

/** Presses Tab until `target` has focus, as a guest with a keyboard would reach it. */
export async function focusByKeyboard(page: Page, target: Locator, maxTabs = 60): Promise<void> {
  for (let i = 0; i < maxTabs; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await pressMovingFocus(page, "Tab");
  }
  throw new Error(`${target} was not reached in ${maxTabs} presses of Tab`);
}

/**
 * Presses `key` and waits until the focus has left where it was. The first key of a page may
 * move it a moment later (what reads the key stops comes with that key), so reading the focus
 * right after the press could see it before the move.
 */
export async function pressMovingFocus(page: Page, key: string): Promise<void> {
  const before = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press(key);
  await expect
    .poll(() => page.evaluate((was) => document.activeElement !== was, before))
    .toBe(true);
  await before.dispose();
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c = 0) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The WCAG contrast ratio of two opaque sRGB colours. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

export interface FocusRing {
  /** CSS px² whose colour changes when the control takes focus. */
  readonly changedArea: number;
  /** CSS px² that change with a contrast of 3:1 or more against the unfocused look. */
  readonly visibleArea: number;
  /** The area of a 2 px line around the control, the least a visible ring covers. */
  readonly neededArea: number;
  /** The median contrast of the changed pixels against the unfocused look. */
  readonly medianContrast: number;
  readonly visible: boolean;
  /** The focused control's own outline and box shadow, as computed. */
  readonly outline: string;
  readonly boxShadow: string;
}

const RING_MARGIN = 8;

/**
 * Measures the focus ring of `target`, which must have focus: the pixels around it are taken
 * focused and again after blurring it, and each pixel that changed is compared with what it
 * was. The ring is visible when the pixels changed by 3:1 or more cover a 2 px line around
 * the control. What covers the ring (a picture, the screen edge) is not counted. A control
 * drawn by another element (a hidden radio inside its tile) is measured `around` that one.
 */
export async function measureFocusRing(
  page: Page,
  target: Locator,
  { around = target }: { around?: Locator } = {},
): Promise<FocusRing> {
  const box = await around.boundingBox();
  if (!box) throw new Error(`${around} is not shown`);
  const { outline, boxShadow, focused } = await target.evaluate((e) => {
    const s = getComputedStyle(e);
    return {
      outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} offset ${s.outlineOffset}`,
      boxShadow: s.boxShadow,
      focused: e === document.activeElement,
    };
  });
  if (!focused) throw new Error(`${target} does not have focus`);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, box.x - RING_MARGIN);
  const y = Math.max(0, box.y - RING_MARGIN);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + RING_MARGIN) - x,
    height: Math.min(viewport.height, box.y + box.height + RING_MARGIN) - y,
  };
  const shot = async () =>
    sharp(await page.screenshot({ clip, animations: "disabled", caret: "hide" }))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
  const on = await shot();
  await target.evaluate((e) => (e as HTMLElement).blur());
  const off = await shot();
  // Back as it was: focus without scrolling, so the next check starts where this one did.
  await target.evaluate((e) => (e as HTMLElement).focus({ preventScroll: true }));
  const perPixel = (on.info.width / clip.width) ** 2;
  const ratios: number[] = [];
  for (let i = 0; i + 2 < on.data.length; i += 3) {
    const a = [on.data[i] ?? 0, on.data[i + 1] ?? 0, on.data[i + 2] ?? 0];
    const b = [off.data[i] ?? 0, off.data[i + 1] ?? 0, off.data[i + 2] ?? 0];
    if (Math.max(...a.map((v, k) => Math.abs(v - (b[k] ?? 0)))) > 8) ratios.push(contrast(a, b));
  }
  ratios.sort((p, q) => p - q);
  const visibleArea = ratios.filter((r) => r >= 3).length / perPixel;
  const neededArea = 4 * (box.width + box.height);
  return {
    changedArea: ratios.length / perPixel,
    visibleArea,
    neededArea,
    medianContrast: ratios[Math.floor(ratios.length / 2)] ?? 1,
    visible: visibleArea >= neededArea,
    outline,
    boxShadow,
  };
}

// ---------------------------------------------------------------------------------------------
// Text contrast against what is really behind it

export interface TextContrast {
  readonly color: string;
  readonly fontSize: number;
  readonly bold: boolean;
  /** 3 for large text (24 px, or 18.66 px bold), 4.5 otherwise. */
  readonly needed: number;
  /** Contrast of the text colour against the pixels behind it: the lowest, the 10th
   * percentile and the median. */
  readonly worst: number;
  readonly low: number;
  readonly median: number;
}

/**
 * Measures a text's contrast against the pixels behind it, where axe cannot decide (text
 * over a picture or a gradient, under a transparent button, or too short): the area of the
 * text, inside whatever clips it, is taken as shown and with the text made transparent (a
 * shadow or halo stays, as part of the background), and under every pixel of the glyphs the
 * text colour is compared with what lies behind. `target` holds the text itself; what it
 * draws in its current colour (an icon mask, a border) counts as text.
 */
export async function measureTextContrast(page: Page, target: Locator): Promise<TextContrast> {
  const info = await target.evaluate((e) => {
    // Its own text only: a container's colour would say nothing of the texts inside it.
    const own = [...e.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
    );
    if (!own) return undefined;
    const range = document.createRange();
    range.selectNodeContents(e);
    let { left, top, right, bottom } = range.getBoundingClientRect();
    for (let n: Element | null = e; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const b = n.getBoundingClientRect();
      left = Math.max(left, b.left);
      top = Math.max(top, b.top);
      right = Math.min(right, b.right);
      bottom = Math.min(bottom, b.bottom);
    }
    const s = getComputedStyle(e);
    return {
      color: s.color,
      fontSize: Number.parseFloat(s.fontSize),
      bold: Number(s.fontWeight) >= 700,
      box: { left, top, right, bottom },
    };
  });
  if (!info) throw new Error(`${target} holds no text of its own`);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, info.box.left);
  const y = Math.max(0, info.box.top);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, info.box.right) - x,
    height: Math.min(viewport.height, info.box.bottom) - y,
  };
  if (clip.width < 1 || clip.height < 1) throw new Error(`${target} shows no text`);
  const shot = async () =>
    sharp(await page.screenshot({ clip, animations: "disabled", caret: "hide" }))
      .removeAlpha()
      .raw()
      .toBuffer();
  const shown = await shot();
  await target.evaluate((e) =>
    (e as HTMLElement).style.setProperty("color", "transparent", "important"),
  );
  const behind = await shot();
  await target.evaluate((e) => (e as HTMLElement).style.removeProperty("color"));
  const [r = 0, g = 0, b = 0, alpha = 1] = (/rgba?\(([^)]+)\)/.exec(info.color)?.[1] ?? "")
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  // Only where the glyphs are drawn; text that does not show at all is measured everywhere.
  const all: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i + 2 < behind.length; i += 3) {
    const under = [behind[i] ?? 0, behind[i + 1] ?? 0, behind[i + 2] ?? 0];
    const text = [r, g, b].map((c, k) => c * alpha + (under[k] ?? 0) * (1 - alpha));
    const ratio = contrast(text, under);
    all.push(ratio);
    if (under.some((u, k) => Math.abs(u - (shown[i + k] ?? 0)) > 16)) ratios.push(ratio);
  }
  if (!ratios.length) ratios.push(...all);
  ratios.sort((p, q) => p - q);
  const at = (q: number) => ratios[Math.floor(q * (ratios.length - 1))] ?? 1;
  const large = info.fontSize >= 24 || (info.bold && info.fontSize >= 18.66);
  return {
    color: info.color,
    fontSize: info.fontSize,
    bold: info.bold,
    needed: large ? 3 : 4.5,
    worst: at(0),
    low: at(0.1),
    median: at(0.5),
  };
}

// ---------------------------------------------------------------------------------------------
// Live regions and focus

/** The element that has focus, as a screen reader names it roughly: role "name", or body. */
export async function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return "body";
    const text = (n: Element | null) => n?.textContent?.replace(/\s+/g, " ").trim() ?? "";
    const tag = e.tagName.toLowerCase();
    const type = e.getAttribute("type");
    const role =
      e.getAttribute("role") ??
      (
        { button: "button", a: "link", dialog: "dialog", textarea: "textbox" } as Record<
          string,
          string
        >
      )[tag] ??
      (tag === "input"
        ? type === "radio" || type === "checkbox"
          ? type
          : "textbox"
        : /^h\d$/.test(tag)
          ? "heading"
          : tag);
    const labelledBy = e
      .getAttribute("aria-labelledby")
      ?.split(/\s+/)
      .map((id) => text(document.getElementById(id)))
      .join(" ");
    const label = e instanceof HTMLInputElement ? [...(e.labels ?? [])].map(text).join(" ") : "";
    const name =
      labelledBy ||
      e.getAttribute("aria-label") ||
      label ||
      e.getAttribute("placeholder") ||
      text(e);
    return `${role} "${name.slice(0, 80)}"`;
  });
}

const LIVE =
  '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"], output';

/** The text of every live region now on the page, in document order. */
export async function liveRegionTexts(page: Page): Promise<string[]> {
  return page
    .locator(LIVE)
    .evaluateAll((regions) => regions.map((r) => r.textContent?.replace(/\s+/g, " ").trim() ?? ""));
}

/**
 * Starts recording what the live regions say: every new text of a region, in order, so that a
 * text replaced within one frame is still heard. Read with `announcements`.
 */
export async function recordAnnouncements(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const last = new WeakMap<Element, string>();
    const said: string[] = [];
    const read = () => {
      for (const region of document.querySelectorAll(selector)) {
        const text = region.textContent?.replace(/\s+/g, " ").trim() ?? "";
        if (last.get(region) === text) continue;
        const first = !last.has(region);
        last.set(region, text);
        // A region's text at the moment it is found is not a change, so not heard.
        if (!first && text) said.push(text);
      }
    };
    read();
    new MutationObserver(read).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    (window as unknown as { __said: string[] }).__said = said;
  }, LIVE);
}

export async function announcements(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __said: string[] }).__said]);
}
