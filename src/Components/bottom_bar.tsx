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

/**
 * The full-width green action button at the foot of a screen. The margin around it is not
 * part of the button, and the button shows no press feedback and no disabled look.
 */
export function BottomBar({ action, label, lang }: BottomBarProps) {
  return (
    <div className={styles.bar}>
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
