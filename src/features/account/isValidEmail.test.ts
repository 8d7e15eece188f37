/*
 * Checks the address pattern against accepted and rejected texts, then against absent ones, each
 * row pairing an input with its expected result.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  // A final label needs two letters, so "example.c" fails, and a bracketed address takes one to
  // three digits per group, so "1234" fails.
  it.each([
    ['demo@example.com', true],
    ['first.last@mail.example.co.th', true],
    ['user@[192.168.0.1]', true],
    ['"quoted name"@example.com', true],
    ['a-b_c+d@sub-domain.example.org', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user.@example.com', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['user example@example.com', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['user@', false],
    ['', false],
    [' demo@example.com', false],
    ['demo@example.com\n', false],
    ['user@[1234.1.1.1]', false],
  ])('%j → %s', (input, expected) => {
    expect(isValidEmail(input)).toBe(expected);
  });

  it('is false for an absent text', () => {
    expect(isValidEmail(undefined)).toBe(false);
    expect(isValidEmail(null)).toBe(false);
  });
});
