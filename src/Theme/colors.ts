// The kiosk's palette. Colours are 0xAARRGGBB numbers; `cssColor` turns one into CSS.

export const kMainColor = 0xff009d06;
/**
 * The brand green deepened in its own hue until white on it reads at 4.5:1 (the brand green
 * gives 3.6:1): the fill of every green button, pill and highlight that carries a text or a
 * number. Borders, marks and other fills without text keep `kMainColor`.
 */
export const kMainFillColor = 0xff008a05;
export const kMainTextColor = 0xff000000;
export const kWhiteColor = 0xffffffff;
export const kLightTextColor = 0xff6a6c74;
export const kHintColor = 0xff6a6c74;
export const kDisabledColor = 0xff616161;
/** The standard mid grey 0xFF9E9E9E at alpha 19: a faint grey veil. */
export const kTransparentColor = 0x139e9e9e;

export interface ColorSwatch {
  readonly value: number;
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
  >;
}

export const kMainSwatchColor: ColorSwatch = {
  value: kMainColor,
  shades: {
    50: 0xffe3fce8,
    100: 0xffc2f9cd,
    200: 0xff8af4a0,
    300: 0xff4eee6e,
    400: 0xff15e53f,
    500: kMainColor,
    600: 0xff0d8725,
    700: 0xff0a671c,
    800: 0xff074613,
    900: 0xff032109,
  },
};

/** The colour with its alpha replaced by `alpha` out of 255. */
export function withAlpha(color: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** 0xAARRGGBB to `#RRGGBBAA`. */
export function cssColor(color: number): string {
  const argb = (color >>> 0).toString(16).padStart(8, "0");
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
