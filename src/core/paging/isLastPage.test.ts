/*
 * Runs isLastPage over a table of list states, covering the boundary between endRow and
 * totalRecord and the absent, null or unreadable values that count as 0.
 */
import { isLastPage, type PagingView } from './isLastPage';

describe('end-of-list tests', () => {
  // Pages grow by ten rows, so endRow can pass the total: with 11 rows, 10 >= 11 is false, and the
  // second page's 20 >= 11 is true.
  it.each<[string, PagingView, boolean]>([
    ['endRow 10 of 10', { criteria: { endRow: 10 }, data: { totalRecord: '10' } }, true],
    ['endRow 10 of 11', { criteria: { endRow: 10 }, data: { totalRecord: '11' } }, false],
    ['endRow 20 of 11', { criteria: { endRow: 20 }, data: { totalRecord: '11' } }, true],
    ['totalRecord absent', { criteria: { endRow: 10 }, data: {} }, true],
    ['no data yet', { criteria: { endRow: 10 } }, true],
    ['endRow absent with rows to come', { criteria: {}, data: { totalRecord: '5' } }, false],
    ['endRow null with no rows', { criteria: { endRow: null }, data: { totalRecord: '0' } }, true],
    [
      'totalRecord not a number counts as 0',
      { criteria: { endRow: 10 }, data: { totalRecord: 'abc' } },
      true,
    ],
  ])('%s', (_name, view, expected) => {
    expect(isLastPage(view)).toBe(expected);
  });
});
