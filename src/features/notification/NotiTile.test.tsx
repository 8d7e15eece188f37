/*
 * Checks how one notification is drawn: its background, the icon chosen by type, and its texts and
 * date. Each case starts from a complete read notification and changes the field under test. Items
 * go through the same conversion to a record as on the page, so that step is covered too.
 */
import { render, within } from '@testing-library/react';
import { notificationRecordFromItem, type NotificationItem } from '../../records/notificationRecords';
import { NotiTile } from './NotiTile';

function renderTile(item: NotificationItem) {
  const { container } = render(<NotiTile record={notificationRecordFromItem(item)} />);
  return within(container).getByTestId('noti-tile');
}

const base: NotificationItem = {
  subject: 'ใบอนุญาตใกล้หมดอายุ',
  message: 'กรุณาต่ออายุ',
  datetime: '20240305143005',
  type: 'LR',
  readed: 'Y',
};

describe('NotiTile', () => {
  // Only "Y" counts as read; any other value tried here, and a missing one, gets the grey
  // background of an unread tile.
  it.each([
    ['Y', 'transparent'],
    ['N', 'rgba(0, 0, 0, 0.05)'],
    ['X', 'rgba(0, 0, 0, 0.05)'],
    [undefined, 'rgba(0, 0, 0, 0.05)'],
  ])('readed %j lies on %s', (readed, background) => {
    expect(renderTile({ ...base, readed }).style.backgroundColor).toBe(background);
  });

  // A type without an icon of its own falls back to not_interested. "toString" is tried because
  // every plain object inherits that name, so a careless lookup by type would find a function
  // instead of the fallback.
  it.each([
    ['LR', 'watch_later', 'rgb(244, 67, 54)'],
    ['RS', 'bookmark', 'rgb(196, 196, 196)'],
    ['LS', 'bookmark', 'rgb(253, 163, 52)'],
    ['', 'not_interested', 'rgba(0, 0, 0, 0.87)'],
    [undefined, 'not_interested', 'rgba(0, 0, 0, 0.87)'],
    ['WP', 'not_interested', 'rgba(0, 0, 0, 0.87)'],
    ['toString', 'not_interested', 'rgba(0, 0, 0, 0.87)'],
  ])('type %j shows the glyph %s in %s', (type, glyph, color) => {
    // The colour and icon the service sends change nothing.
    const tile = renderTile({ ...base, type, iconColor: '#123456', iconFont: '0xe88a' });
    const icon = within(tile).getByTestId('noti-icon').firstElementChild as HTMLElement;
    expect([icon.getAttribute('data-icon'), icon.style.color]).toEqual([glyph, color]);
  });

  it('type NE shows the commercial image', () => {
    const tile = renderTile({ ...base, type: 'NE' });
    expect(within(tile).getByTestId('noti-icon').querySelector('img')?.getAttribute('src')).toMatch(
      /i_commercial\.svg$/,
    );
  });

  it('shows the subject, the message and the date to the minute', () => {
    const tile = renderTile(base);
    // The year is 2024 + 543 = 2567. Day and month keep their leading zeros and the seconds (05)
    // are left out.
    expect(tile.textContent).toBe('ใบอนุญาตใกล้หมดอายุกรุณาต่ออายุ05/03/2567 14:30');
    // The first icon belongs to the type LR and the second to the date line; they share a glyph
    // but not a colour.
    expect([...tile.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'))).toEqual([
      'watch_later',
      'watch_later',
    ]);
  });

  it('an empty date leaves the green icon alone on the date line', () => {
    // The icon is looked up inside the date line, since the tile's type icon has the same glyph.
    const line = renderTile({ ...base, datetime: '' }).querySelector('.noti-tile__date')!;
    expect(line.textContent).toBe('');
    expect(line.firstElementChild).toHaveAttribute('data-icon', 'watch_later');
    expect((line.firstElementChild as HTMLElement).style.color).toBe('rgb(104, 159, 56)');
  });
});
