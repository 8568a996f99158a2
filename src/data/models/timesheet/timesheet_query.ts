// The query fragments of the timesheet lists: the sort key and the date filter, in the server's order.

/** The date a filter applies to; `none` sends no date type at all. */
export type DateFilterType = 'all' | 'start_date' | 'end_date' | 'none';

export interface DateFilter {
  /** "yyyy-MM-dd" or empty. */
  from: string;
  to: string;
  type: DateFilterType;
}

export const NO_DATE_FILTER: DateFilter = { from: '', to: '', type: 'all' };

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const DATE_TYPE_PARAM: Record<DateFilterType, string> = {
  all: '&date_filter=all',
  start_date: '&date_filter=start_date_time',
  end_date: '&date_filter=end_date_time',
  none: '',
};

/** The ordering word of a server field: "-" in front for descending order. */
export function orderingWord(field: string, ascending: boolean): string {
  return ascending ? field : `-${field}`;
}

/** "&custom_ordering=" + the ordering word, or nothing for an empty word. */
export function sortFragment(ordering: string): string {
  return ordering === '' ? '' : `&custom_ordering=${encodeURIComponent(ordering)}`;
}

/** Whether the range is usable: both days well formed when given, and the end not before the start. */
export function isDateRangeValid(filter: Pick<DateFilter, 'from' | 'to'>): boolean {
  if (filter.from !== '' && !DAY.test(filter.from)) return false;
  if (filter.to !== '' && !DAY.test(filter.to)) return false;
  return filter.from === '' || filter.to === '' || filter.from <= filter.to;
}

/** "&date_from_filter=…&date_to_filter=…&date_filter=…", each part left out when not chosen. */
export function dateFilterFragment(filter: DateFilter): string {
  let out = '';
  if (filter.from !== '') out += `&date_from_filter=${encodeURIComponent(filter.from)}`;
  if (filter.to !== '') out += `&date_to_filter=${encodeURIComponent(filter.to)}`;
  return out + DATE_TYPE_PARAM[filter.type];
}

/** The export formats the server makes, and the extension of each file. */
export const EXPORT_FORMATS = ['pdf', 'csv', 'excel'] as const;
export type ExportFormat = (typeof EXPORT_FORMATS)[number];
export const EXPORT_EXTENSION: Record<ExportFormat, string> = { pdf: 'pdf', csv: 'csv', excel: 'xlsx' };
