/*
 * Mounts a test's element inside an end drawer and hands back the first dialog in the document,
 * with a function that opens the drawer again.
 */
import { act, render } from "@testing-library/react";
import { createRef, type ReactElement } from "react";
import { AppLocalizations, AppLocalizationsDelegate } from "../Locale/locales";
import { CartBloc } from "../Pages/home/bloc/cart_bloc";
import { EndDrawer, type EndDrawerHandle } from "../platform/end_drawer";
import { HolderProvider, register } from "../platform/holder_react";
import { Locale } from "../platform/locale";
import { LocalizationsScope } from "../platform/localizations";
import { Navigator } from "../platform/navigation";

/**
 * A side panel as the menu screen hosts it: the cart holder, the texts of `code` (English
 * unless said), a navigator and the end drawer, opened once.
 */
export async function openInDrawer(
  content: ReactElement,
  cart: CartBloc,
  { drawerMs = 0, code = "en" } = {},
) {
  const drawer = createRef<EndDrawerHandle>();
  const menu = (
    <EndDrawer ref={drawer} label="Panel" transitionMs={drawerMs}>
      {content}
    </EndDrawer>
  );
  // The factory returns the caller's own cart, so a test can change that instance after rendering.
  render(
    <HolderProvider registrations={[register(CartBloc, () => cart)]}>
      <LocalizationsScope
        locale={new Locale(code)}
        delegate={new AppLocalizationsDelegate()}
        supportedLocales={AppLocalizations.getSupportedLocales()}
      >
        <Navigator initialPage={menu} transitionMs={0} />
      </LocalizationsScope>
    </HolderProvider>,
  );
  // Lets promise callbacks already queued by the render run, with their state updates, before the
  // drawer is opened. Were the ref still null, `open` would do nothing and raise no error.
  await act(async () => {});
  const open = () => act(() => drawer.current?.open());
  open();
  const dialog = document.querySelector("dialog") as HTMLDialogElement;
  return { dialog, open };
}
