import {
  type ColorSwatch,
  kDisabledColor,
  kHintColor,
  kLightTextColor,
  kMainColor,
  kMainSwatchColor,
  kTransparentColor,
} from "./colors";

/**
 * Font families. "ProductSans" is the brand face, "Open Sans" the base of every text role;
 * `device` is the device's own default face.
 */
export type FontFamily = "ProductSans" | "Open Sans" | "device";

/** A text role. An attribute left out is taken from the text around it where it is drawn. */
export interface TextRole {
  readonly family?: FontFamily;
  readonly size?: number;
  readonly weight?: number;
  readonly color?: number;
  readonly letterSpacing?: number;
}

export type TextRoleName =
  | "bodyStrongStyle"
  | "bodyPlainStyle"
  | "smallTextStyle"
  | "tagStyle"
  | "headingStyle"
  | "labelStyle"
  | "titleStyle"
  | "noteStyle"
  | "subheadingStyle"
  | "displayStyle"
  | "subtitleStyle";

export interface StandardButtonLook {
  readonly height: number;
  readonly paddingInline: number;
  readonly paddingBlock: number;
  readonly color: number;
  readonly disabledColor: number;
  readonly cornerRadius: number;
  readonly outlineWidth: number;
  readonly outlineColor: number;
}

export interface TopBarLook {
  readonly background: number;
  readonly elevation: number;
  readonly iconColor?: number;
}

export interface AppTheme {
  readonly name: "light" | "dark";
  readonly brightness: "light" | "dark";
  readonly pageColor: number;
  readonly panelColor: number;
  readonly contrastColor: number;
  readonly unselectedColor: number;
  readonly brandColor: number;
  readonly brandSwatch: ColorSwatch;
  readonly separatorColor: number;
  readonly inactiveColor: number;
  readonly placeholderColor: number;
  readonly bottomBarColor: number;
  readonly tabIndicatorColor: number;
  readonly topBarStyle: TopBarLook;
  readonly standardButton: StandardButtonLook;
  readonly baseFontFamily: FontFamily;
  readonly textRoles: Readonly<Record<TextRoleName, TextRole>>;
}

/**
 * The standard light colour scheme that standard controls fall back to where neither the
 * theme nor a screen gives a colour (both themes use it: the dark theme keeps a light
 * brightness). Divider lines take `outlineVariant`.
 */
export const standardLightScheme = {
  onSurface: 0xff1d1b20,
  outlineVariant: 0xffcac4d0,
} as const;

// The toolkit's standard text roles for a light theme (the 2021 type scale), in Open Sans.
const BASE: Readonly<Record<TextRoleName, Required<TextRole>>> = {
  displayStyle: {
    family: "Open Sans",
    size: 57,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: -0.25,
  },
  subheadingStyle: {
    family: "Open Sans",
    size: 24,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: 0,
  },
  headingStyle: {
    family: "Open Sans",
    size: 22,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: 0,
  },
  subtitleStyle: {
    family: "Open Sans",
    size: 16,
    weight: 500,
    color: standardLightScheme.onSurface,
    letterSpacing: 0.15,
  },
  titleStyle: {
    family: "Open Sans",
    size: 14,
    weight: 500,
    color: standardLightScheme.onSurface,
    letterSpacing: 0.1,
  },
  labelStyle: {
    family: "Open Sans",
    size: 28,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: 0,
  },
  noteStyle: {
    family: "Open Sans",
    size: 45,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: 0,
  },
  bodyStrongStyle: {
    family: "Open Sans",
    size: 16,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: 0.5,
  },
  bodyPlainStyle: {
    family: "Open Sans",
    size: 14,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: 0.25,
  },
  smallTextStyle: {
    family: "Open Sans",
    size: 12,
    weight: 400,
    color: standardLightScheme.onSurface,
    letterSpacing: 0.4,
  },
  tagStyle: {
    family: "Open Sans",
    size: 11,
    weight: 500,
    color: standardLightScheme.onSurface,
    letterSpacing: 0.5,
  },
};

const BOLD = 700;

// The roles each theme replaces, with only the attributes it sets.
const LIGHT_REPLACED: Partial<Record<TextRoleName, TextRole>> = {
  bodyStrongStyle: { size: 18.3, weight: BOLD },
  bodyPlainStyle: { size: 18.3, color: kDisabledColor },
  smallTextStyle: { size: 13.3, color: 0xff000000 },
  tagStyle: { size: 12, weight: BOLD, color: 0xff000000 },
  headingStyle: { size: 16.7, weight: BOLD, color: 0xff000000 },
  labelStyle: { color: kLightTextColor, letterSpacing: 0.2 },
  titleStyle: { size: 13.3, color: kLightTextColor },
  noteStyle: { size: 15, color: kLightTextColor },
};

const DARK_REPLACED: Partial<Record<TextRoleName, TextRole>> = {
  bodyStrongStyle: { size: 18.3, weight: BOLD },
  bodyPlainStyle: { size: 18.3, color: kDisabledColor },
  smallTextStyle: { size: 13.3, color: 0xffffffff },
  tagStyle: { size: 12, weight: BOLD, color: 0xffffffff, letterSpacing: 0.5 },
  headingStyle: { size: 16.7, weight: BOLD, color: 0xffffffff },
  labelStyle: { color: kLightTextColor, letterSpacing: 0.2 },
  titleStyle: { size: 13.3, color: kLightTextColor },
  noteStyle: { size: 15, color: kLightTextColor },
  subheadingStyle: { size: 20, color: kDisabledColor },
};

const ROLE_NAMES = Object.keys(BASE) as TextRoleName[];

function textRoles(
  replaced: Partial<Record<TextRoleName, TextRole>>,
  replacedFrom: (role: TextRoleName, style: TextRole) => TextRole,
): Record<TextRoleName, TextRole> {
  const roles = {} as Record<TextRoleName, TextRole>;
  for (const name of ROLE_NAMES) {
    const style = replaced[name];
    roles[name] = style ? replacedFrom(name, style) : BASE[name];
  }
  return roles;
}

const standardButton: StandardButtonLook = {
  height: 33,
  paddingInline: 16,
  paddingBlock: 0,
  color: kMainColor,
  disabledColor: kDisabledColor,
  cornerRadius: 30,
  outlineWidth: 1,
  outlineColor: kMainColor,
};

/**
 * The light theme. A replaced role is the standard light role with the family "ProductSans"
 * and the attributes its row lists; every other role is the Open Sans base.
 */
export const appTheme: AppTheme = {
  name: "light",
  brightness: "light",
  pageColor: 0xffffffff,
  panelColor: 0xffffffff,
  contrastColor: 0xff000000,
  unselectedColor: 0xff000000,
  brandColor: kMainColor,
  brandSwatch: kMainSwatchColor,
  separatorColor: 0x1f000000,
  inactiveColor: kDisabledColor,
  placeholderColor: kHintColor,
  bottomBarColor: kMainColor,
  tabIndicatorColor: kMainColor,
  topBarStyle: { background: kTransparentColor, elevation: 0 },
  standardButton,
  baseFontFamily: "ProductSans",
  textRoles: textRoles(LIGHT_REPLACED, (name, style) => ({
    ...BASE[name],
    family: "ProductSans",
    ...style,
  })),
};

/**
 * The dark theme: the light theme's fields with its own page, panel, contrast and
 * unselected colours and top bar. A replaced role names the device's face and only the
 * attributes its row lists, so its CSS rule leaves the rest to the text around it; every
 * other role is the Open Sans base. Its brightness stays light, so defaults that follow
 * brightness are the light ones in both themes.
 */
export const darkTheme: AppTheme = {
  ...appTheme,
  name: "dark",
  pageColor: 0xff000000,
  panelColor: 0xff212321,
  contrastColor: 0xffffffff,
  unselectedColor: 0xffffffff,
  topBarStyle: { background: kTransparentColor, elevation: 0, iconColor: 0xffffffff },
  textRoles: textRoles(DARK_REPLACED, (_name, style) => ({ family: "device", ...style })),
};
