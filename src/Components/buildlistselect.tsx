import { classNames } from "../platform/class_names";
import { textRole } from "../Theme/theme_css";
import styles from "./buildlistselect.module.css";
import { useRadioName } from "./radio_group";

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

/** One selectable list row with its radio mark at the trailing end. */
export function BuildListSelect({
  label,
  position,
  selectedPosition,
  action,
}: BuildListSelectProps) {
  const group = useRadioName();
  return (
    <label className={styles.row}>
      <span className={classNames(textRole("headingStyle"), styles.title)}>{label}</span>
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
