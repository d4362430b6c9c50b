import { useState } from "react";
import { TextHolder } from "../../Components/entryField";
import { useLocalizations } from "../../Locale/locales";
import { SigninEntry } from "../Login/signin_layout";

/** What the code entry keeps while its screen is on the stack. */
interface MobileInputState {
  readonly textHolder: TextHolder;
}

/** The verification-code entry. */
export function VerificationInput() {
  const l = useLocalizations();
  const [state] = useState<MobileInputState>(() => ({ textHolder: new TextHolder() }));
  return <SigninEntry textHolder={state.textHolder} placeholder={l.enterVerification} />;
}
