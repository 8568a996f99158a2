// The rules of documents: the categories, whose documents a request may name, and list order.
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import type { OwnDocument } from '../../seed/documents';
import type { Employee } from '../../seed/org';
import { byId } from '../../common/indexed';

export const SORT_KEYS = [
  'emp_created_at',
  'emp_employee_docs_name',
  'emp_employee_docs_category_name',
] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** Years back from the current one in which the tax forms exist. */
const TAX_YEARS = 3;

export const category = (ctx: DemoContext, id: number) => byId(ctx.state.documents.categories, id);

/** The employee named in the query must be the signed-in one: nobody reads another's documents. */
export function ownId(me: Employee, employeeId: string): void {
  if (Number(employeeId.replace(/\/$/, '')) !== me.id)
    throw httpError(403, 'You can only see your own documents.');
}

export const sortValue = (ctx: DemoContext, d: OwnDocument, key: SortKey) =>
  key === 'emp_created_at'
    ? d.createdAt
    : key === 'emp_employee_docs_name'
      ? d.name.toLowerCase()
      : (category(ctx, d.categoryId)?.name ?? '').toLowerCase();

/** The years whose tax forms exist: the last few before the current one. */
export function taxYears(ctx: DemoContext): string[] {
  const year = Number(ctx.today().slice(0, 4));
  return Array.from({ length: TAX_YEARS }, (_, i) => String(year - TAX_YEARS + i));
}
