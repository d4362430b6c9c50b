import type { CSSProperties, ReactNode } from "react";
import { classNames } from "./class_names";
import styles from "./entrances.module.css";

interface EntranceProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Fades in over `fadeMs` while growing from nothing to full size about its centre over
 * 500 ms, both decelerating. CSS animations run when the element is first made and never
 * again on a redraw.
 */
export function FadeScaleIn({
  fadeMs = 1000,
  className,
  style,
  children,
}: EntranceProps & { fadeMs?: number }) {
  return (
    <div
      className={classNames(styles.fadeScale, className)}
      style={{ ...style, "--fade-ms": `${fadeMs}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}

/** Fades in over 1 s while sliding up into place from 0.3 of its own height over 500 ms. */
export function FadeSlideIn({ className, style, children }: EntranceProps) {
  return (
    <div className={classNames(styles.fadeSlide, className)} style={style}>
      {children}
    </div>
  );
}
