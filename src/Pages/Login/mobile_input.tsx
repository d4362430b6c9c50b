import { useState } from "react";
import { TextHolder } from "../../Components/entryField";
import { useLocalizations } from "../../Locale/locales";
import { SigninEntry } from "./signin_layout";

/** What the phone-number entry keeps while its screen is on the stack. */
interface MobileInputState {
  readonly textHolder: TextHolder;
}

/** The phone-number entry of the sign-in screen. */
export function MobileInput() {
  const l = useLocalizations();
  const [state] = useState<MobileInputState>(() => ({ textHolder: new TextHolder() }));
  return <SigninEntry textHolder={state.textHolder} placeholder={l.mobileText} />;
}
