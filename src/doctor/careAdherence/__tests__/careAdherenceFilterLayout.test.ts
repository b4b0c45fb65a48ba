/*
 * Runs the layout functions in the order they depend on each other: keys, then filter width, then
 * rows, then the place of the created-date filter in its row, and from that the shift of its two
 * calendars. Each table row fixes a bar width and follows it through the whole chain.
 */
import {
  CREATED_DATE_FROM_FILTER_OFFSET,
  CREATED_DATE_TO_FILTER_OFFSET,
  getCreatedDateCalendarLeftPosition,
  getFilterGroups,
  getFilterIndex,
  getFilters,
  getFilterWidth,
} from '../careAdherenceFilterLayout';

describe('filter bar layout', () => {
  it.each([
    // flag, bar width, filter width, row lengths, created-date shifts (from, to)
    [false, 800, 188, [4, 4], [0, 0]],
    [false, 1000, 187.2, [5, 3], [-276, -276]],
    [false, 600, 568 / 3, [3, 3, 2], [-138, -138]],
    [true, 1900, 1772 / 9, [9], [0, 0]],
    [false, 1600, 186, [8], [0, 0]],
    [false, 386, 185, [2, 2, 2, 2], [-138, -138]],
    [false, 385, 185, [1, 1, 1, 1, 1, 1, 1, 1], [-138, -138]],
  ])('flag %s, bar %d: width %d, rows %j, calendars %j', (flag, bar, width, lengths, shifts) => {
    const keys = getFilters(flag);
    // For a bar of 800, five filters would get (800 - 64) / 5 = 147.2, under the minimum of 185,
    // while four get (800 - 48) / 4 = 188.
    const filterWidth = getFilterWidth(keys.length, bar);
    expect(filterWidth).toBeCloseTo(width, 6);
    const rows = getFilterGroups(keys, bar, filterWidth);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Joining the rows must give back the same keys, so none is lost, doubled or moved at a row
    // break.
    expect(rows.flat()).toEqual(keys);
    const at = getFilterIndex('createdDate', rows);
    expect([
      getCreatedDateCalendarLeftPosition(at, filterWidth, bar, CREATED_DATE_FROM_FILTER_OFFSET),
      getCreatedDateCalendarLeftPosition(at, filterWidth, bar, CREATED_DATE_TO_FILTER_OFFSET),
    ]).toEqual(shifts);
  });

  it('keeps the order of the keys, with the workflow type last only behind the flag', () => {
    expect(getFilters(false)).toEqual([
      'location',
      'urgency',
      'stage',
      'serviceLine',
      'createdDate',
      'referringProvider',
      'owner',
      'organization',
    ]);
    expect(getFilters(true).slice(-1)).toEqual(['workflowTypes']);
  });

  it('draws nothing before the bar is measured, and places a missing filter nowhere', () => {
    expect(getFilterWidth(8, 0)).toBe(185);
    expect(getFilterGroups(getFilters(false), 0, 185)).toEqual([[]]);
    expect(getFilterIndex('createdDate', [[]])).toBe(-1);
    expect(getCreatedDateCalendarLeftPosition(-1, 185, 800, 16)).toBe(0);
    expect(getCreatedDateCalendarLeftPosition(2, 185, 0, 16)).toBe(0);
    // A lone filter doesn't stretch: with a count of 1 there is no share to work out and the
    // minimum width applies.
    expect(getFilterWidth(1, 2000)).toBe(185);
  });
});
