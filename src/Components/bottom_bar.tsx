import { textRole } from "../Theme/theme_css";
import styles from "./bottom_bar.module.css";

export interface BottomBarProps {
  /** Run when the button is tapped; without one a tap does nothing. */
  readonly action?: () => void;
  readonly label: string;
}

/**
 * The full-width green action button at the foot of a screen. The margin around it is not
 * part of the button, and the button shows no press feedback and no disabled look.
 */
export function BottomBar({ action, label }: BottomBarProps) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        aria-disabled={action ? undefined : true}
        onClick={action}
      >
        <span className={`${textRole("bodyStrongStyle")} ${styles.label}`}>{label}</span>
      </button>
    </div>
  );
}
