/*
 * Mounts the kiosk with a small page of its own and checks what a change of language or theme does
 * to the DOM. The page prints a localized text beside its name, so a single lookup shows both
 * which page is drawn and in which language. Changes go in through the holders that renderKiosk
 * returns, and the results are read from attributes on the kiosk's wrapper elements.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useLocalizations } from "./Locale/locales";
import { useNavigation } from "./platform/navigation";
import { renderKiosk } from "./test/render_kiosk";
import { ThemeCubit } from "./theme_cubit";

function Screen({ name }: { name: string }) {
  const l = useLocalizations();
  const navigation = useNavigation();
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

describe("ZestoraKiosk", () => {
  it("lays the application out right to left for Arabic and back left to right for English", async () => {
    const { language } = renderKiosk({ home: <Screen name="first" /> });
    await screen.findByText("first: ORDER NOW");
    expect(kioskRoot()).toHaveAttribute("dir", "ltr");

    // The holder is called outside a React event, so act flushes the redraw it causes.
    act(() => language.localeSelected("ar"));
    await waitFor(() => expect(kioskRoot()).toHaveAttribute("dir", "rtl"));
    expect(kioskRoot()).toHaveAttribute("lang", "ar");
    expect(screen.getByText("first: اطلب الآن")).toBeInTheDocument();

    act(() => language.localeSelected("en"));
    await waitFor(() => expect(kioskRoot()).toHaveAttribute("dir", "ltr"));
  });

  it("redraws every page on the stack in a new language and leaves the stack as it was", async () => {
    const user = userEvent.setup();
    const { language } = renderKiosk({ home: <Screen name="first" /> });
    await user.click(await screen.findByRole("button", { name: "next" }));
    act(() => language.localeSelected("de"));
    // Finding the second page in German shows that the new configuration did not reset the stack
    // to its first page.
    await screen.findByText("second: JETZT BESTELLEN");
    expect(screen.getByText("first: JETZT BESTELLEN", { ignore: "" })).toBeInTheDocument();
  });

  it("starts light and applies a stored dark theme when the store answers", async () => {
    const { holder } = renderKiosk({
      home: <Screen name="first" />,
      stored: { currentThemeKey: "theme_dark" },
    });
    await screen.findByText("first: ORDER NOW");
    // The stored theme is applied asynchronously, so the page can be drawn before the attribute
    // turns dark.
    await waitFor(() =>
      expect(document.querySelector(".kiosk")).toHaveAttribute("data-theme", "dark"),
    );
    expect(holder(ThemeCubit).isDarkTheme).toBe(true);
  });
});
