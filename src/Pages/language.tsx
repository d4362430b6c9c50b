import chevronLeft from "@material-symbols/svg-400/rounded/chevron_left.svg";
import { type MouseEvent, useEffect, useId, useState } from "react";
import { AccessibilityControl } from "../Components/accessibility_panel";
import { BottomBar } from "../Components/bottom_bar";
import { Icon } from "../Components/icon";
import { BuildLanguageList } from "../Components/language_list";
import { AppConfig } from "../Config/app_config";
import { LanguageCubit } from "../Locale/language_cubit";
import { filledText, shownText, useLocalizations } from "../Locale/locales";
import { classNames } from "../platform/class_names";
import { useDevice } from "../platform/device";
import { FadeSlideIn } from "../platform/entrances";
import { useHolder } from "../platform/holder_react";
import type { Locale } from "../platform/locale";
import { useToolkitTexts } from "../platform/localizations";
import { useNavigation, usePreparedPage } from "../platform/navigation";
import { useRoad } from "../Routes/road";
import { textRole } from "../Theme/theme_css";
import styles from "./language.module.css";

/** What the screen keeps for as long as it is on the stack. */
interface LanguageState {
  readonly languageHolder: LanguageCubit;
  /** The chosen row's position in registry order; −1 when no row is chosen. */
  readonly selection: number;
}

/** The row of the current language, or −1 when the registry does not hold it. */
function firstSelection(locale: Locale): number {
  return [...AppConfig.languagesSupported.keys()].indexOf(locale.canonicalCode);
}

/**
 * The kiosk's first screen: the guest picks a display language and submits it. Its set-up
 * releases the launch splash.
 */
export function Language() {
  const l = useLocalizations();
  const toolkit = useToolkitTexts();
  const navigation = useNavigation();
  const road = useRoad();
  // The phone screen is made while the guest picks a language: Submit only shows it.
  const phoneScreen = usePreparedPage(road.languageSubmitted);
  const languageHolder = useHolder(LanguageCubit);
  const device = useDevice();
  // The first choice is the language in force when the screen is first drawn; it is kept
  // from then on, whatever language is published later.
  const [state, setState] = useState<LanguageState>(() => ({
    languageHolder,
    selection: firstSelection(languageHolder.state),
  }));
  const titleId = useId();

  useEffect(() => {
    device.releaseSplash();
  }, [device]);

  const select = (position: number) => {
    const code = [...AppConfig.languagesSupported.keys()][position];
    if (code !== undefined) state.languageHolder.prepare(code);
    setState((s) => ({ ...s, selection: position }));
  };

  const submit = () => {
    const code = [...AppConfig.languagesSupported.keys()][state.selection];
    if (code === undefined) return;
    // Not waited for: the new language reaches every page, this one included, once stored
    // and its table is in (fetched since the row was picked).
    void state.languageHolder.setCurrentLanguage(code);
    navigation.push(phoneScreen);
  };

  const back = () => {
    void navigation.maybePop().then((popped) => {
      if (!popped) setTimeout(() => device.exitApp(), 0);
    });
  };

  const title = shownText(l, (t) => t.selectLanguage);
  const submitLabel = shownText(l, (t) => t.submit, "submit");
  const hint = filledText(l, (t) => t.languageHint, { submit: submitLabel.text });
  return (
    <main className={styles.screen}>
      <header className={styles.topBar}>
        <button type="button" className={styles.back} aria-label={toolkit.back} onClick={back}>
          <Icon src={chevronLeft} className={styles.chevron} />
        </button>
        <h1
          id={titleId}
          className={classNames(textRole("headingStyle"), styles.title)}
          lang={title.lang}
          aria-description={hint.text}
        >
          {title.text}
        </h1>
      </header>
      <FadeSlideIn className={styles.body}>
        <BuildLanguageList
          className={styles.list}
          labelledBy={titleId}
          selection={state.selection}
          onSelect={select}
        />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only a touch on the bar's margin is passed on */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the margin is no control of its own */}
        <div className={styles.foot} onClick={passToRowBelow}>
          <AccessibilityControl className={styles.accessibility} />
          <div className={styles.submit}>
            <BottomBar label={submitLabel.text} lang={submitLabel.lang} action={submit} />
          </div>
        </div>
      </FadeSlideIn>
    </main>
  );
}

/**
 * The foot's margins are see-through and lie over the list's last rows: a touch there, where
 * a row shows through, is the row's. The buttons' own boxes keep their touches.
 */
function passToRowBelow(event: MouseEvent<HTMLElement>) {
  const bar = event.currentTarget;
  const target = event.target as Element;
  if (target.closest("button") || !bar.parentElement) return;
  const list = bar.parentElement.querySelector('[role="radiogroup"]');
  const below = document
    .elementsFromPoint(event.clientX, event.clientY)
    .find((element) => !bar.contains(element) && list?.contains(element));
  below?.closest("label")?.click();
}
