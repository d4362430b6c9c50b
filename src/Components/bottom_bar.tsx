import { useEffect, useRef } from "react";
import { classNames } from "../platform/class_names";
import { textRole } from "../Theme/theme_css";
import styles from "./bottom_bar.module.css";
import { FilledButton } from "./filled_button";

export interface BottomBarProps {
  /** Run when the button is tapped; without one a tap does nothing. */
  readonly action?: () => void;
  readonly label: string;
  /** The label's language, where it is not the screen's own. */
  readonly lang?: string;
}

const ignore = () => {};

/**
 * The full-width green action button at the foot of a screen. The margin around it is not
 * part of the button, and the button shows no press feedback and no disabled look.
 */
export function BottomBar({ action, label, lang }: BottomBarProps) {
  // The browser pulls a touch beside a button onto it. The margin is a tap target of its
  // own that does nothing, so only the button's own box runs the action. The listener sits
  // on the element itself, where the browser looks for one.
  const margin = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = margin.current;
    element?.addEventListener("click", ignore);
    return () => element?.removeEventListener("click", ignore);
  }, []);
  return (
    <div className={styles.bar}>
      <div ref={margin} className={styles.margin} aria-hidden="true" />
      <FilledButton
        variant="outlined"
        className={styles.button}
        aria-disabled={action ? undefined : true}
        onClick={action}
      >
        <span className={classNames(textRole("bodyStrongStyle"), styles.label)} lang={lang}>
          {label}
        </span>
      </FilledButton>
    </div>
  );
}
