import { createContext, useContext } from "react";
import { textRole } from "../Theme/theme_css";
import styles from "./buildlistselect.module.css";

export interface BuildListSelectProps {
  readonly label: string;
  /** The row's own position in its list, from 0. */
  readonly position: number;
  /** The position of the row chosen in the list; any other value leaves every mark empty. */
  readonly selectedPosition: number;
  /** Run at every tap on the row. */
  readonly action: () => void;
}

// The owner keeps the selection: a tap only reports itself, and the mark follows the
// owner's next redraw.
const keepOwnersChoice = () => {};

/** The name that ties a list's rows into one radio group (arrow keys move between them). */
export const ListSelectGroup = createContext<string | undefined>(undefined);

/** One selectable list row with its radio mark at the trailing end. */
export function BuildListSelect({
  label,
  position,
  selectedPosition,
  action,
}: BuildListSelectProps) {
  const group = useContext(ListSelectGroup);
  return (
    <label className={styles.row}>
      <span className={`${textRole("headingStyle")} ${styles.title}`}>{label}</span>
      <input
        type="radio"
        name={group}
        className={styles.mark}
        checked={selectedPosition === position}
        onClick={action}
        onChange={keepOwnersChoice}
      />
    </label>
  );
}
