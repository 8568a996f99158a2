/*
 * Checks the two pure sort functions as a pair: `nextSort` turns the current sort and a choice
 * into the next sort, and `orderingOf` turns that into the string sent.
 */
import { DEFAULT_SORT, nextSort, orderingOf, type DocumentsSort, type SortBy } from './own_documents_tab';

describe('the own documents sort', () => {
  // Columns are current sort, choice, expected sort and expected ordering. The last row starts
  // ascending to show that a new choice does not inherit the direction.
  it.each<[DocumentsSort, SortBy, DocumentsSort, string]>([
    [DEFAULT_SORT, 'Created At', { sortBy: 'Created At', isAscending: true }, 'emp_created_at'],
    [DEFAULT_SORT, 'Name', { sortBy: 'Name', isAscending: false }, '-emp_employee_docs_name'],
    [
      { sortBy: 'Name', isAscending: false },
      'Name',
      { sortBy: 'Name', isAscending: true },
      'emp_employee_docs_name',
    ],
    [
      { sortBy: 'Name', isAscending: true },
      'Document Category',
      { sortBy: 'Document Category', isAscending: false },
      '-emp_employee_docs_category_name',
    ],
  ])('from %o, choosing %s gives %o and sends %s', (current, chosen, next, ordering) => {
    expect(nextSort(current, chosen)).toEqual(next);
    expect(orderingOf(next)).toBe(ordering);
  });
});
