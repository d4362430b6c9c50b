/*
 * Renders the inline glyph from a real icon file and checks the markup that results, then hands
 * `outlineOf` small SVG texts that it must refuse instead of drawing only in part.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InlineIcon, outlineOf } from "./icon";

describe("InlineIcon", () => {
  it("draws the icon file's own outline in the text colour, with nothing to fetch", () => {
    const { container } = render(<InlineIcon svg={addIcon} />);
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("viewBox")).toBe("0 -960 960 960");
    expect(svg?.querySelector("path")?.getAttribute("d")).toMatch(/^M450-450H230/);
    // A mask `url(`, a link or an image source would each be a picture to load.
    expect(container.innerHTML).not.toMatch(/url\(|href|src=/);
  });

  it.each([
    ["two shapes", '<svg viewBox="0 0 1 1"><path d="M0 0"/><path d="M1 1"/></svg>'],
    ["another kind of shape", '<svg viewBox="0 0 1 1"><path d="M0 0"/><circle r="1"/></svg>'],
    ["no view box", '<svg><path d="M0 0"/></svg>'],
  ])("refuses a file it would draw wrong: %s", (_, svg) => {
    expect(() => outlineOf(svg)).toThrow();
  });
});
