import { DateTimeExtension, ddMMMyyyy } from './date_time_extensions';

describe('a server day text on screen', () => {
  it.each([
    ['2026-03-05', '05 Mar 2026'],
    ['2026-03-05T08:30:00+08:00', '05 Mar 2026'],
    ['TBC', 'TBC'],
    ['2026-02-30', '2026-02-30'],
    ['05/03/2026', '05/03/2026'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%s reads as %s', (text, shown) => {
    expect(DateTimeExtension.formatDayText(text, ddMMMyyyy)).toBe(shown);
  });
});
