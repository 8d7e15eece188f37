import { describe, expect, it } from 'vitest';
import { checkedReturnRoute } from './paymentFlow';

const isRoute = (name: string) => ['/license', '/application'].includes(name);

describe('checkedReturnRoute', () => {
  it.each<[unknown, string | undefined]>([
    ['/license', '/license'],
    ['', undefined],
    [undefined, undefined],
    ['/nowhere', undefined],
    ['constructor', undefined],
    [42, undefined],
  ])('%j → %j', (given, expected) => {
    expect(checkedReturnRoute(given, isRoute)).toBe(expected);
  });
});
