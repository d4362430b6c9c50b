import { render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";

it("a screen asked for before its chunk is in shows once the chunk arrives", async () => {
  // A fresh copy of the module: nothing of the later chunk is loaded yet.
  vi.resetModules();
  const { laterScreen } = await import("./later");
  const { container } = render(laterScreen(() => () => <p>the next screen</p>));
  expect(container).toBeEmptyDOMElement();
  expect(await screen.findByText("the next screen")).toBeInTheDocument();
});
