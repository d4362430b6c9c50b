import { type MouseEvent, useLayoutEffect, useRef } from "react";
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

/** Each mark's state as last drawn, so a tap can put its group back before the owner decides. */
const drawnChecked = new WeakMap<HTMLInputElement, boolean>();

/**
 * The browser has already moved the group's mark to the tapped radio; every mark goes back
 * to how it was drawn, and a refused tap needs no redraw to leave the choice where it was.
 */
function putBackGroup(tapped: HTMLInputElement) {
  const group = tapped.name
    ? [...tapped.ownerDocument.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
        (radio) => radio.name === tapped.name,
      )
    : [tapped];
  for (const radio of group) {
    const checked = drawnChecked.get(radio);
    if (checked !== undefined) radio.checked = checked;
  }
}

/** One selectable list row with its radio mark at the trailing end. */
export function BuildListSelect({
  label,
  position,
  selectedPosition,
  action,
}: BuildListSelectProps) {
  const group = useRadioName();
  const checked = selectedPosition === position;
  const mark = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (mark.current) drawnChecked.set(mark.current, checked);
  });
  const tap = (event: MouseEvent<HTMLInputElement>) => {
    action();
    putBackGroup(event.currentTarget);
  };
  // The margin is the slot's padding: a margin would collapse with the next row's.
  return (
    <div className={styles.slot}>
      <label className={styles.row}>
        <span className={classNames(textRole("headingStyle"), styles.title)}>{label}</span>
        <input
          type="radio"
          name={group}
          className={styles.mark}
          ref={mark}
          checked={checked}
          onClick={tap}
          onChange={keepOwnersChoice}
        />
      </label>
    </div>
  );
}
