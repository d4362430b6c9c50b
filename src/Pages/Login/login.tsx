import { shownText, useLocalizations } from "../../Locale/locales";
import { useNavigation } from "../../platform/navigation";
import { useRoad } from "../../Routes/road";
import { MobileInput } from "./mobile_input";
import { type Artwork, SigninLayout } from "./signin_layout";

const SIGNIN_HERO: Artwork = {
  src: encodeURI("assets/signin hero.png"),
  width: 1200,
  height: 1200,
};

const mobileInput = <MobileInput />;

/** The phone-number screen: looks only; whatever is typed, continue leads on. */
export function LoginUi() {
  const l = useLocalizations();
  const navigation = useNavigation();
  const road = useRoad();
  return (
    <SigninLayout
      picture={SIGNIN_HERO}
      heading={shownText(l, (t) => t.continueUsing)}
      hint={(t) => t.phoneHint}
      label={shownText(l, (t) => t.mobileNumber)}
      entry={mobileInput}
      onContinue={() => navigation.push(road.phoneContinued())}
    />
  );
}
