/*
 * Draws the line between the two checks: requireText refuses an empty text, requireValue only null
 * and undefined.
 */
import { requireText, requireValue } from './requireValue';

describe('requireValue', () => {
  // A single space counts as present, since nothing is trimmed.
  it.each<[string | null | undefined, boolean]>([
    ['L1', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('requireText of %j: present %s', (value, present) => {
    if (present) expect(requireText(value, 'licId')).toBe(value);
    else expect(() => requireText(value, 'licId')).toThrow('Required licId is missing');
  });

  it('requireValue returns a present value and refuses a missing one', () => {
    // Falsy values such as "" and 0 are still present.
    expect(requireValue('', 'tin')).toBe('');
    expect(requireValue(0)).toBe(0);
    expect(() => requireValue(undefined, 'tin')).toThrow('Required tin is missing');
    expect(() => requireValue(null)).toThrow();
  });
});
