/*
 * Renders icons and inspects the resulting element to confirm that a code point or named glyph
 * leads to the right family, drawing and tint. A handful of cases check the element in detail,
 * then a pass over the whole table checks that `ICONS` and `IconCode` agree and that no two code
 * points share a drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICONS, Icon, IconCode } from './icons';

describe('Icon', () => {
  // 0x1234 is not in the table, so `glyphOf` supplies the "not interested" glyph instead of
  // failing.
  it.each<[string, Parameters<typeof Icon>[0], string, string]>([
    ['a code point', { code: IconCode.notificationsOutlined }, 'material-icons-outlined', 'notifications'],
    ['a rounded code point', { code: IconCode.cancelRounded }, 'material-icons-round', 'cancel'],
    ['an unknown code point', { code: 0x1234 }, 'material-icons', 'not_interested'],
    ['the call glyph', { glyph: 'call' }, 'material-icons', 'call'],
    ['the sign-out glyph', { glyph: 'logout' }, 'material-icons', 'logout'],
  ])('draws %s as the drawing of its ligature in its family', (_name, props, family, ligature) => {
    const { container } = render(<Icon {...props} size={30} color="#004C97" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveClass(family);
    expect(icon).toHaveAttribute('data-icon', ligature);
    expect(icon).toHaveStyle({ width: '30px', height: '30px', color: '#004C97' });
    // The background paints the shape, and `currentcolor` makes it follow the element's text
    // colour.
    expect(icon.style.backgroundColor).toBe('currentcolor');
    // Its SVG drawing of the family's folder, tinted through its alpha; no ligature text.
    const folder = {
      'material-icons': 'filled',
      'material-icons-outlined': 'outlined',
      'material-icons-round': 'round',
    }[family];
    expect(icon.style.mask).toContain(`/${folder}/${ligature}.svg`);
    expect(icon.textContent).toBe('');
    // Decorative unless labelled.
    expect(icon).toHaveAttribute('aria-hidden', 'true');
  });

  it('draws in the text colour when no colour is given', () => {
    const { container } = render(<Icon code={IconCode.lock} />);
    const icon = container.firstElementChild as HTMLElement;
    // With no colour of its own, the element inherits its parent's, which then tints the drawing.
    expect([icon.style.color, icon.style.backgroundColor]).toEqual(['', 'currentcolor']);
  });

  it("has a drawing for every code point of the icon table, each its own, in its family's folder", () => {
    // Object keys are strings, so they are turned back into numbers before being compared with the
    // `IconCode` values.
    const codes = Object.keys(ICONS).map(Number);
    // Every named code point is in the table (a missing one would draw the fallback), and the other way round.
    expect(new Set(Object.values(IconCode))).toEqual(new Set(codes));
    const folder = {
      'material-icons': 'filled',
      'material-icons-outlined': 'outlined',
      'material-icons-round': 'round',
    };
    const drawings = codes.map((code) => {
      const { family, ligature } = ICONS[code]!;
      const { container, unmount } = render(<Icon code={code} />);
      const icon = container.firstElementChild as HTMLElement;
      const drawing = icon.getAttribute('data-src');
      unmount();
      // The code is on both sides only so that a failure names the icon in hexadecimal. The file
      // name is matched loosely because it may differ from the ligature, as with `bookmark`, drawn
      // from `bookmark_border.svg`.
      expect([code.toString(16), icon.getAttribute('data-icon'), drawing]).toEqual([
        code.toString(16),
        ligature,
        expect.stringMatching(new RegExp(`/${folder[family]}/[a-z_]+\\.svg$`)),
      ]);
      return drawing;
    });
    // A drawing used twice would make the set smaller than the table. The two bookmark outlines
    // still count separately, as their files lie in different folders.
    expect(new Set(drawings).size).toBe(codes.length);
  });
});
