/*
 * Checks which texts readInteger accepts as integers, and that requireInteger returns the same
 * number or throws an error named FormatException.
 */
import { readInteger, requireInteger } from './integers';

describe('readInteger', () => {
  // 9007199254740991 is 2^53 - 1, the largest safe integer; one more still matches the digit
  // pattern but fails the range check. Thai digits fail because \d matches ASCII digits only.
  it.each([
    ['25', 25],
    [' 7 ', 7],
    ['+3', 3],
    ['-1', -1],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['12abc', undefined],
    ['๑๒', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (text, value) => {
    expect(readInteger(text)).toBe(value);
  });
});

describe('requireInteger', () => {
  it('reads what readInteger reads', () => {
    expect(requireInteger(' 11 ')).toBe(11);
  });

  it('fails with a number-format error naming the text', () => {
    expect(() => requireInteger('abc')).toThrow(
      expect.objectContaining({ name: 'FormatException', message: 'Invalid radix-10 number: "abc"' }),
    );
  });
});
