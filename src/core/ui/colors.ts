/**
 * The application's colours, by role: the one table of them. Styles read them as CSS custom properties
 * (`var(--app-main-color)`, written to the page's start-up stylesheet by vite.config.ts from this table,
 * see `colorVariables`); inline styles of components read `Color` itself.
 */
export const Color = {
  /** The theme's main colour: app bars, buttons, links, the blue stripe. */
  main: '#004C97',
  /** The main colour pressed or in shadow. */
  mainDark: '#003A73',
  /** The theme's accent: the chosen tab and bottom-bar item, the orange stripe, the current step. */
  accent: '#FDA334',
  /** The ground of every page. */
  background: '#F9FAFC',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text, labels and values. */
  text: '#666666',
  /** Muted labels, inactive icons, lines. */
  grey: '#979797',
  darkGrey: '#595959',
  /** The empty-list notice. */
  emptyGrey: '#C4C4C4',
  /** Headings of the account pages. */
  heading: '#434343',
  /** Required marks, refusals, overdue amounts. */
  red: '#FF0000',
  /** Failed states. */
  error: '#F44336',
  /** Paid, approved and in-force states. */
  green: '#689F38',
} as const;

export type ColorName = keyof typeof Color;

/** The custom property of a colour: `main` → `--app-main-color`, `mainDark` → `--app-main-dark-color`. */
export function colorVariable(name: ColorName): string {
  return `--app-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}-color`;
}

/** Every colour as its custom property and value. */
export function colorVariables(): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(Color) as ColorName[]).map((name) => [colorVariable(name), Color[name]]),
  );
}
