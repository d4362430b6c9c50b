import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LanguageCubit } from "./Locale/language_cubit";
import { useLocalizations } from "./Locale/locales";
import { KioskRoot } from "./main";
import { useHolder } from "./platform/holder_react";
import { useNavigation } from "./platform/navigation";
import { memoryPreferences, PreferenceStore } from "./platform/preferences";
import { ThemeCubit } from "./theme_cubit";

let language: LanguageCubit | undefined;
let theme: ThemeCubit | undefined;

function Capture() {
  language = useHolder(LanguageCubit);
  return null;
}

function Screen({ name }: { name: string }) {
  const l = useLocalizations();
  const navigation = useNavigation();
  theme = useHolder(ThemeCubit);
  return (
    <main>
      <h1>
        {name}: {l.orderNow}
      </h1>
      <button type="button" onClick={() => navigation.push(<Screen name="second" />)}>
        next
      </button>
    </main>
  );
}

const kioskRoot = () => document.querySelector(".kiosk-locale");

beforeEach(() => PreferenceStore.setBackend(memoryPreferences()));
afterEach(() => {
  language = undefined;
  theme = undefined;
});

describe("ZestoraKiosk", () => {
  it("lays the application out right to left for Arabic and back left to right for English", async () => {
    render(
      <KioskRoot home={<Screen name="first" />}>
        <Capture />
      </KioskRoot>,
    );
    await screen.findByText("first: ORDER NOW");
    expect(kioskRoot()).toHaveAttribute("dir", "ltr");

    act(() => language?.localeSelected("ar"));
    await waitFor(() => expect(kioskRoot()).toHaveAttribute("dir", "rtl"));
    expect(kioskRoot()).toHaveAttribute("lang", "ar");
    expect(screen.getByText("first: اطلب الآن")).toBeInTheDocument();

    act(() => language?.localeSelected("en"));
    await waitFor(() => expect(kioskRoot()).toHaveAttribute("dir", "ltr"));
  });

  it("redraws every page on the stack in a new language and leaves the stack as it was", async () => {
    const user = userEvent.setup();
    render(
      <KioskRoot home={<Screen name="first" />}>
        <Capture />
      </KioskRoot>,
    );
    await user.click(await screen.findByRole("button", { name: "next" }));
    act(() => language?.localeSelected("de"));
    await screen.findByText("second: JETZT BESTELLEN");
    expect(screen.getByText("first: JETZT BESTELLEN", { ignore: "" })).toBeInTheDocument();
  });

  it("starts light and applies a stored dark theme when the store answers", async () => {
    PreferenceStore.setBackend(memoryPreferences({ currentThemeKey: "theme_dark" }));
    render(<KioskRoot home={<Screen name="first" />} />);
    await screen.findByText("first: ORDER NOW");
    await waitFor(() =>
      expect(document.querySelector(".kiosk")).toHaveAttribute("data-theme", "dark"),
    );
    expect(theme?.isDarkTheme).toBe(true);
  });
});
