import type { CSSProperties } from 'react';
import { Color } from './colors';

/**
 * The named text styles, as React style objects: `<span style={textStyleBlack14W300}>`. Each one is
 * the theme's main body style (Kanit, 16, light, 0xFF666666) with its own values put in; spread and
 * override where a screen needs one more value: `{ ...textStyleBlack16W400, lineHeight: 1.2 }`, and
 * write further sizes with `textSize(px)`.
 */
export type TextStyle = Readonly<CSSProperties>;

export const FONT_FAMILY = "'Kanit', sans-serif";

const BLACK = Color.black;
const WHITE = Color.white;
const GREY = Color.text;

/**
 * A font size in logical pixels as CSS. Sizes are in rem so that they follow the user's bounded text
 * scale, which the root font size carries.
 */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}

/** A style's font size back in logical pixels (16 when it has none). */
export function textSizeOf(style: CSSProperties | undefined): number {
  const size = style?.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && size.endsWith('rem')) return Number.parseFloat(size) * 16;
  if (typeof size === 'string' && size.endsWith('px')) return Number.parseFloat(size);
  return 16;
}

/** The theme's main body style, the base of every named style. */
export const bodyTextStyle: TextStyle = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: textSize(16),
  fontWeight: 300,
  color: GREY,
});

function style(values: Omit<CSSProperties, 'fontSize'> & { fontSize?: number }): TextStyle {
  const { fontSize, ...rest } = values;
  return Object.freeze({
    ...bodyTextStyle,
    ...rest,
    ...(fontSize === undefined ? {} : { fontSize: textSize(fontSize) }),
  });
}

export const textStyleBlack14W300 = style({ color: BLACK, fontSize: 14, fontWeight: 300 });
export const textStyleGrey14W300 = style({ color: GREY, fontSize: 14, fontWeight: 300 });
export const textStyleGrey14W300Tight = style({
  color: GREY,
  fontSize: 14,
  fontWeight: 300,
  lineHeight: 1.0,
});
export const textStyleWhite16W400 = style({ color: WHITE, fontSize: 16, fontWeight: 400 });
export const textStyleBlack16W300 = style({ color: BLACK, fontSize: 16, fontWeight: 300 });
export const textStyleBlack16W400 = style({ color: BLACK, fontSize: 16, fontWeight: 400 });
export const textStyleBlack14W400 = style({ color: BLACK, fontSize: 14, fontWeight: 400 });
export const textStyleBlack18W500 = style({ color: BLACK, fontSize: 18, fontWeight: 500 });
export const textStyleWhite18W400 = style({ color: WHITE, fontSize: 18, fontWeight: 400 });
export const textStyleBlack28W500 = style({ color: BLACK, fontSize: 28, fontWeight: 500 });
export const textStyleBlack20W400 = style({ color: BLACK, fontSize: 20, fontWeight: 400 });
export const textStyle16W500 = style({ fontSize: 16, fontWeight: 500 });
export const textStyleBlackW400 = style({ color: BLACK, fontWeight: 400 });

/** The text of the request type badge on every card: white, 12, medium. */
export const textStyleBadge = style({ color: WHITE, fontSize: 12, fontWeight: 500 });
