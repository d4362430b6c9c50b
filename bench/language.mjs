// Language change: from the submit tap to the frame in which every page on the navigation
// stack (each a <section>) shows the new language. Which language a page shows is told by
// the texts of the English and German tables: a page is in German when it holds none of
// the texts that only English has and at least one that only German has.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { press, steps, tapDirectly, ui, waitFirstScreen } from "./flow.mjs";
import { openPage, settle } from "./lib/browser.mjs";
import { summary } from "./lib/stats.mjs";

function table(root, name) {
  const text = readFileSync(join(root, "src/Locale/Languages", `${name}.ts`), "utf8");
  const pairs = new Map();
  for (const [, key, value] of text.matchAll(/\[\s*"(\w+)",\s*"((?:[^"\\]|\\.)*)"\s*\]/g)) {
    pairs.set(key, JSON.parse(`"${value}"`));
  }
  return pairs;
}

/**
 * Texts (lines of at least four characters) that one table has and the other cannot show;
 * none of them is part of a language's own name, which the language list always shows.
 */
export function telltales(root, fromName, toName) {
  const from = table(root, fromName);
  const to = table(root, toName);
  const names = readFileSync(join(root, "src/Config/app_config.ts"), "utf8");
  const lines = (values) =>
    [...values]
      .flatMap((v) => v.split("\n"))
      .map((s) => s.trim())
      .filter((s) => s.length >= 4);
  const only = (mine, theirs) => {
    const all = `${[...theirs.values()].join("\n")}\n${names}`;
    return [...new Set(lines(mine.values()))].filter((s) => !all.includes(s));
  };
  return { before: only(from, to), after: only(to, from) };
}

/** In the page: resolves when every section is in the new language; times from the submit tap. */
function watchLanguageChange({ before, after }) {
  const state = { tapAt: undefined, doneAt: undefined, sections: 0 };
  window.__languageChange = state;
  const inNewLanguage = (section) => {
    const text = section.textContent ?? "";
    return !before.some((s) => text.includes(s)) && after.some((s) => text.includes(s));
  };
  addEventListener(
    "pointerdown",
    (event) => {
      state.tapAt ??= event.timeStamp;
      const check = () => {
        const sections = [...document.querySelectorAll("section")];
        if (sections.length > 1 && sections.every(inNewLanguage)) {
          window.__bench.afterFrame((time) => {
            state.doneAt = time;
            state.sections = sections.length;
          });
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

export async function measureLanguageChange(browser, url, root, { rate, runs, screen }) {
  const texts = telltales(root, "english", "german");
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const session = await openPage(browser, { rate, screen });
    const { page } = session;
    tapDirectly(page);
    try {
      await page.goto(url);
      await waitFirstScreen(page);
      await settle(page);
      await steps.chooseLanguage(page, "Deutsch");
      await settle(page);
      await page.evaluate(watchLanguageChange, texts);
      await press(page, ui.submit(page));
      await page.waitForFunction(() => window.__languageChange.doneAt !== undefined, null, {
        timeout: 30_000,
        polling: 50,
      });
      const state = await page.evaluate(() => window.__languageChange);
      samples.push({ ms: state.doneAt - state.tapAt, sections: state.sections });
    } finally {
      await session.close();
    }
  }
  return { rate, ...summary(samples.map((s) => s.ms)), samples };
}
