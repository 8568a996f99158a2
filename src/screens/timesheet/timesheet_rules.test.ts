/*
 * Feeds plain values through the sorting, number-reading and time-range functions and compares the
 * results, with nothing rendered or mocked. The sort cases chain choices, each picked from the one
 * before, so they check the flip as well as the server field that is finally sent. The number and
 * range cases are tables that put accepted input beside its near misses.
 */
import { isTimeRangeValid } from './common/time_range_editor';
import { chargeValue, countValue } from './common/project_numbers';
import { DEFAULT_SORT, pickSort, sortQuery } from './timesheet_sort_filter';

describe('sort choices', () => {
  it('starts a new key descending and flips the same key, sending the server field', () => {
    const once = pickSort(DEFAULT_SORT, 'project');
    const twice = pickSort(once, 'project');
    // The step before left project ascending, so this shows that a new key starts descending and
    // does not inherit the direction.
    const other = pickSort(twice, 'emp_name');
    expect([sortQuery(once), sortQuery(twice), sortQuery(other)]).toEqual([
      '-ts_project_name',
      'ts_project_name',
      '-emp_name',
    ]);
    expect(sortQuery(pickSort(DEFAULT_SORT, 'status'))).toBe('-ts_project_trans_status');
    expect(sortQuery({ key: 'project_name', isAscending: true })).toBe('ts_project_name');
  });
});

describe('number fields', () => {
  it.each([
    ['12.5', 12.5],
    ['0.000', 0],
    ['.5', 0.5],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
  ])('reads the charge %j as %s', (text, value) => {
    expect(chargeValue(text)).toBe(value);
  });

  it.each([
    ['2', 2],
    ['', undefined],
    ['1.5', undefined],
  ])('reads the level count %j as %s', (text, value) => {
    expect(countValue(text)).toBe(value);
  });
});

describe('start and end of an activity', () => {
  const range = { startDate: '2027-06-16', startTime: '09:00', endDate: '2027-06-16', endTime: '10:30' };
  // The last case ends at 08:00, earlier on the clock than the 09:00 start, yet is valid because
  // it falls on the next day: date and time count together.
  it.each([
    [range, true],
    [{ ...range, endTime: '08:59' }, false],
    [{ ...range, endDate: '' }, false],
    [{ ...range, endDate: '2027-06-17', endTime: '08:00' }, true],
  ])('takes %j as valid: %s', (r, valid) => {
    expect(isTimeRangeValid(r)).toBe(valid);
  });
});
