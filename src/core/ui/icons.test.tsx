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
  ])('draws %s as its ligature in its family', (_name, props, family, ligature) => {
    const { container } = render(<Icon {...props} size={30} color="#004C97" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveClass(family);
    expect(icon).toHaveTextContent(ligature);
    expect(icon).toHaveStyle({ fontSize: '30px', color: '#004C97' });
    // Decorative unless labelled.
    expect(icon).toHaveAttribute('aria-hidden', 'true');
  });
});
