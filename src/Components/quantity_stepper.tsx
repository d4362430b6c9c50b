// Drawn inline: a stepper whose signs were pictures would show blank buttons where the
// pictures fail to load.
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import removeIcon from "@material-symbols/svg-400/rounded/remove.svg?raw";
import type { Ref } from "react";
import { classNames } from "../platform/class_names";
import { useToolkitTexts } from "../platform/localizations";
import { withQuantity } from "../platform/toolkit_texts";
import { InlineIcon } from "./icon";
import styles from "./quantity_stepper.module.css";

export interface QuantityStepperProps {
  /** The item the quantity is of; the buttons' names end in it and the quantity. */
  readonly itemName: string;
  readonly quantity: number;
  readonly onDecrement: () => void;
  readonly onIncrement: () => void;
  /**
   * `overlay`: two round buttons and the count in a green circle, spread across the width it
   * is given (over a picture); `pill`: all three in one green pill as wide as its content.
   */
  readonly variant: "overlay" | "pill";
  readonly className?: string;
  readonly increaseRef?: Ref<HTMLButtonElement>;
}

/** Minus, the quantity and plus, in white. It keeps nothing: the owner holds the quantity. */
export function QuantityStepper({
  itemName,
  quantity,
  onDecrement,
  onIncrement,
  variant,
  className,
  increaseRef,
}: QuantityStepperProps) {
  const texts = useToolkitTexts();
  // Each button's name carries the quantity, so the count shown between them is not read.
  const item = withQuantity(texts, itemName, quantity);
  return (
    <div className={classNames(styles.stepper, styles[variant], className)}>
      <button
        type="button"
        className={styles.button}
        aria-label={`${texts.decrease}: ${item}`}
        onClick={onDecrement}
      >
        <InlineIcon svg={removeIcon} className={styles.icon} />
      </button>
      <span className={styles.quantity} aria-hidden="true">
        {quantity}
      </span>
      <button
        ref={increaseRef}
        type="button"
        className={styles.button}
        aria-label={`${texts.increase}: ${item}`}
        onClick={onIncrement}
      >
        <InlineIcon svg={addIcon} className={styles.icon} />
      </button>
    </div>
  );
}
