/**
 * The application's look, as values. `applyTheme` writes them to the document as CSS variables, which
 * theme.css turns into the page, text, input and divider rules, so the values live in one place.
 */

import { Color } from '../core/ui/colors';

export type TextStyle = {
  readonly fontFamily: string;
  /** Logical pixels at text scale 1. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight?: number;
};

/** The toolkit's named text styles (the sizes of the unchanged styles are the toolkit's defaults). */
export type TextTheme = {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  /** The main body style; the named styles of the screen kit start from it. */
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
  /** The base of the empty-list notice. */
  readonly emptyNotice: TextStyle;
};

export type Theme = {
  readonly mainColor: string;
  readonly accentColor: string;
  readonly backgroundColor: string;
  readonly fontFamily: string;
  readonly text: TextTheme;
  readonly input: {
    readonly fill: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    /** Inner padding: before the text, and on the other three sides. */
    readonly paddingStart: number;
    readonly padding: number;
    readonly labelColor: string;
    readonly labelWeight: number;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
};

const FONT_FAMILY = 'Kanit';
const BLACK = Color.black;
const TEXT_GREY = Color.text;

/** The toolkit's default type scale: [size, weight]. */
const BASE_SCALE: Readonly<Record<Exclude<keyof TextTheme, 'emptyNotice'>, readonly [number, number]>> = {
  displayLarge: [57, 400],
  displayMedium: [45, 400],
  displaySmall: [36, 400],
  headlineLarge: [32, 400],
  headlineMedium: [28, 400],
  headlineSmall: [24, 400],
  titleLarge: [22, 400],
  titleMedium: [16, 500],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelMedium: [12, 500],
  labelSmall: [11, 500],
};

function baseTextTheme(): TextTheme {
  const styles = Object.fromEntries(
    Object.entries(BASE_SCALE).map(([name, [fontSize, fontWeight]]) => [
      name,
      { fontFamily: 'sans-serif', fontSize, fontWeight, color: BLACK },
    ]),
  ) as Record<Exclude<keyof TextTheme, 'emptyNotice'>, TextStyle>;
  return { ...styles, emptyNotice: styles.titleLarge };
}

/**
 * Kanit for every style; display styles black, the others grey; the two body styles light, and the
 * empty-list base 16 black.
 */
export function buildTextTheme(base: TextTheme): TextTheme {
  const entries = Object.entries(base).map(([name, style]) => [
    name,
    { ...style, fontFamily: FONT_FAMILY, color: name.startsWith('display') ? BLACK : TEXT_GREY },
  ]);
  const text = Object.fromEntries(entries) as Record<keyof TextTheme, TextStyle>;
  return {
    ...text,
    bodyLarge: { ...text.bodyLarge, fontSize: 16, fontWeight: 300, color: TEXT_GREY },
    bodyMedium: { ...text.bodyLarge, fontSize: 14, fontWeight: 300, color: TEXT_GREY },
    emptyNotice: { ...text.emptyNotice, fontSize: 16, color: BLACK },
  };
}

export function buildTheme(): Theme {
  return {
    mainColor: Color.main,
    accentColor: Color.accent,
    backgroundColor: Color.background,
    fontFamily: FONT_FAMILY,
    text: buildTextTheme(baseTextTheme()),
    input: {
      fill: Color.white,
      borderColor: 'transparent',
      borderWidth: 1,
      paddingStart: 10,
      padding: 5,
      labelColor: '#595959',
      labelWeight: 300,
    },
    divider: { color: '#F0F0F0', thickness: 2, space: 30 },
  };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Sizes are written in rem so that they follow the bounded text scale (the root font size). */
function rem(px: number): string {
  return `${px / 16}rem`;
}

/** The theme as CSS custom properties, names as theme.css reads them. */
export function themeVariables(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {
    '--app-main-color': theme.mainColor,
    '--app-accent-color': theme.accentColor,
    '--app-background-color': theme.backgroundColor,
    '--app-font-family': `'${theme.fontFamily}', sans-serif`,
    '--app-input-fill': theme.input.fill,
    '--app-input-border-color': theme.input.borderColor,
    '--app-input-border-width': `${theme.input.borderWidth}px`,
    '--app-input-padding-start': `${theme.input.paddingStart}px`,
    '--app-input-padding': `${theme.input.padding}px`,
    '--app-input-label-color': theme.input.labelColor,
    '--app-input-label-weight': String(theme.input.labelWeight),
    '--app-divider-color': theme.divider.color,
    '--app-divider-thickness': `${theme.divider.thickness}px`,
    '--app-divider-space': `${theme.divider.space}px`,
    // Ionic's own controls take the same colours and font.
    '--ion-font-family': `'${theme.fontFamily}', sans-serif`,
    '--ion-background-color': theme.backgroundColor,
    '--ion-text-color': TEXT_GREY,
    '--ion-color-primary': theme.mainColor,
    '--ion-color-primary-rgb': hexToRgb(theme.mainColor),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255,255,255',
    '--ion-color-primary-shade': '#004385',
    '--ion-color-primary-tint': '#1a5ea1',
    '--ion-color-secondary': theme.accentColor,
    '--ion-color-secondary-rgb': hexToRgb(theme.accentColor),
    '--ion-color-secondary-contrast': '#000000',
    '--ion-color-secondary-contrast-rgb': '0,0,0',
    '--ion-color-secondary-shade': '#df8f2e',
    '--ion-color-secondary-tint': '#fdac48',
  };
  for (const [name, style] of Object.entries(theme.text)) {
    const prefix = `--app-text-${kebab(name)}`;
    vars[`${prefix}-size`] = rem(style.fontSize);
    vars[`${prefix}-weight`] = String(style.fontWeight);
    vars[`${prefix}-color`] = style.color;
    vars[`${prefix}-line-height`] = style.lineHeight === undefined ? 'normal' : String(style.lineHeight);
  }
  return vars;
}

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255},${(n >> 8) & 255},${n & 255}`;
}

/** Writes the theme onto the document root. */
export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
}
