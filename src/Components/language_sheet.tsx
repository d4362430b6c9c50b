import { type KeyboardEvent, useId } from "react";
import { AppConfig } from "../Config/app_config";
import { LanguageCubit } from "../Locale/language_cubit";
import { shownText, useLocalizations } from "../Locale/locales";
import { classNames } from "../platform/class_names";
import { useEndDrawer } from "../platform/end_drawer";
import { useHolder, useHolderState } from "../platform/holder_react";
import { textRole } from "../Theme/theme_css";
import { BuildLanguageList } from "./language_list";
import styles from "./language_sheet.module.css";

/**
 * The languages in a side panel, the current one marked. Choosing a row is the whole choice:
 * the language is made current as the language screen's submit makes it, not waited for,
 * and the panel closes; the current language only closes it (and drops a choice whose table
 * is still on its way).
 */
export function LanguageDrawer() {
  const l = useLocalizations();
  const languageHolder = useHolder(LanguageCubit);
  const current = useHolderState(LanguageCubit).canonicalCode;
  const drawer = useEndDrawer();
  const titleId = useId();
  const codes = [...AppConfig.languagesSupported.keys()];
  const selection = codes.indexOf(current);

  const choose = (position: number) => {
    const code = codes[position];
    if (code !== undefined && code !== current) void languageHolder.setCurrentLanguage(code);
    else languageHolder.stay();
    drawer.close();
  };

  const title = shownText(l, (t) => t.selectLanguage);
  return (
    <div className={styles.sheet}>
      <h2
        id={titleId}
        className={classNames(textRole("headingStyle"), styles.title)}
        lang={title.lang}
        aria-description={shownText(l, (t) => t.languagePanelHint).text}
      >
        {title.text}
      </h2>
      <BuildLanguageList
        className={styles.list}
        labelledBy={titleId}
        name="language-panel"
        selection={selection}
        onSelect={choose}
        onKeyDown={moveWithoutChoosing}
      />
    </div>
  );
}

const NEXT: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * The browser's arrow keys check the next radio, which here would choose its language and
 * close the panel. In this list they only move the focus; Space or Enter chooses.
 */
function moveWithoutChoosing(event: KeyboardEvent<HTMLDivElement>) {
  const radios = [...event.currentTarget.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  const at = radios.indexOf(event.target as HTMLInputElement);
  if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === "Enter") {
    event.preventDefault();
    radios[at]?.click();
    return;
  }
  const forward = getComputedStyle(event.currentTarget).direction === "rtl" ? -1 : 1;
  const step =
    NEXT[event.key] ??
    (event.key === "ArrowRight" ? forward : event.key === "ArrowLeft" ? -forward : undefined);
  let to: number | undefined;
  if (step !== undefined) to = (at + step + radios.length) % radios.length;
  else if (event.key === "Home") to = 0;
  else if (event.key === "End") to = radios.length - 1;
  if (to === undefined) return;
  event.preventDefault();
  radios[to]?.focus();
}
