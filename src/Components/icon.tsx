import type { CSSProperties } from "react";
import { classNames } from "../platform/class_names";
import styles from "./icon.module.css";

/**
 * A glyph drawn in the current text colour: the SVG is a mask over a fill, so one picture
 * serves every colour and theme. Its size comes from `className`.
 */
export function Icon({ src, className }: { src: string; className?: string }) {
  return (
    <span
      aria-hidden="true"
      className={classNames(styles.icon, className)}
      style={{ "--icon": `url("${src}")` } as CSSProperties}
    />
  );
}
