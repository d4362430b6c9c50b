import { useState } from "react";
import { shownText, useLocalizations } from "../../Locale/locales";
import { useNavigation, usePreparedPage } from "../../platform/navigation";
import { useRoad } from "../../Routes/road";
import { type Artwork, SigninLayout } from "../Login/signin_layout";
import { VerificationInput } from "./verification_input";

const COOK: Artwork = { src: encodeURI("assets/cook.png"), width: 1002, height: 1024 };

/** The verification-code screen: looks only; whatever is typed, continue leads on. */
export function Verification() {
  const l = useLocalizations();
  const navigation = useNavigation();
  const road = useRoad();
  // One element for the page's life, as on the phone screen.
  const [verificationInput] = useState(() => <VerificationInput />);
  // The welcome screen is made while the guest types: Continue only shows it.
  const welcome = usePreparedPage(road.codeContinued);
  return (
    <SigninLayout
      picture={COOK}
      heading={shownText(l, (t) => t.verificationText, "verification")}
      hint={(t) => t.codeHint}
      label={shownText(l, (t) => t.verificationCode)}
      entry={verificationInput}
      onContinue={() => navigation.push(welcome)}
    />
  );
}
