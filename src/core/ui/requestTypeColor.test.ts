/*
 * Pins the colour of each listed code and the grey fallback, which must also catch lower-case
 * `new` and the inherited property name `toString`.
 */
import { requestTypeColor } from './requestTypeColor';

describe('requestTypeColor', () => {
  it.each([
    ['NEW', '#4394E5'],
    ['EXT', '#0033CC'],
    ['CPY', '#689F38'],
    ['CHN', '#979797'],
    ['BRK', '#FDA334'],
    ['REV', '#000000'],
    ['TRF', '#979797'],
    ['CCL', '#000000'],
    ['', '#666666'],
    [undefined, '#666666'],
    ['new', '#666666'],
    ['toString', '#666666'],
  ])('%j → %s', (code, color) => {
    expect(requestTypeColor(code)).toBe(color);
  });
});
