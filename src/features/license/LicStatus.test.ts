/*
 * Checks the status codes and the lookups made from them against one table. Texts and colours are
 * written out as literals, not taken from the colour constants, so a changed constant shows up as
 * a failed row. T is the one code whose two colours differ: grey on the card, red in the history.
 */
import { describe, expect, it } from 'vitest';
import {
  licStatusCardColor,
  licStatusHistoryColor,
  licStatusOf,
  licStatusOrder,
  licStatusTabLabel,
  licStatusText,
} from './LicStatus';

// code → tab label, licence-card colour, status-history colour; rows in tab order.
const statuses = [
  ['N', 'ปกติ', '#769B5D', '#769B5D'],
  ['T', 'โอน', '#C4C4C4', '#FF0000'],
  ['C', 'ยกเลิก', '#FF0000', '#FF0000'],
  ['R', 'เพิกถอน', '#FF0000', '#FF0000'],
  ['B', 'พักใช้', '#FDA334', '#FDA334'],
  ['E', 'หมดอายุ', '#C4C4C4', '#C4C4C4'],
] as const;

describe('LicStatus', () => {
  it('lists the six codes in tab order', () => {
    expect(licStatusOrder).toStrictEqual(statuses.map(([code]) => code));
  });

  it.each(statuses)('%s: label %s, card %s, history %s', (code, label, card, history) => {
    expect(licStatusText(code)).toBe(`LicStatus.${code}`);
    expect(licStatusTabLabel(code)).toBe(label);
    expect(licStatusCardColor(code)).toBe(card);
    expect(licStatusHistoryColor(code)).toBe(history);
  });

  // Codes outside the six, including names every object inherits.
  it.each([[undefined], [''], ['n'], ['X'], ['toString'], ['constructor']])(
    'an unknown code %j is coloured as N on the card and red in the history',
    (code) => {
      // The names toString and constructor would pass an "in" check, hence the own-property test
      // in licStatusOf.
      expect(licStatusOf(code)).toBeUndefined();
      expect(licStatusCardColor(code)).toBe('#769B5D');
      expect(licStatusHistoryColor(code)).toBe('#FF0000');
    },
  );
});
