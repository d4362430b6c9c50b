import chevronLeft from "@material-symbols/svg-400/rounded/chevron_left.svg";
import { useEffect, useId, useState } from "react";
import { AccessibilityControl } from "../Components/accessibility_panel";
import { BottomBar } from "../Components/bottom_bar";
import { BuildListSelect } from "../Components/buildlistselect";
import { Icon } from "../Components/icon";
import { RadioGroup } from "../Components/radio_group";
import { AppConfig } from "../Config/app_config";
import { LanguageCubit } from "../Locale/language_cubit";
import { filledText, shownText, useLocalizations } from "../Locale/locales";
import { classNames } from "../platform/class_names";
import { useDevice } from "../platform/device";
import { FadeSlideIn } from "../platform/entrances";
import { useHolder, useHolderState } from "../platform/holder_react";
import type { Locale } from "../platform/locale";
import { useToolkitTexts } from "../platform/localizations";
import { useNavigation } from "../platform/navigation";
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

  const select = (position: number) => setState((s) => ({ ...s, selection: position }));

  const submit = () => {
    const code = [...AppConfig.languagesSupported.keys()][state.selection];
    if (code === undefined) return;
    // Not waited for: the new language reaches every page, this one included, once stored.
    void state.languageHolder.setCurrentLanguage(code);
    navigation.push(road.languageSubmitted());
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
        <BuildLanguageList labelledBy={titleId} selection={state.selection} onSelect={select} />
        <AccessibilityControl className={styles.accessibility} />
        <div className={styles.submit}>
          <BottomBar label={submitLabel.text} lang={submitLabel.lang} action={submit} />
        </div>
      </FadeSlideIn>
    </main>
  );
}

/** One row per registered language, redrawn at every published locale. */
function BuildLanguageList({
  labelledBy,
  selection,
  onSelect,
}: {
  labelledBy: string;
  selection: number;
  onSelect: (position: number) => void;
}) {
  useHolderState(LanguageCubit);
  const entries = [...AppConfig.languagesSupported];
  return (
    <RadioGroup className={styles.list} labelledBy={labelledBy}>
      {entries.map(([code, language], position) => (
        <div key={code} className={styles.rowSlot} lang={code}>
          <BuildListSelect
            label={language.name}
            position={position}
            selectedPosition={selection}
            action={() => onSelect(position)}
          />
        </div>
      ))}
    </RadioGroup>
  );
}
