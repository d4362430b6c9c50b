import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./holder";
import { HolderProvider, register, useHolder, useHolderState } from "./holder_react";

class Count extends Cubit<number> {
  bump() {
    this.emit(this.state + 1);
  }
}
class Other extends Cubit<string> {}

const seen: Count[] = [];
function Looks() {
  seen.push(useHolder(Count));
  return null;
}

function Shows() {
  return <p>count {useHolderState(Count)}</p>;
}

describe("HolderProvider", () => {
  it("creates a holder at its first lookup only, and keeps the same one for every lookup", () => {
    const makeCount = vi.fn(() => new Count(0));
    const makeOther = vi.fn(() => new Other("x"));
    const { rerender } = render(
      <HolderProvider registrations={[register(Count, makeCount), register(Other, makeOther)]}>
        <Looks />
      </HolderProvider>,
    );
    rerender(
      <HolderProvider registrations={[register(Count, makeCount), register(Other, makeOther)]}>
        <Looks />
        <Looks />
      </HolderProvider>,
    );
    expect(makeCount).toHaveBeenCalledTimes(1);
    expect(makeOther).not.toHaveBeenCalled();
    expect(new Set(seen).size).toBe(1);
  });

  it("redraws a watching view at each publication", () => {
    const count = new Count(0);
    render(
      <HolderProvider registrations={[register(Count, () => count)]}>
        <Shows />
      </HolderProvider>,
    );
    expect(screen.getByText("count 0")).toBeInTheDocument();
    act(() => count.bump());
    expect(screen.getByText("count 1")).toBeInTheDocument();
  });
});
