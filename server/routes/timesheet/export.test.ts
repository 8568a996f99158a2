/*
 * Runs csvCell over a table of values, each row giving a test title, an input and the exact cell
 * expected, which together fix when a cell is quoted, when quotes are doubled and when an
 * apostrophe goes in.
 */
import { describe, expect, it } from 'vitest';
import { csvCell } from './export';

describe('csvCell', () => {
  it.each([
    ['plain text stays as it is', 'Project A', 'Project A'],
    ['an empty value is an empty cell', null, ''],
    ['a comma is quoted', 'a,b', '"a,b"'],
    ['a quote is doubled inside quotes', 'say "hi"', '"say ""hi"""'],
    ['a leading formula sign is marked as text', '=2+2', "'=2+2"],
    ['a formula after a bare carriage return is quoted and marked', 'x\r=2+2', `"x\r'=2+2"`],
    ['a formula after a line feed is quoted and marked', 'x\n@SUM(A1)', `"x\n'@SUM(A1)"`],
    ['a minus inside a line is left alone', 'a-b', 'a-b'],
  ])('%s', (_name, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});
