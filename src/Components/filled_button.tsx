import type { ButtonHTMLAttributes } from "react";
import { classNames } from "../platform/class_names";
import styles from "./filled_button.module.css";

export interface FilledButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type"> {
  /**
   * `flat` darkens while pressed; `raised` lies on a shadow and sinks under a light veil
   * while pressed; `outlined` has a white hairline edge and shows no press feedback.
   */
  readonly variant: "flat" | "raised" | "outlined";
  /** Of a raised button: the standard level 1, or level 2 for the screen's main action. */
  readonly elevation?: 1 | 2;
  /** Of a raised button: the standard black shadow, or one in the brand colour. */
  readonly shadow?: "standard" | "brand";
}

/**
 * A button filled with the brand colour, its label in white and centred. Size, shape and
 * type come from the caller's `className`; the variant gives its edge and press feedback.
 */
export function FilledButton({
  variant,
  elevation = 1,
  shadow = "standard",
  className,
  ...button
}: FilledButtonProps) {
  return (
    <button
      type="button"
      className={classNames(
        styles.button,
        styles[variant],
        variant === "raised" && elevation === 2 && styles.elevation2,
        variant === "raised" && shadow === "brand" && styles.brandShadow,
        className,
      )}
      {...button}
    />
  );
}
