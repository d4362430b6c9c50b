/*
 * Puts a button on the screen that opens an end drawer, and in the drawer a row for each
 * accessibility setting that can be turned on or off. Nothing here stores a setting: the rows are
 * drawn from the state of `AccessibilityCubit`, and a toggle goes back to it through the entry's
 * `set`. The new state then redraws the panel, which moves the switch. Names and descriptions are
 * looked up in the current language at each draw, so the table of switches can stay constant.
 */
import accessibilityIcon from "@material-symbols/svg-400/rounded/accessibility_new.svg";
import { useId, useRef } from "react";
import { type AppLocalizations, orEnglish, shownText, useLocalizations } from "../Locale/locales";
import { AccessibilityCubit, type AccessibilityState } from "../platform/accessibility";
import { classNames } from "../platform/class_names";
import { EndDrawer, type EndDrawerHandle } from "../platform/end_drawer";
import { useHolder, useHolderState } from "../platform/holder_react";
import { textRole } from "../Theme/theme_css";
import styles from "./accessibility_panel.module.css";
import { Icon } from "./icon";

type Text = (l: AppLocalizations) => string | undefined;

/**
 * `key` does three jobs: it is the React key, the tail of the row's id, and the field of the state
 * that tells whether the switch is on. `set` must therefore change that same field, or the switch
 * would not follow its own toggle.
 */
interface Switch {
  readonly key: "speech" | "reach" | "largerText";
  readonly name: Text;
  readonly info: Text;
  readonly set: (mode: AccessibilityCubit, on: boolean) => void;
}

const SWITCHES: readonly Switch[] = [
  {
    key: "speech",
    name: (t) => t.speechSwitch,
    info: (t) => t.speechSwitchInfo,
    set: (mode, on) => mode.setSpeech(on),
  },
  {
    key: "reach",
    name: (t) => t.reachSwitch,
    info: (t) => t.reachSwitchInfo,
    set: (mode, on) => mode.setReach(on),
  },
  {
    key: "largerText",
    name: (t) => t.largerTextSwitch,
    info: (t) => t.largerTextSwitchInfo,
    set: (mode, on) => mode.setLargerText(on),
  },
];

/** The accessibility panel: the mode's three switches, each with its line of what it does. */
export function AccessibilityPanel() {
  const l = useLocalizations();
  const mode = useHolder(AccessibilityCubit);
  const state = useHolderState(AccessibilityCubit);
  // Makes the ids differ between panels on one page; the speech row's description gets this id
  // followed by `-speech-info`.
  const id = useId();
  const heading = shownText(l, (t) => t.accessibility);
  return (
    <div className={styles.panel}>
      <h2
        className={classNames(textRole("bodyStrongStyle"), styles.heading)}
        lang={heading.lang}
        aria-description={shownText(l, (t) => t.accessibilityHint).text}
      >
        {heading.text}
      </h2>
      <ul className={styles.switches}>
        {SWITCHES.map((entry) => (
          <SwitchRow
            key={entry.key}
            id={`${id}-${entry.key}`}
            name={shownText(l, entry.name)}
            info={shownText(l, entry.info)}
            on={state[entry.key satisfies keyof AccessibilityState]}
            onChange={(on) => entry.set(mode, on)}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * The label wraps the texts and the input, so a tap on either text toggles the switch too. `on`
 * alone decides what is drawn; `onChange` only passes on the value asked for.
 */
function SwitchRow({
  id,
  name,
  info,
  on,
  onChange,
}: {
  id: string;
  name: { text: string; lang?: string };
  info: { text: string; lang?: string };
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <li>
      <label className={styles.row}>
        <span className={styles.texts}>
          <span className={classNames(textRole("bodyStrongStyle"), styles.name)} lang={name.lang}>
            {name.text}
          </span>
          <span
            id={`${id}-info`}
            className={classNames(textRole("bodyPlainStyle"), styles.info)}
            lang={info.lang}
          >
            {info.text}
          </span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={on}
          aria-checked={on}
          aria-describedby={`${id}-info`}
          onChange={(event) => onChange(event.currentTarget.checked)}
        />
      </label>
    </li>
  );
}

/**
 * The person button that opens the accessibility panel, low on the screen for a seated guest
 * to reach, with the panel in its own end drawer.
 */
export function AccessibilityControl({ className }: { className?: string }) {
  const l = useLocalizations();
  const drawer = useRef<EndDrawerHandle>(null);
  // A plain string, as `aria-label` has no place for a language of its own. It names both the
  // button and the drawer.
  const name = orEnglish(l, (t) => t.accessibility);
  return (
    <>
      <button
        type="button"
        className={classNames(styles.control, className)}
        aria-label={name}
        onClick={() => drawer.current?.open()}
      >
        <Icon src={accessibilityIcon} className={styles.person} />
      </button>
      <EndDrawer ref={drawer} label={name}>
        <AccessibilityPanel />
      </EndDrawer>
    </>
  );
}
