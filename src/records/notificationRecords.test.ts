/*
 * Checks the notification list decoder and the conversion from a list item to the record the list
 * shows. The table runs JSON through fromJson alone, while the second suite also goes through
 * notificationRecordFromItem, where absent texts get their defaults.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, type RecordType } from './kit';
import { NotificationItem, NotificationListResult, notificationRecordFromItem } from './notificationRecords';

const FAILS = 'fails';

/**
 * A row holds the title, the record type, the JSON input and the expected record; FAILS in the
 * last place means a DecodingError must be thrown.
 */
const cases: [string, RecordType<unknown>, unknown, unknown][] = [
  [
    'notification list with absent, null and "" texts',
    NotificationListResult,
    { notiInfo: [{ notiId: 'N1', readed: null, subject: '' }], totalRecord: '1' },
    { totalRecord: '1', notiInfo: [{ notiId: 'N1', subject: '' }] },
  ],
  [
    'notification list with a boolean read mark',
    NotificationListResult,
    { notiInfo: [{ readed: true }] },
    FAILS,
  ],
];

describe('notification record decoding', () => {
  it.each(cases)('%s', (_name, type, json, expected) => {
    if (expected === FAILS) expect(() => type.fromJson(json)).toThrow(DecodingError);
    else expect(type.fromJson(json)).toStrictEqual(expected);
  });
});

describe('NotificationRecord', () => {
  it.each([
    [undefined, 'N'],
    ['Y', 'Y'],
    ['N', 'N'],
  ])('a read mark %s arrives as %s, with every text present', (readed, expected) => {
    // Decoding leaves an undefined mark absent; "N" comes from the encode side of readMark during
    // the conversion.
    const record = notificationRecordFromItem(NotificationItem.fromJson({ notiId: 'N1', readed }));
    expect(record.readed).toBe(expected);
    expect(record).toStrictEqual({
      notiId: 'N1',
      reqId: '',
      licId: '',
      iconColor: '',
      iconFont: '',
      type: '',
      subject: '',
      message: '',
      datetime: '',
      readed: expected,
    });
  });
});
