import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon, IconCode } from './icons';

describe('Icon', () => {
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
    expect([icon.style.color, icon.style.backgroundColor]).toEqual(['', 'currentcolor']);
  });

  it('has a drawing for every code point of the icon table, each its own', () => {
    // prettier-ignore
    const codes = [
      0xe043, 0xe0f4, 0xe156, 0xe159, 0xe168, 0xe16a, 0xe3ae, 0xe3b0, 0xe402, 0xe404, 0xe446, 0xe44f,
      0xe491, 0xe571, 0xe6cb, 0xe6cf, 0xee7d, 0xeee3, 0xef49, 0xef5a, 0xeff2, 0xf10f, 0xf1e7, 0xf237,
      0xf2af, 0xf2d9, 0xf305, 0xf4ae, 0xf4b1, 0xf616,
    ];
    const drawings = codes.map((code) => {
      const { container, unmount } = render(<Icon code={code} />);
      const drawing = (container.firstElementChild as HTMLElement).getAttribute('data-src');
      unmount();
      expect(drawing, code.toString(16)).toMatch(/\/(filled|outlined|round)\/[a-z_]+\.svg$/);
      return drawing;
    });
    expect(new Set(drawings).size).toBe(codes.length);
  });
});
