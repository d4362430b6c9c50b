import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Navigator, useNavigation } from "./navigation";

function Page({
  name,
  next,
  replace,
  then,
}: {
  name: string;
  next?: string;
  replace?: boolean;
  then?: { replace: boolean };
}) {
  const navigation = useNavigation();
  const [typed, setTyped] = useState("");
  return (
    <div>
      <h1>{name}</h1>
      <input
        aria-label={`${name} field`}
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
      />
      {next && (
        <button
          type="button"
          onClick={() => {
            const page = <Page name={next} next={`${next}+`} replace={then?.replace} />;
            if (replace) navigation.replaceAll(page);
            else navigation.push(page);
          }}
        >
          go {name}
        </button>
      )}
      <button
        type="button"
        onClick={() => void navigation.maybePop().then((p) => setTyped(`popped ${p}`))}
      >
        back {name}
      </button>
    </div>
  );
}

const pages = () => screen.getAllByRole("heading", { hidden: true }).map((h) => h.textContent);

describe("Navigator", () => {
  it("keeps covered pages mounted with their state, and only the top page takes input", async () => {
    const user = userEvent.setup();
    render(<Navigator initialPage={<Page name="A" next="B" />} transitionMs={0} />);
    await user.type(screen.getByLabelText("A field"), "0711");
    await user.click(screen.getByRole("button", { name: "go A" }));
    expect(pages()).toEqual(["A", "B"]);
    expect(
      screen.getByLabelText("A field", { selector: "input" }).closest("section"),
    ).toHaveAttribute("inert");
    expect(screen.queryByRole("button", { name: "go A" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "back B" }));
    expect(pages()).toEqual(["A"]);
    expect(screen.getByLabelText("A field")).toHaveValue("0711");
  });

  it("ignores a second push from a page that is no longer on top", () => {
    render(<Navigator initialPage={<Page name="A" next="B" />} transitionMs={0} />);
    const go = screen.getByRole("button", { name: "go A" });
    act(() => {
      go.click();
      go.click();
    });
    expect(pages()).toEqual(["A", "B"]);
  });

  it("replaces the whole stack with one page", async () => {
    const user = userEvent.setup();
    render(
      <Navigator
        initialPage={<Page name="A" next="B" then={{ replace: true }} />}
        transitionMs={0}
      />,
    );
    await user.click(screen.getByRole("button", { name: "go A" }));
    await user.click(screen.getByRole("button", { name: "go B" }));
    expect(pages()).toEqual(["B+"]);
    await user.click(screen.getByRole("button", { name: "back B+" }));
    expect(pages()).toEqual(["B+"]);
  });

  it("cannot pop its bottom page", async () => {
    const user = userEvent.setup();
    render(<Navigator initialPage={<Page name="A" />} transitionMs={0} />);
    await user.click(screen.getByRole("button", { name: "back A" }));
    expect(screen.getByLabelText("A field")).toHaveValue("popped false");
    expect(pages()).toEqual(["A"]);
  });
});
