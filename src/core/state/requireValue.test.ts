import { requireValue } from './requireValue';

describe('requireValue', () => {
  it('requireValue returns a present value and refuses a missing one', () => {
    expect(requireValue('', 'tin')).toBe('');
    expect(requireValue(0)).toBe(0);
    expect(() => requireValue(undefined, 'tin')).toThrow('Required tin is missing');
    expect(() => requireValue(null)).toThrow();
  });
});
