/*
 * Checks that flag lists match only when length and every position agree, with two empty lists
 * counting as equal, and that a card reports its item exactly once or, having no callback, does
 * nothing without throwing.
 */
import { flagListEquals, notifyCardSelected } from './selection';

describe('flagListEquals', () => {
  it.each<[boolean[], boolean[], boolean]>([
    [[true, false], [true, false], true],
    [[true], [true, false], false],
    [[true, false], [true, true], false],
    [[], [], true],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(flagListEquals(a, b)).toBe(expected);
  });
});

describe('notifyCardSelected', () => {
  it('notifyCardSelected calls the callback with the item, and is quiet without one', () => {
    const onSelect = vi.fn();
    notifyCardSelected({ item: { licNo: 'A' }, onSelect });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith({ licNo: 'A' });
    expect(() => notifyCardSelected({ item: 1 })).not.toThrow();
  });
});
