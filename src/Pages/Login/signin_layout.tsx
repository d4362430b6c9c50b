import { createContext, type ReactNode, useContext, useId } from "react";
import { BottomBar } from "../../Components/bottom_bar";
import { EntryField, type TextHolder } from "../../Components/entryField";
import {
  type AppLocalizations,
  filledText,
  type ShownText,
  shownText,
  useLocalizations,
} from "../../Locale/locales";
import { classNames } from "../../platform/class_names";
import { useDisplayMetrics } from "../../platform/display";
import { FadeScaleIn, FadeSlideIn } from "../../platform/entrances";
import { useHolderState } from "../../platform/holder_react";
import { useForget } from "../../platform/navigation";
import { textRole } from "../../Theme/theme_css";
import { ThemeCubit } from "../../theme_cubit";
import styles from "./signin_layout.module.css";

/** A packaged picture with its natural size, so its box is right before it has loaded. */
export interface Artwork {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

const art = (path: string, width: number, height: number): Artwork => ({
  src: encodeURI(path),
  width,
  height,
});

const LOGO_LIGHT = art("assets/logo_light.png", 720, 720);
const LOGO_DARK = art("assets/logo_dark.png", 720, 720);
const BACKDROP_LIGHT = art("assets/RaysBG.png", 1080, 1920);
const BACKDROP_DARK = art("assets/RaysBG_dark.png", 1080, 1920);

export interface SigninLayoutProps {
  readonly picture: Artwork;
  readonly heading: ShownText;
  /** The screen's sentence of what to do, with a blank for the continue button's label. */
  readonly hint: (l: AppLocalizations) => string | undefined;
  readonly label: ShownText;
  readonly entry: ReactNode;
  readonly onContinue: () => void;
}

// The id of the entry's field, which the label shown above it names.
const EntryFieldId = createContext<string | undefined>(undefined);

/**
 * The layout of the two sign-in screens: backdrop, logo and picture, and the bottom panel
 * with heading, label, entry and continue bar. Logo and picture are placed by the display
 * height H; backdrop and panel follow the body height B, which shrinks while the on-screen
 * keyboard is open, so the panel stays above the keyboard.
 */
export function SigninLayout({
  picture,
  heading,
  hint,
  label,
  entry,
  onContinue,
}: SigninLayoutProps) {
  const l = useLocalizations();
  const { height: H, bodyHeight: B } = useDisplayMetrics();
  // A page kept on the navigation stack is not redrawn by the root, so the layout follows
  // the theme's publications itself: artwork and panel colour must never disagree.
  const dark = useHolderState(ThemeCubit, (theme) => theme.name === "dark");
  const logo = dark ? LOGO_DARK : LOGO_LIGHT;
  const backdrop = dark ? BACKDROP_DARK : BACKDROP_LIGHT;

  const continueLabel = shownText(l, (t) => t.continueText, "Continue");
  const fieldId = useId();
  return (
    <main className={styles.screen}>
      <FadeSlideIn className={styles.body} style={{ height: B }}>
        <img
          className={styles.backdrop}
          src={backdrop.src}
          width={backdrop.width}
          height={backdrop.height}
          alt=""
          decoding="async"
        />
        <ArtworkSlot artwork={logo} top={0.08 * H} height={0.18 * H} alt="Zestora" />
        <ArtworkSlot artwork={picture} top={0.3 * H} height={0.25 * H} alt="" />
        <div className={styles.panel} style={{ minHeight: 0.43 * H }}>
          <div className={styles.dividerBox}>
            <div className={styles.divider} />
          </div>
          <h1
            className={classNames(textRole("headingStyle"), styles.heading)}
            lang={heading.lang}
            aria-description={filledText(l, hint, { continue: continueLabel.text }).text}
          >
            {heading.text}
          </h1>
          <label
            htmlFor={fieldId}
            className={classNames(textRole("bodyStrongStyle"), styles.label)}
            lang={label.lang}
          >
            {label.text}
          </label>
          <EntryFieldId.Provider value={fieldId}>{entry}</EntryFieldId.Provider>
          <BottomBar label={continueLabel.text} lang={continueLabel.lang} action={onContinue} />
        </div>
      </FadeSlideIn>
    </main>
  );
}

function ArtworkSlot({
  artwork,
  top,
  height,
  alt,
}: {
  artwork: Artwork;
  top: number;
  height: number;
  alt: string;
}) {
  return (
    <div className={styles.slot} style={{ top }}>
      <FadeScaleIn fadeMs={300} className={styles.art}>
        <img
          src={artwork.src}
          width={artwork.width}
          height={artwork.height}
          style={{ height }}
          alt={alt}
          decoding="async"
        />
      </FadeScaleIn>
    </div>
  );
}

/**
 * The entry body of both sign-in screens: the grey rounded box around a numeric field of
 * at most ten characters. The holder belongs to the body that makes this box. What was typed
 * stays while the guest goes back and forth in the sign-in, and is forgotten once the
 * welcome screen has come in above it.
 */
export function SigninEntry({
  textHolder,
  placeholder,
}: {
  textHolder: TextHolder;
  placeholder?: string;
}) {
  const fieldId = useContext(EntryFieldId);
  useForget(() => textHolder.clear());
  return (
    <div className={styles.entry}>
      <EntryField
        textHolder={textHolder}
        keyboardKind="numeric"
        maxChars={10}
        placeholder={placeholder}
        outline="none"
        id={fieldId}
      />
    </div>
  );
}
