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

interface Outline {
  readonly viewBox: string;
  readonly d: string;
}

const outlines = new Map<string, Outline>();

/** The view box and the one path of an icon file's source text. */
export function outlineOf(svg: string): Outline {
  let outline = outlines.get(svg);
  if (!outline) {
    const viewBox = /<svg\b[^>]*\bviewBox="([^"]+)"/.exec(svg)?.[1];
    const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)];
    const d = paths[0]?.[1];
    if (!viewBox || !d || paths.length !== 1 || /<(?!\/?(svg|path)\b)/.test(svg))
      throw new Error("An inline glyph is drawn from an SVG of one path");
    outline = { viewBox, d };
    outlines.set(svg, outline);
  }
  return outline;
}

/**
 * The same glyph as `Icon`, drawn inline from the icon file's source (imported with `?raw`),
 * for a control that must never lose its sign: no picture is fetched, so it shows even when
 * the pictures cannot be loaded. Its size comes from `className`.
 */
export function InlineIcon({ svg, className }: { svg: string; className?: string }) {
  const { viewBox, d } = outlineOf(svg);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={classNames(styles.inline, className)}
      viewBox={viewBox}
    >
      <path d={d} />
    </svg>
  );
}
