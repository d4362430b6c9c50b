// A build step for the guest's larger-text switch. Beside every rule that sets a font size it
// writes a twin that applies only while the document root carries `data-larger-text`: the
// size doubled where it is absolute, the same where it follows the parent (which then is
// doubled itself). Each twin has its rule's specificity, layer and place plus one step, so
// whichever rule wins without the switch, its twin wins with it: every text of the kiosk is
// twice its size, as with the system's text size at 200 %, and while the switch is off the
// twins match nothing.
import type { AtRule, Declaration, Node, Plugin, Rule } from "postcss";

export const LARGER_TEXT_ATTRIBUTE = "data-larger-text";
export const LARGER_TEXT_FACTOR = 2;

/** The sizes CSS gives its keywords, in px at the default text size. */
const KEYWORDS: Readonly<Record<string, number>> = {
  "xx-small": 9,
  "x-small": 10,
  small: 13,
  medium: 16,
  large: 18,
  "x-large": 24,
  "xx-large": 32,
  "xxx-large": 48,
};

/** A size taken from the parent (or the root, which is doubled too): left as it is. */
const RELATIVE =
  /(?<![a-z-])(em|ex|ch|cap|ic|lh|rem|rlh)\b|%|larger|smaller|inherit|unset|revert|math/;

/** The font size with the switch on. */
export function largerFontSize(value: string, factor = LARGER_TEXT_FACTOR): string {
  const v = value.trim();
  if (RELATIVE.test(v)) return v;
  const keyword = v === "initial" ? KEYWORDS.medium : KEYWORDS[v];
  if (keyword !== undefined) return `${keyword * factor}px`;
  return `calc(${factor} * (${v}))`;
}

const ROOT = /^(:root|html)(?![\w-])/;
const GATE = `:where(:root[${LARGER_TEXT_ATTRIBUTE}])`;

/** The selector of the twin: the same element, inside a root with the switch on. */
export function largerTextSelector(selector: string): string {
  const s = selector.trim();
  return ROOT.test(s) ? s.replace(ROOT, `$1:where([${LARGER_TEXT_ATTRIBUTE}])`) : `${GATE} ${s}`;
}

const inKeyframes = (rule: Rule) => {
  for (let n: Node | undefined = rule.parent; n; n = n.parent)
    if (n.type === "atrule" && /keyframes$/i.test((n as AtRule).name)) return true;
  return false;
};

export function largerText(factor = LARGER_TEXT_FACTOR): Plugin {
  return {
    postcssPlugin: "zestora-larger-text",
    OnceExit(root) {
      const rules: Rule[] = [];
      root.walkRules((rule) => {
        if (inKeyframes(rule) || rule.selector.includes(LARGER_TEXT_ATTRIBUTE)) return;
        if (rule.some((n) => n.type === "decl" && n.prop.toLowerCase() === "font-size"))
          rules.push(rule);
      });
      for (const rule of rules) {
        const sizes = rule.nodes.filter(
          (n): n is Declaration => n.type === "decl" && n.prop.toLowerCase() === "font-size",
        );
        const twin = rule.clone({ nodes: [] });
        twin.selectors = rule.selectors.map(largerTextSelector);
        for (const size of sizes)
          twin.append(size.clone({ value: largerFontSize(size.value, factor) }));
        rule.after(twin);
      }
    },
  };
}
largerText.postcss = true as const;
