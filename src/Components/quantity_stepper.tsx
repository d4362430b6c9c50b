import addIcon from "@material-symbols/svg-400/rounded/add.svg";
import removeIcon from "@material-symbols/svg-400/rounded/remove.svg";
import { classNames } from "../platform/class_names";
import { useToolkitTexts } from "../platform/localizations";
import { Icon } from "./icon";
import styles from "./quantity_stepper.module.css";

export interface QuantityStepperProps {
  /** The item the quantity is of; the buttons' names end in it. */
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
}

/** Minus, the quantity and plus, in white. It keeps nothing: the owner holds the quantity. */
export function QuantityStepper({
  itemName,
  quantity,
  onDecrement,
  onIncrement,
  variant,
  className,
}: QuantityStepperProps) {
  const texts = useToolkitTexts();
  return (
    <div className={classNames(styles.stepper, styles[variant], className)}>
      <button
        type="button"
        className={styles.button}
        aria-label={`${texts.decrease}: ${itemName}`}
        onClick={onDecrement}
      >
        <Icon src={removeIcon} className={styles.icon} />
      </button>
      <span className={styles.quantity}>{quantity}</span>
      <button
        type="button"
        className={styles.button}
        aria-label={`${texts.increase}: ${itemName}`}
        onClick={onIncrement}
      >
        <Icon src={addIcon} className={styles.icon} />
      </button>
    </div>
  );
}
