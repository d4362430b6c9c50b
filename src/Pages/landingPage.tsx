/*
 * Draws the welcome screen and leads on from it: Order Now pushes the menu page prepared while
 * this screen is up, and the language button opens a drawer through a ref. Its texts come from the
 * current language's lookup, and the display size is handed to the stylesheet as CSS variables. A
 * layout effect without a dependency list restyles the system bars after each render, so a style
 * set elsewhere lasts only until the next one.
 */
import globeIcon from "@material-symbols/svg-400/rounded/language.svg";
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { AccessibilityControl } from "../Components/accessibility_panel";
import { FilledButton } from "../Components/filled_button";
import { Icon } from "../Components/icon";
import { LanguageDrawer } from "../Components/language_sheet";
import { AppConfig } from "../Config/app_config";
import {
  type AppLocalizations,
  filledText,
  orEnglish,
  shownText,
  useLocalizations,
} from "../Locale/locales";
import { classNames } from "../platform/class_names";
import { useDevice } from "../platform/device";
import { useDisplayMetrics } from "../platform/display";
import { EndDrawer, type EndDrawerHandle } from "../platform/end_drawer";
import { FadeScaleIn } from "../platform/entrances";
import { useHolderState } from "../platform/holder_react";
import { useForgetBelow, useNavigation, usePreparedPage } from "../platform/navigation";
import { useRoad } from "../Routes/road";
import { textRole } from "../Theme/theme_css";
import { ThemeCubit } from "../theme_cubit";
import styles from "./landingPage.module.css";

/**
 * Wrapped in url() because it is used as a CSS background image; the two pictures below go into
 * img elements, which take the bare path.
 */
const raysPicture = `url("${encodeURI("assets/RaysBG.png")}")`;
const logoPicture = encodeURI("assets/logo_mono.png");
const scooterPicture = encodeURI("assets/scooter.png");

/**
 * The welcome screen: brand, slogan, the scooter and the order-now card, whose language
 * button lets every guest, not only the first of the day, choose a language.
 */
export function LandingPage() {
  const l = useLocalizations();
  const { brightness } = useHolderState(ThemeCubit);
  const { width, height } = useDisplayMetrics();
  const navigation = useNavigation();
  const road = useRoad();
  // The menu is made while the guest reads this screen: Order Now only shows it.
  const menu = usePreparedPage(road.orderNow);
  const device = useDevice();
  // Null until the drawer is mounted, which is why the click handler opens it with an optional
  // call.
  const languages = useRef<EndDrawerHandle>(null);
  // A guest's sign-in ends here: what was typed below must not wait for the next guest.
  useForgetBelow();

  // Restyled at every redraw: the bars lie over this screen's light backdrop.
  useLayoutEffect(() => {
    device.setSystemBarStyle(brightness === "light" ? "dark" : "light");
  });

  // The hint has a place for the button's name, filled from the same orderNow text in the lookup,
  // so a translation changes the name in one spot.
  const hint = filledText(l, (t) => t.welcomeHint, {
    orderNow: shownText(l, (t) => t.orderNow).text,
  });
  // Custom properties need their unit here: a width of 800 becomes "800px", ready for use in CSS
  // lengths. The cast is needed because CSSProperties does not list names such as --w.
  const display = { "--w": `${width}px`, "--h": `${height}px` } as CSSProperties;

  // The language drawer stays after the card, whose accessibility control has a dialog of its own:
  // the tests take the last dialog in a visible section as the language panel. The order-now click
  // pushes the prepared page and leaves this screen mounted below it, ready for the menu's back
  // action.
  return (
    <main className={styles.page} style={display}>
      <div className={styles.fill}>
        <div className={styles.rays} style={{ backgroundImage: raysPicture }} />
      </div>

      <header className={styles.header}>
        <div className={styles.brandRow}>
          <img className={styles.logo} src={logoPicture} alt="" width={28} height={28} />
          <p className={classNames(textRole("titleStyle"), styles.brand)}>Zestora</p>
        </div>
        <div className={styles.sloganRow}>
          <h1
            className={classNames(textRole("bodyStrongStyle"), styles.slogan)}
            aria-description={hint.text}
          >
            {l.beatHunger}
          </h1>
        </div>
      </header>

      <FadeScaleIn className={styles.scooter}>
        <img className={styles.scooterPicture} src={scooterPicture} alt="" decoding="async" />
      </FadeScaleIn>

      <div className={styles.card}>
        <AccessibilityControl className={styles.accessibility} />
        <div className={styles.welcomeRow}>
          <span className={styles.balance} />
          <p className={classNames(textRole("bodyStrongStyle"), styles.welcome)}>
            {l.welcomeToYumbarra}
          </p>
          <span className={styles.languageSlot}>
            <LanguageButton l={l} onClick={() => languages.current?.open()} />
          </span>
        </div>
        <FadeScaleIn className={styles.buttonSlot}>
          <FilledButton
            variant="raised"
            elevation={2}
            shadow="brand"
            className={classNames(textRole("titleStyle"), styles.orderNow)}
            onClick={() => navigation.push(menu)}
          >
            <span className={classNames(textRole("bodyStrongStyle"), styles.orderNowLabel)}>
              {l.orderNow}
            </span>
          </FilledButton>
        </FadeScaleIn>
      </div>

      <EndDrawer ref={languages} label={orEnglish(l, (t) => t.selectLanguage)}>
        <LanguageDrawer />
      </EndDrawer>
    </main>
  );
}

/** The globe and the current language's own name; its name says what it does. */
function LanguageButton({ l, onClick }: { l: AppLocalizations; onClick: () => void }) {
  // Looked up by the code of the language in force, so it follows a switch without any state here.
  // A code the registry does not hold gives an empty name, and the button then shows just its
  // globe.
  const name = AppConfig.languagesSupported.get(l.locale.canonicalCode)?.name ?? "";
  // The aria-label replaces the button's content as its accessible name, so it has to repeat the
  // language: "Change language: English" is announced where only "English" is seen.
  return (
    <button
      type="button"
      className={classNames(textRole("bodyStrongStyle"), styles.language)}
      aria-label={`${orEnglish(l, (t) => t.changeLanguage)}: ${name}`}
      onClick={onClick}
    >
      <Icon src={globeIcon} className={styles.globe} />
      <span className={styles.languageName}>{name}</span>
    </button>
  );
}
