import { cssColor, kMainColor } from "./colors";
import {
  type AppTheme,
  appTheme,
  darkTheme,
  type FontFamily,
  standardLightScheme,
  type TextRoleName,
} from "./style";

// The themes as CSS: colour roles become custom properties on the kiosk root, text roles
// become zero-specificity classes (`t-bodyStrongStyle`) that a screen's own CSS refines.

const FALLBACKS = `"Noto Sans Arabic", "Noto Sans Devanagari", sans-serif`;

export const FONT_STACKS: Readonly<Record<FontFamily, string>> = {
  ProductSans: `"ProductSans", ${FALLBACKS}`,
  "Open Sans": `"Open Sans", ${FALLBACKS}`,
  // The packaged script faces come first: they cover only their own scripts, and a device
  // without them would draw those texts as empty boxes.
  device: `"Noto Sans Arabic", "Noto Sans Devanagari", system-ui, Roboto, sans-serif`,
};

/** Colour roles a screen's CSS reads, as custom properties. */
export function colorProperties(theme: AppTheme): Record<string, string> {
  return {
    "--page-color": cssColor(theme.pageColor),
    "--panel-color": cssColor(theme.panelColor),
    "--contrast-color": cssColor(theme.contrastColor),
    "--unselected-color": cssColor(theme.unselectedColor),
    "--brand-color": cssColor(theme.brandColor),
    "--separator-color": cssColor(theme.separatorColor),
    "--inactive-color": cssColor(theme.inactiveColor),
    "--placeholder-color": cssColor(theme.placeholderColor),
    "--bottom-bar-color": cssColor(theme.bottomBarColor),
    "--tab-indicator-color": cssColor(theme.tabIndicatorColor),
    "--top-bar-color": cssColor(theme.topBarStyle.background),
    "--top-bar-icon-color": cssColor(theme.topBarStyle.iconColor ?? theme.contrastColor),
    "--divider-color": cssColor(standardLightScheme.outlineVariant),
    "--standard-text-color": cssColor(standardLightScheme.onSurface),
  };
}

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
  const properties = Object.entries(colorProperties(theme))
    .map(([property, value]) => `${property}: ${value};`)
    .join(" ");
  const roles = (Object.keys(theme.textRoles) as TextRoleName[]).map((name) =>
    roleRule(theme, name),
  );
  return [`[data-theme="${theme.name}"] { ${properties} }`, ...roles].join("\n");
}

const COLOR_PROPERTIES = Object.keys(colorProperties(appTheme));

/**
 * Both themes' rules, made once. The colour properties are registered as colours so that a
 * change of theme blends them over 200 ms.
 */
export const themeStylesheet: string = [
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
