import {
  cssColor,
  kDisabledColor,
  kHintColor,
  kMainColor,
  kMainFillColor,
  kMainSwatchColor,
  kMainTextColor,
  kWhiteColor,
  withAlpha,
} from "./colors";
import {
  type AppTheme,
  appTheme,
  darkTheme,
  type FontFamily,
  standardLightScheme,
  type TextRoleName,
} from "./style";

// The palette and the themes as CSS. Palette colours become custom properties on the
// document root; a theme's colour roles become custom properties on the kiosk root, and its
// text roles zero-specificity classes (`t-bodyStrongStyle`) that a screen's own CSS refines.
// Each property is one that some stylesheet reads.

const FALLBACKS = `"Noto Sans Arabic", "Noto Sans Devanagari", sans-serif`;

export const FONT_STACKS: Readonly<Record<FontFamily, string>> = {
  ProductSans: `"ProductSans", ${FALLBACKS}`,
  "Open Sans": `"Open Sans", ${FALLBACKS}`,
  // The packaged script faces come first: they cover only their own scripts, and a device
  // without them would draw those texts as empty boxes.
  device: `"Noto Sans Arabic", "Noto Sans Devanagari", system-ui, Roboto, sans-serif`,
};

/**
 * Palette colours the stylesheets read, the same in both themes. `-aN` is the colour with
 * alpha N out of 255: `--k-hint-color-a240` is `kHintColor` with alpha 240.
 */
export const paletteProperties: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries({
    "--k-main-color": kMainColor,
    "--k-main-color-a102": withAlpha(kMainColor, 102),
    "--k-main-color-a51": withAlpha(kMainColor, 51),
    "--k-main-color-a31": withAlpha(kMainColor, 31),
    "--k-main-fill-color": kMainFillColor,
    "--k-main-swatch-color-900": kMainSwatchColor.shades[900],
    "--k-main-text-color": kMainTextColor,
    "--k-main-text-color-a221": withAlpha(kMainTextColor, 221),
    "--k-white-color": kWhiteColor,
    "--k-hint-color": kHintColor,
    // The hint colour's lightest alpha that reads at 4.5:1 on white (alpha 200 gives 3.4:1).
    "--k-hint-color-a240": withAlpha(kHintColor, 240),
    "--k-hint-color-a20": withAlpha(kHintColor, 20),
    "--k-disabled-color": kDisabledColor,
    // The edge of a box a guest types or taps in: 3:1 against white.
    "--k-disabled-color-a176": withAlpha(kDisabledColor, 176),
    "--k-disabled-color-a19": withAlpha(kDisabledColor, 19),
  }).map(([property, color]) => [property, cssColor(color)]),
);

/** Colour roles a screen's CSS reads, as custom properties. */
export function colorProperties(theme: AppTheme): Record<string, string> {
  return {
    "--page-color": cssColor(theme.pageColor),
    "--panel-color": cssColor(theme.panelColor),
    "--contrast-color": cssColor(theme.contrastColor),
    // Secondary text on the panel: the contrast colour at the alpha of the hint texts (200).
    "--contrast-soft-color": cssColor(withAlpha(theme.contrastColor, 200)),
    "--brand-color": cssColor(theme.brandColor),
    "--top-bar-color": cssColor(theme.topBarStyle.background),
    "--divider-color": cssColor(standardLightScheme.outlineVariant),
    "--standard-text-color": cssColor(standardLightScheme.onSurface),
  };
}

const propertyList = (properties: Readonly<Record<string, string>>) =>
  Object.entries(properties)
    .map(([property, value]) => `${property}: ${value};`)
    .join(" ");

function roleRule(theme: AppTheme, name: TextRoleName): string {
  const role = theme.textRoles[name];
  const declarations = [
    role.family && `font-family: ${FONT_STACKS[role.family]}`,
    role.size !== undefined && `font-size: ${role.size}px`,
    role.weight !== undefined && `font-weight: ${role.weight}`,
    role.color !== undefined && `color: ${cssColor(role.color)}`,
    role.letterSpacing !== undefined && `letter-spacing: ${role.letterSpacing}px`,
  ].filter(Boolean);
  return `:where([data-theme="${theme.name}"] .t-${name}) { ${declarations.join("; ")}; }`;
}

function themeRules(theme: AppTheme): string {
  const roles = (Object.keys(theme.textRoles) as TextRoleName[]).map((name) =>
    roleRule(theme, name),
  );
  return [
    `[data-theme="${theme.name}"] { ${propertyList(colorProperties(theme))} }`,
    ...roles,
  ].join("\n");
}

const COLOR_PROPERTIES = Object.keys(colorProperties(appTheme));

/**
 * The palette and both themes' rules, made once. The themes' colour properties are
 * registered as colours so that a change of theme blends them over 200 ms.
 */
export const themeStylesheet: string = [
  `:root { ${propertyList(paletteProperties)} }`,
  ...COLOR_PROPERTIES.map(
    (property) =>
      `@property ${property} { syntax: "<color>"; inherits: true; initial-value: ${cssColor(kMainColor)}; }`,
  ),
  `[data-theme] { transition: ${COLOR_PROPERTIES.map((p) => `${p} 200ms linear`).join(", ")}; }`,
  themeRules(appTheme),
  themeRules(darkTheme),
].join("\n");

/** Class names of a text role, for a screen to put on an element. */
export function textRole(name: TextRoleName): string {
  return `t-${name}`;
}
