/*
 * Pins down two pure helpers of the payment flow: which return routes are accepted, and how fees
 * are summed.
 */
import { describe, expect, it } from 'vitest';
import { AmountFormat } from '../../core/ui/formats';
import type { RequestRecord } from '../../records/requestRecords';
import { checkedReturnRoute, feeTotal } from './paymentFlow';

/**
 * Searching an array matches just these two names, so 'constructor' is refused although plain
 * objects inherit a property of that name.
 */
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

// Rounding each fee first would fail these rows: three times 0.005 is 0.015, shown as 0.02,
// whereas three fees rounded to 0.01 would give 0.03.
describe('feeTotal', () => {
  // The payment choice and the confirmation bar: the fees added exactly, the total rounded once.
  it.each<[(string | undefined)[], string]>([
    [['0.005', '0.005', '0.005'], '0.02'],
    [['0.333', '0.333', '0.334'], '1.00'],
    [['4.00833333', '4.00833333', '4.00833333', '4.00833333', '4.01833333', '4.01833333'], '24.07'],
    [['100', undefined, '250.5'], '350.50'],
  ])('of %j is %s', (fees, expected) => {
    const requests = fees.map((sumFeeAmt) => ({ sumFeeAmt }) as RequestRecord);
    expect(new AmountFormat(feeTotal(requests)).format()).toBe(expected);
  });
});
