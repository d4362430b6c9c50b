/*
 * Checks the larger-text step from the inside out: first how one size and one selector are
 * rewritten, then whole stylesheets run through the PostCSS plugin. The plugin cases compare
 * output text, so whitespace and rule order count as well.
 */
import postcss from "postcss";
import { describe, expect, it } from "vitest";
import { largerFontSize, largerText, largerTextSelector } from "./larger-text";

const run = (css: string) => postcss([largerText()]).process(css, { from: undefined }).css;

describe("larger text", () => {
  // Keywords become pixels before doubling: small is 13px, so 26px, and initial counts as medium,
  // 16px, so 32px.
  it.each([
    ["16px", "calc(2 * (16px))"],
    ["calc(16 * var(--u))", "calc(2 * (calc(16 * var(--u))))"],
    ["clamp(12px, 3vw, 20px)", "calc(2 * (clamp(12px, 3vw, 20px)))"],
    ["small", "26px"],
    ["initial", "32px"],
    // Following the parent, which is doubled already.
    ["1.2em", "1.2em"],
    ["80%", "80%"],
    ["inherit", "inherit"],
    ["larger", "larger"],
    ["2rem", "2rem"],
  ])("font-size %s becomes %s", (value, doubled) => {
    expect(largerFontSize(value)).toBe(doubled);
  });

  // The root has no ancestor to carry the gate, so its condition is attached to the root itself;
  // :where() adds no specificity in either form.
  it.each([
    [".a", ":where(:root[data-larger-text]) .a"],
    [":where([data-theme] .t-x)", ":where(:root[data-larger-text]) :where([data-theme] .t-x)"],
    [":root", ":root:where([data-larger-text])"],
    ["html body", "html:where([data-larger-text]) body"],
    [".html-box", ":where(:root[data-larger-text]) .html-box"],
  ])("%s is gated as %s, with the same specificity", (selector, gated) => {
    expect(largerTextSelector(selector)).toBe(gated);
  });

  it("puts each twin right after its rule, in its layer, and keeps !important", () => {
    const out = run(
      "@layer base { .a, .b { color: red; font-size: 14px !important } }\n.c { font-size: 1em }",
    );
    expect(out).toBe(
      "@layer base { .a, .b { color: red; font-size: 14px !important } :where(:root[data-larger-text]) .a, :where(:root[data-larger-text]) .b { font-size: calc(2 * (14px)) !important } }\n" +
        ".c { font-size: 1em }\n:where(:root[data-larger-text]) .c { font-size: 1em }",
    );
  });

  // A keyframe step such as from is no element selector, so a gate in front of it would be
  // invalid.
  it("leaves rules without a font size, keyframes and rules already gated alone", () => {
    const css =
      ".a { color: red }\n@keyframes k { from { font-size: 10px } }\n" +
      ":root[data-larger-text] .b { font-size: 20px }";
    expect(run(css)).toBe(css);
  });

  // A relative size of higher specificity must still win over a doubled absolute one.
  it("keeps the winner: a more specific relative size over a doubled absolute one", () => {
    // Gated, .a still weighs one class and .a.b two, so 1.5em beats calc(2 * (10px)).
    const out = run(".a { font-size: 10px }\n.a.b { font-size: 1.5em }");
    expect(out).toContain(":where(:root[data-larger-text]) .a.b { font-size: 1.5em }");
  });
});
