// A seeded monkey: random touches, swipes, back, Escape, double taps, two fingers at once,
// taps in the middle of page and panel transitions and now and then a pause to look, with a
// look at what a guest can see after every action. Plain JavaScript with JSDoc types, so the
// browser tests (TypeScript) and the benchmark (node) both import it as it is; the types are
// in monkey.d.mts.

/**
 * @typedef {import("@playwright/test").Page} Page
 * @typedef {{ x: number, y: number }} Point
 * @typedef {{ x: number, y: number, label: string, field: boolean }} Target
 * @typedef {{
 *   i: number, at: number, kind: string, points?: Point[], gap?: number, text?: string,
 *   label?: string,
 * }} Step
 * @typedef {{ step: number, check: string, detail: string }} Failure
 * @typedef {{
 *   seed: number, actions: number, failures: Failure[], steps: Step[], elapsedMs: number,
 *   looked: { menu: number, review: number, reviewLines: number, panels: number, orders: number },
 * }} MonkeyResult
 * @typedef {{
 *   href: string, placed: boolean, panels: number, strayPanels: number, text: boolean,
 *   targets: Target[],
 *   scrim: Point | null,
 *   viewport: { width: number, height: number },
 *   cards: { name: string, price: string, quantity: string | null }[],
 *   review: null | {
 *     lines: { name: string, quantity: string, amount: string }[], total: string | null,
 *     count: number | null,
 *   },
 * }} Look
 */

/** A small seeded generator (mulberry32): the same seed gives the same choices. */
function generator(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** @param {number} n */
    int: (n) => Math.floor(next() * n),
    /** @template T @param {readonly T[]} list @returns {T} */
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs in the page: what a guest can see, and where a finger could go. The layout it reads is
 * the one the next frame paints.
 * @returns {Look}
 */
function look() {
  const vw = innerWidth;
  const vh = innerHeight;
  const shown = (/** @type {Element} */ el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  };
  const dialogs = [...document.querySelectorAll("dialog[open]")];
  const sections = [...document.querySelectorAll("section:not([inert])")];
  const layer = dialogs.at(-1) ?? sections.at(-1) ?? document.body;

  // Some text a guest can read: visible, not fully transparent, inside the screen.
  let text = false;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node && !text; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent?.trim() || el.closest("#splash, script, style")) continue;
    text =
      shown(el) &&
      el.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
        contentVisibilityAuto: true,
      });
  }

  /** @type {Target[]} */
  const targets = [];
  for (const el of layer.querySelectorAll("button, input, label")) {
    // A tick box or a radio is reached through the label around it.
    const field = el instanceof HTMLInputElement && !["checkbox", "radio"].includes(el.type);
    if (!shown(el) || (el instanceof HTMLInputElement && !field)) continue;
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 1), vw - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), vh - 1);
    const label = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40);
    targets.push({ x, y, label, field });
  }

  // A panel that is not on its way out lies over the screen it belongs to, the top one.
  const strayPanels = dialogs.filter(
    (d) => d.getAttribute("data-phase") !== "closing" && d.closest("section") !== sections.at(-1),
  ).length;

  let scrim = null;
  const dialog = dialogs.at(-1);
  if (dialog) {
    const r = dialog.getBoundingClientRect();
    const left = r.left > vw - r.right;
    scrim = { x: left ? r.left / 2 : (r.right + vw) / 2, y: vh / 2 };
  }

  // The menu's cards, for the prices; the review panel and the count on its menu.
  const cards = [];
  for (const name of document.querySelectorAll("section li [id$='-name']")) {
    const card = name.closest("li");
    const price = card?.querySelector("[id$='-price']")?.textContent ?? "";
    const step = card?.querySelector("button + span + button")?.previousElementSibling;
    cards.push({
      name: name.textContent ?? "",
      price,
      quantity: step?.textContent ?? null,
    });
  }

  // The review panel: its lines with the ordering methods, or, when the cart is empty,
  // only its placeholder text (the item panel always has a heading and a button).
  let review = null;
  const panel = dialogs.find(
    (d) => d.querySelector("[role='radiogroup']") || !d.querySelector("h2, button"),
  );
  if (panel) {
    const lines = [...panel.querySelectorAll("li")].map((li) => ({
      name: li.querySelector("span")?.textContent ?? "",
      quantity:
        li.querySelector("button + span + button")?.previousElementSibling?.textContent ?? "",
      amount: li.lastElementChild?.textContent ?? "",
    }));
    const total =
      [...panel.querySelectorAll("span")]
        .filter((s) => !s.closest("li"))
        .map((s) => s.textContent ?? "")
        .find((t) => /^\$\d+\.\d\d$/.test(t)) ?? null;
    const footer = panel.closest("section")?.querySelector("footer");
    const counted = [...(footer?.querySelectorAll("button") ?? [])]
      .map((b) => /\((\d+)\)\s*$/.exec(b.textContent ?? "")?.[1])
      .find((n) => n !== undefined);
    review = { lines, total, count: counted === undefined ? null : Number(counted) };
  }

  // The order placed screen, by its fixed order number.
  const placed = [...(sections.at(-1)?.querySelectorAll("p") ?? [])].some(
    (p) => p.textContent === "23",
  );
  return {
    href: location.href,
    placed,
    strayPanels,
    panels: dialogs.length,
    text,
    targets,
    scrim,
    viewport: { width: vw, height: vh },
    cards,
    review,
  };
}

const money = (/** @type {string} */ text) =>
  /^\$\d+(\.\d+)?$/.test(text) ? Number(text.slice(1)) : NaN;

/**
 * The guest-visible rules, checked against one look. `prices` learns each item's price from
 * the cards as the menu is seen, in every language it is seen in.
 * @param {Look} seen @param {Map<string, number>} prices @param {string} home
 * @returns {{ check: string, detail: string }[]}
 */
function judge(seen, prices, home) {
  const broken = [];
  const fail = (/** @type {string} */ check, /** @type {unknown} */ detail) =>
    broken.push({ check, detail: JSON.stringify(detail) });
  if (seen.href !== home) fail("the kiosk's page is still shown", seen.href);
  if (!seen.text) fail("some text is on screen", "none");
  if (seen.panels > 1) fail("at most one side panel", seen.panels);
  if (seen.strayPanels > 0) fail("a side panel shows over its own screen only", seen.strayPanels);
  for (const card of seen.cards) {
    const price = money(card.price);
    if (!Number.isNaN(price)) prices.set(card.name, price);
    if (card.quantity !== null && !(Number(card.quantity) >= 1))
      fail("no card quantity below 1", card);
  }
  const review = seen.review;
  if (review) {
    let sum = 0;
    let count = 0;
    for (const line of review.lines) {
      const quantity = Number(line.quantity);
      if (!Number.isInteger(quantity) || quantity < 1) fail("no line below 1", line);
      count += quantity;
      const amount = money(line.amount);
      const price = prices.get(line.name);
      if (price !== undefined && !(Math.abs(amount - price * quantity) <= 1e-9))
        fail("a line's amount is its price times its quantity, add-ons excluded", { line, price });
      sum += price !== undefined ? price * quantity : amount;
    }
    if ((review.count ?? 0) !== count)
      fail("Review Order (n) counts the review's quantities", {
        shown: review.count,
        lines: count,
      });
    if (review.lines.length > 0 && review.total !== `$${sum.toFixed(2)}`)
      fail("the total is the sum of price times quantity, add-ons excluded", {
        shown: review.total,
        expected: `$${sum.toFixed(2)}`,
      });
  }
  return broken;
}

/**
 * The next action, chosen by the generator from what is on screen.
 * @param {ReturnType<typeof generator>} rng @param {Look} seen @param {number} i @param {number} at
 * @returns {Step}
 */
function choose(rng, seen, i, at) {
  const { width, height } = seen.viewport;
  const anywhere = () => ({ x: 1 + rng.int(width - 2), y: 1 + rng.int(height - 2), label: "" });
  const any = () => (seen.targets.length > 0 ? rng.pick(seen.targets) : anywhere());
  // The way on, which every screen and panel puts last: submit, continue, order now,
  // review, add, place, done.
  const wayOn = () => seen.targets.at(-1) ?? anywhere();
  const somewhere = () => {
    const roll = rng.next();
    return roll < 0.3 ? wayOn() : roll < 0.85 ? any() : anywhere();
  };
  const at1 = (/** @type {Point} */ p) => [{ x: p.x, y: p.y }];
  /** @type {[number, () => Step][]} */
  const actions = [
    [
      32,
      () => {
        if (seen.scrim && rng.next() < 0.1)
          return { i, at, kind: "tap", points: [seen.scrim], label: "scrim" };
        const t = any();
        return { i, at, kind: "tap", points: at1(t), label: t.label };
      },
    ],
    // A guest who looks, then taps: mostly the way on, else anything (an add-on, a
    // stepper). The target is chosen after the look, from what is then on screen, and the
    // look lasts longer than an entrance and a guest's reaction, so the tap guard takes it.
    [
      14,
      () => ({
        i,
        at,
        kind: "look and tap",
        gap: 850 + rng.int(300),
        label: rng.next() < 0.6 ? "way on" : "any",
      }),
    ],
    [6, () => ({ i, at, kind: "tap", points: at1(anywhere()) })],
    [
      8,
      () => {
        const t = somewhere();
        return {
          i,
          at,
          kind: "double tap",
          points: at1(t),
          gap: 40 + rng.int(360),
          label: t.label,
        };
      },
    ],
    // Taps in a row, a few frames apart: into the page or panel the first one brings in.
    [
      6,
      () => {
        const points = [somewhere(), somewhere(), somewhere()].slice(0, 2 + rng.int(2));
        return {
          i,
          at,
          kind: "burst",
          points: points.map(({ x, y }) => ({ x, y })),
          gap: rng.int(120),
        };
      },
    ],
    [
      9,
      () => {
        const from = rng.next() < 0.5 ? somewhere() : anywhere();
        const to = {
          x: from.x + rng.int(width) - width / 2,
          y: from.y + rng.int(height) - height / 2,
        };
        return { i, at, kind: "swipe", points: [...at1(from), clamp(to, width, height)] };
      },
    ],
    [4, () => ({ i, at, kind: "back" })],
    [3, () => ({ i, at, kind: "escape" })],
    [
      6,
      () => {
        const [a, b] = [somewhere(), somewhere()];
        return { i, at, kind: "two fingers", points: [...at1(a), ...at1(b)], gap: rng.int(60) };
      },
    ],
    [4, () => ({ i, at, kind: "pause", gap: 400 + rng.int(200) })],
    [
      8,
      () => {
        const field = seen.targets.find((t) => t.field);
        if (!field) {
          const t = any();
          return { i, at, kind: "tap", points: at1(t), label: t.label };
        }
        const digits = Array.from({ length: 1 + rng.int(6) }, () => String(rng.int(10))).join("");
        const text = rng.next() < 0.2 ? `${digits}a😀` : digits;
        return { i, at, kind: "type", points: at1(field), text, label: field.label };
      },
    ],
  ];
  let roll = rng.int(actions.reduce((sum, [weight]) => sum + weight, 0));
  for (const [weight, make] of actions) {
    if (roll < weight) return make();
    roll -= weight;
  }
  throw new Error("unreachable");
}

/** @param {Point} p @param {number} width @param {number} height */
function clamp(p, width, height) {
  return { x: Math.min(Math.max(p.x, 1), width - 1), y: Math.min(Math.max(p.y, 1), height - 1) };
}

/**
 * Performs one step with real touches (through the browser's input pipeline) and keys.
 * @param {Page} page @param {import("@playwright/test").CDPSession} cdp @param {Step} step
 */
async function perform(page, cdp, step) {
  const touch = (/** @type {string} */ type, /** @type {Point[]} */ points) =>
    cdp.send("Input.dispatchTouchEvent", {
      type: /** @type {"touchStart"} */ (type),
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  // Commands of one session are handled in order, so a tap's two halves go out together.
  const tap = (/** @type {Point} */ p) =>
    Promise.all([touch("touchStart", [p]), touch("touchEnd", [])]);
  const points = step.points ?? [];
  switch (step.kind) {
    case "tap":
      return tap(points[0]);
    case "look and tap":
      // The look itself came before the target was chosen (see runMonkey).
      return tap(points[0]);
    case "double tap":
      await tap(points[0]);
      await sleep(step.gap ?? 0);
      return tap(points[0]);
    case "burst":
      for (const p of points) {
        await tap(p);
        await sleep(step.gap ?? 0);
      }
      return;
    case "two fingers": {
      const down = [touch("touchStart", [points[0]]), touch("touchStart", points)];
      await sleep(step.gap ?? 0);
      await Promise.all([...down, touch("touchEnd", [])]);
      return;
    }
    case "swipe": {
      // A finger moves once a frame; the moves go out at that pace without waiting for each.
      const [from, to] = points;
      const sent = [touch("touchStart", [from])];
      for (let s = 1; s <= 6; s++) {
        await sleep(16);
        const p = { x: from.x + ((to.x - from.x) * s) / 6, y: from.y + ((to.y - from.y) * s) / 6 };
        sent.push(touch("touchMove", [p]));
      }
      sent.push(touch("touchEnd", []));
      await Promise.all(sent);
      return;
    }
    case "pause":
      return sleep(step.gap ?? 0);
    case "back":
      return page.evaluate(() => history.back());
    case "escape":
      return page.keyboard.press("Escape");
    case "type":
      await tap(points[0]);
      return page.keyboard.insertText(step.text ?? "");
    default:
      throw new Error(`unknown step ${step.kind}`);
  }
}

/**
 * Runs `actions` random actions (or replays `replay`, the steps of an earlier run, at their
 * original pace) on a page that shows the kiosk, checking after every action what a guest
 * can see. Stops at the first failure; its steps replay it.
 * @param {Page} page
 * @param {{ seed: number, actions?: number, replay?: Step[] }} options
 * @returns {Promise<MonkeyResult>}
 */
export async function runMonkey(page, { seed, actions = 1000, replay }) {
  const rng = generator(seed);
  const cdp = await page.context().newCDPSession(page);
  /** @type {{ check: string, detail: string }[]} */
  const errors = [];
  const onPageError = (/** @type {Error} */ error) =>
    errors.push({ check: "no uncaught error", detail: error.message });
  const onConsole = (/** @type {import("@playwright/test").ConsoleMessage} */ message) => {
    if (message.type() === "error")
      errors.push({ check: "no error on the console", detail: message.text() });
  };
  page.on("pageerror", onPageError);
  page.on("console", onConsole);

  const prices = new Map();
  const home = await page.evaluate(() => location.href);
  /** @type {Step[]} */
  const steps = [];
  /** @type {Failure[]} */
  const failures = [];
  const total = replay?.length ?? actions;
  const started = Date.now();
  let idle = 0;
  // How many looks saw each part, so a run shows it reached what it checks.
  const looked = { menu: 0, review: 0, reviewLines: 0, panels: 0, orders: 0 };
  try {
    for (let i = 0; i <= total; i++) {
      const seen = await page.evaluate(look);
      if (seen.cards.length > 0) looked.menu++;
      if (seen.panels > 0) looked.panels++;
      if (seen.review) looked.review++;
      if (seen.review?.lines.length) looked.reviewLines++;
      if (seen.placed) looked.orders++;
      const broken = [...judge(seen, prices, home), ...errors.splice(0)];
      idle = seen.targets.length > 0 ? 0 : idle + 1;
      if (idle >= 50)
        broken.push({ check: "something to tap", detail: "no control for 50 actions" });
      if (broken.length > 0) {
        failures.push(...broken.map((b) => ({ step: i, ...b })));
        break;
      }
      if (i === total) break;
      const at = Date.now() - started;
      const step = replay ? replay[i] : choose(rng, seen, i, at);
      if (replay) await sleep(step.at - at);
      if (step.kind === "look and tap") {
        await sleep(step.gap ?? 0);
        if (!replay) {
          const after = await page.evaluate(look);
          const t =
            (step.label === "way on" ? after.targets.at(-1) : rng.pick(after.targets)) ??
            after.targets.at(-1);
          const { width, height } = after.viewport;
          step.points = [t ? { x: t.x, y: t.y } : { x: width / 2, y: height / 2 }];
          step.label = t?.label ?? "";
        }
      }
      steps.push(step);
      await perform(page, cdp, step);
    }
  } finally {
    page.off("pageerror", onPageError);
    page.off("console", onConsole);
    await cdp.detach().catch(() => {});
  }
  const elapsedMs = Date.now() - started;
  return { seed, actions: steps.length, failures, steps, elapsedMs, looked };
}

/**
 * A failure as a guest's story: the seed, what broke after which step, and the steps that
 * lead there, as JSON to hand back to `runMonkey(page, { seed, replay })`.
 * @param {MonkeyResult} result
 */
export function describeFailure(result) {
  const [first] = result.failures;
  if (!first) return `monkey seed ${result.seed}: ${result.actions} actions, no failure`;
  const last = result.steps.at(-1);
  return [
    `monkey seed ${result.seed}: "${first.check}" failed after ${result.actions} actions: ${first.detail}`,
    ...result.failures.slice(1).map((f) => `  and "${f.check}": ${f.detail}`),
    `last step: ${JSON.stringify(last)}`,
    `replay with runMonkey(page, { seed: ${result.seed}, replay: steps }), steps:`,
    JSON.stringify(result.steps),
  ].join("\n");
}
