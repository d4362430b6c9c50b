import { useState } from "react";
import { shownText, useLocalizations } from "../../Locale/locales";
import { useNavigation, usePreparedPage } from "../../platform/navigation";
import { useRoad } from "../../Routes/road";
import { MobileInput } from "./mobile_input";
import { type Artwork, SigninLayout } from "./signin_layout";

const SIGNIN_HERO: Artwork = {
  src: encodeURI("assets/signin hero.png"),
  width: 1200,
  height: 1200,
};

/** The phone-number screen: looks only; whatever is typed, continue leads on. */
export function LoginUi() {
  const l = useLocalizations();
  const navigation = useNavigation();
  const road = useRoad();
  // One element for the page's life: a redraw of the screen (a new language) leaves the field
  // be. Made per page, not once for the module: Preact keeps the last tree an element was
  // drawn in on the element itself, and a module's element would keep a gone guest's pages.
  const [mobileInput] = useState(() => <MobileInput />);
  // The code screen is made while the guest types: Continue only shows it.
  const codeScreen = usePreparedPage(road.phoneContinued);
  return (
    <SigninLayout
      picture={SIGNIN_HERO}
      heading={shownText(l, (t) => t.continueUsing)}
      hint={(t) => t.phoneHint}
      label={shownText(l, (t) => t.mobileNumber)}
      entry={mobileInput}
      onContinue={() => navigation.push(codeScreen)}
    />
  );
}
