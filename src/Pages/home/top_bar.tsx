import type { CSSProperties } from "react";
import { filledText, shownText, useLocalizations } from "../../Locale/locales";
import { classNames } from "../../platform/class_names";
import { useDisplayMetrics } from "../../platform/display";
import { textRole } from "../../Theme/theme_css";
import styles from "./top_bar.module.css";

const LOGO = encodeURI("assets/logo_mono.png");
const COOK = encodeURI("assets/cook.png");
/** The logo is drawn at its pixel size (480) divided by 15. */
const LOGO_SIZE = 32;

/** The bar's height: 0.15 of the display height, kept between 110 and 130. */
function topBarHeight(displayHeight: number): number {
  return Math.min(130, Math.max(110, 0.15 * displayHeight));
}

/** The menu screen's top bar: brand and instruction at the start, the cook at the end. */
export function BuildTopBar() {
  const l = useLocalizations();
  const { height } = useDisplayMetrics();
  const style = { "--bar-h": `${topBarHeight(height)}px` } as CSSProperties;
  const instruction = shownText(l, (texts) => texts.scrollAndTap);
  const hint = filledText(l, (texts) => texts.menuHint, {
    reviewOrder: shownText(l, (texts) => texts.reviewOrder).text,
  });
  return (
    // A header inside the page's section is no landmark of itself; the role makes it the
    // screen's banner (the rule below takes a header for a control).
    // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: see above
    <header role="banner" className={styles.topBar} style={style}>
      <div className={styles.title}>
        <div className={styles.brandRow}>
          <img
            className={styles.logo}
            src={LOGO}
            alt=""
            width={LOGO_SIZE}
            height={LOGO_SIZE}
            decoding="async"
          />
          <span className={classNames(textRole("titleStyle"), styles.brand)}>Zestora</span>
        </div>
        <h1
          className={classNames(textRole("headingStyle"), styles.instruction)}
          lang={instruction.lang}
          aria-description={hint.text}
        >
          {instruction.text}
        </h1>
      </div>
      <img className={styles.cook} src={COOK} alt="" decoding="async" />
    </header>
  );
}
