/*
 * Tests the bottom bar, the selectable list rows and the entry field by drawing them and acting as
 * a guest would, with clicks, keys and pastes. The small components at the top supply what the
 * controls leave to their owner: the selection for the rows and a text holder for the field. The
 * tests then check both sides, what the page shows and what reached the callback or the holder.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BottomBar } from "./bottom_bar";
import { BuildListSelect } from "./buildlistselect";
import { EntryField, TextHolder } from "./entryField";

const names = ["English", "Deutsch", "Türk"];

/**
 * With a fixed `selected` nothing moves the choice, so a test sees what a row does by itself.
 * `action` receives the index of the tapped row.
 */
function Rows({ selected, action }: { selected: number; action: (i: number) => void }) {
  return names.map((name, i) => (
    <BuildListSelect
      key={name}
      label={name}
      position={i}
      selectedPosition={selected}
      action={() => action(i)}
    />
  ));
}

/**
 * The counterpart with a real selection: a tap on row 2 sets the state to 2, and the redraw moves
 * the mark.
 */
function Owner() {
  const [selected, setSelected] = useState(0);
  return <Rows selected={selected} action={setSelected} />;
}

/**
 * The id is fixed so that a label drawn elsewhere in the document can point to it, and the limit
 * of 10 is what the overflow test counts on.
 */
function Field({ holder, placeholder }: { holder: TextHolder; placeholder?: string }) {
  return (
    <EntryField
      textHolder={holder}
      keyboardKind="numeric"
      maxChars={10}
      placeholder={placeholder}
      outline="none"
      id="phone"
    />
  );
}

describe("BottomBar", () => {
  it("runs its action on a tap on the button, not on the margin around it", async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    render(<BottomBar label="Continue" action={action} />);
    const button = screen.getByRole("button", { name: "Continue" });
    // Events bubble upwards, so a click on the parent never passes through the button.
    await user.click(button.parentElement as HTMLElement);
    expect(action).not.toHaveBeenCalled();
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("without an action draws the same button, and a tap does nothing", async () => {
    const user = userEvent.setup();
    // Both bars stand in the same document under the same name, so each button is found through
    // its own container.
    const { container: withAction } = render(<BottomBar label="Go" action={() => {}} />);
    const { container: without } = render(<BottomBar label="Go" />);
    const [active, idle] = [withAction, without].map(
      (c) => c.querySelector("button") as HTMLButtonElement,
    );
    // Only the native `disabled` attribute counts here; `aria-disabled` leaves the button enabled.
    expect(idle).toBeEnabled();
    expect(idle.className).toBe(active.className);
    // `innerHTML` leaves out the button's own attributes, so the differing `aria-disabled` does
    // not upset the comparison.
    expect(idle.innerHTML).toBe(active.innerHTML);
    // Assistive technology hears that it does nothing; a tap is simply absorbed.
    expect(idle).toHaveAttribute("aria-disabled", "true");
    await user.click(idle);
  });
});

describe("BuildListSelect", () => {
  // Reads the live `checked` property at each call, in row order.
  const checked = () =>
    screen.getAllByRole<HTMLInputElement>("radio").map((radio) => radio.checked);

  it.each([
    { selected: 0, marks: [true, false, false] },
    { selected: 2, marks: [false, false, true] },
    { selected: -1, marks: [false, false, false] },
  ])("fills only the mark of row $selected", ({ selected, marks }) => {
    render(<Rows selected={selected} action={() => {}} />);
    expect(checked()).toEqual(marks);
  });

  it("reports every tap on the row and leaves the choice to its owner", async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    render(<Rows selected={0} action={action} />);
    await user.click(screen.getByText("Deutsch"));
    await user.click(screen.getByRole("radio", { name: "English" }));
    // The tap on the text counts once although the label passes it on to the radio, and English at
    // 0 reports although it is already chosen.
    expect(action.mock.calls).toEqual([[1], [0]]);
    // The owner never changed `selected`, so the mark the browser moved to Deutsch must be back on
    // row 0.
    expect(checked()).toEqual([true, false, false]);
  });

  it("moves the mark when the owner changes the selection", async () => {
    const user = userEvent.setup();
    render(<Owner />);
    await user.click(screen.getByText("Türk"));
    expect(checked()).toEqual([false, false, true]);
  });
});

describe("EntryField", () => {
  it("asks for the numeric keyboard and remembers nothing", () => {
    render(<Field holder={new TextHolder()} placeholder="Enter mobile number" />);
    const input = screen.getByRole("textbox");
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocapitalize", "sentences");
    expect(input).toHaveAttribute("autocomplete", "off");
    expect(input).toHaveAttribute("placeholder", "Enter mobile number");
  });

  // Eleven digits typed and fourteen pasted must both end as the first ten, in the field and in
  // the holder alike.
  it.each([
    {
      how: "typed",
      enter: (user: ReturnType<typeof userEvent.setup>) => user.keyboard("07123456789"),
    },
    {
      how: "pasted",
      enter: (user: ReturnType<typeof userEvent.setup>) => user.paste("07123456789012"),
    },
  ])("refuses characters past the tenth when $how", async ({ enter }) => {
    const user = userEvent.setup();
    const holder = new TextHolder();
    const { container } = render(<Field holder={holder} />);
    // Gives the field the focus, as `keyboard` and `paste` act on whatever element has it.
    await user.click(screen.getByRole("textbox"));
    await enter(user);
    expect(screen.getByRole("textbox")).toHaveValue("0712345678");
    expect(holder.text).toBe("0712345678");
    // No counter or other text beside the field.
    expect(container).toHaveTextContent("");
  });

  it("without a placeholder shows no hint and is named by the label tied to it", () => {
    const { container } = render(<Field holder={new TextHolder()} />);
    // Drawn in a container of its own, so the field's container stays without text while `htmlFor`
    // still finds the field across the document.
    render(<label htmlFor="phone">Phone Number</label>);
    const input = screen.getByRole("textbox", { name: "Phone Number" });
    expect(input).not.toHaveAttribute("placeholder");
    expect(input).toHaveValue("");
    expect(container).toHaveTextContent("");
  });

  it("puts the cursor back where it was when the field is made anew over its holder", async () => {
    const user = userEvent.setup();
    const holder = new TextHolder();
    const { unmount } = render(<Field holder={holder} />);
    await user.type(screen.getByRole("textbox"), "0712");
    // Four digits leave the cursor at 4, and two steps left bring it to 2, inside the text, where
    // a cursor merely put at the start or the end would be noticed.
    await user.keyboard("{ArrowLeft}{ArrowLeft}");
    unmount();

    render(<Field holder={holder} />);
    const input = screen.getByRole<HTMLInputElement>("textbox");
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
    // Typing goes on where the guest left off.
    act(() => input.focus());
    // `keyboard` types at the restored cursor, where `type` would click first and move it. The 5
    // goes in at 2, between 07 and 12, giving 07512.
    await user.keyboard("5");
    expect(holder.text).toBe("07512");
  });

  it("keeps the text in its holder when the field is made anew", async () => {
    const user = userEvent.setup();
    const holder = new TextHolder();
    const { unmount } = render(<Field holder={holder} />);
    await user.type(screen.getByRole("textbox"), "0711");
    unmount();
    render(<Field holder={holder} />);
    expect(screen.getByRole("textbox")).toHaveValue("0711");
    // `type` clicks the field first and so adds at the end: 0711 becomes 071122.
    await user.type(screen.getByRole("textbox"), "22");
    expect(holder.text).toBe("071122");
  });
});
