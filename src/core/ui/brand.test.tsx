/*
 * Checks the version text, with and without its build number, and the header line that shows it,
 * against a mocked configuration instead of the real one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrandHeader, versionText } from './brand';

vi.mock('../config/AppConfig', () => ({
  Environment: { prod: 'prod' },
  // With the environment equal to `Environment.prod`, versionText adds no bracketed suffix;
  // another name here would turn "1.4.0" into "1.4.0 (name)".
  appConfig: () => ({ environment: 'prod', packageInfo: { version: '1.4.0', buildNumber: '27' } }),
}));

describe('versionText', () => {
  it.each([
    [false, '1.4.0'],
    [true, '1.4.0+27'],
  ])('with the build number %s gives %s', (withBuild, expected) => {
    expect(versionText(withBuild)).toBe(expected);
  });

  it('is the version line of the brand header when asked for', () => {
    const { rerender } = render(<BrandHeader showLogo={false} showVersion />);
    expect(screen.getByText('เวอร์ชัน 1.4.0')).toBeInTheDocument();
    rerender(<BrandHeader showLogo={false} showVersion={false} />);
    expect(screen.queryByText(/เวอร์ชัน/)).toBeNull();
  });
});
