// The payroll documents: payslips, the yearly EA and PCB 2 forms and the compensation summary,
// drawn as PDF files for the signed-in employee only.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { drawPdf } from './drawing';
import { taxYears } from './rules';

/**
 * Shared by the year list and the form route, so both accept the same report types.
 */
const REPORT_TYPES = ['EA', 'PCB2'] as const;

/**
 * The name is percent-encoded for the UTF-8 filename* form, so spaces and non-ASCII letters
 * survive in the header. The no-store value keeps pay details out of caches.
 */
function sendPdf(reply: FastifyReply, name: string, bytes: Buffer) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`)
    .header('cache-control', 'no-store')
    .send(bytes);
}

export function registerPayrollRoutes(app: FastifyInstance, ctx: DemoContext): void {
  route(
    app,
    {
      method: 'GET',
      url: '/v1/my_ea_year_range/0/',
      deactivated: 'allowed',
      query: { report_type: s.oneOf(REPORT_TYPES) },
    },
    async () => taxYears(ctx),
  );

  // The patterns insist on two digits for the month and four for the year; the text comparison in
  // the handler relies on that width.
  route(
    app,
    {
      method: 'GET',
      url: '/v1/my_docs_payslip/0/',
      deactivated: 'allowed',
      key: 'none',
      query: {
        month_filter: z.string().regex(/^(0[1-9]|1[0-2])$/, 'must be a month "01" to "12"'),
        year_filter: z.string().regex(/^\d{4}$/, 'must be a year'),
      },
    },
    async ({ query, reply, user: me }) => {
      const month = `${query.year_filter}-${query.month_filter}`;
      // Year-month strings of fixed width sort as text in date order. On 2026-03-12 the limit is
      // "2026-03", so "2026-04" gets a 404 while the current month passes. The month of joining
      // passes too, whatever the day.
      if (month > ctx.today().slice(0, 7) || month < me.startDate.slice(0, 7))
        throw httpError(404, 'There is no payslip for this month.');
      // The amounts are fixed for each employee and month, and they add up: 4,500.00 - 495.00 -
      // 19.75 - 120.00 = 3,865.25. Change them together.
      const pdf = await drawPdf(`Payslip ${month}`, [
        `Employee: ${me.name} (no. ${me.empNo})`,
        `Pay period: ${month}`,
        'Basic salary: MYR 4,500.00',
        'EPF (employee): MYR 495.00',
        'SOCSO: MYR 19.75',
        'PCB: MYR 120.00',
        'Net pay: MYR 3,865.25',
      ]);
      return sendPdf(reply, `payslip-${month}.pdf`, pdf);
    },
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/my_ea/0/',
      deactivated: 'allowed',
      key: 'none',
      query: {
        year_filter: z.string().regex(/^\d{4}$/, 'must be a year'),
        month_filter: s.oneOf(['12']),
        sub_company_filter: s.oneOf(['all']),
        report_type: s.oneOf(REPORT_TYPES),
      },
    },
    async ({ query, reply, user: me }) => {
      // Uses the same list that the year range route returns, so a year offered there is accepted
      // here. In March 2026 that list ends at 2025, and 2026 is answered with 404.
      if (!taxYears(ctx).includes(query.year_filter)) throw httpError(404, 'There is no form for this year.');
      const title = query.report_type === 'EA' ? 'Borang EA' : 'PCB 2';
      // The amounts match the payslip over twelve months: 12 x 4,500 = 54,000 and 12 x 120 =
      // 1,440.
      const pdf = await drawPdf(`${title} ${query.year_filter}`, [
        `Employee: ${me.name} (no. ${me.empNo})`,
        `Year of assessment: ${query.year_filter}`,
        query.report_type === 'EA' ? 'Gross remuneration: MYR 54,000.00' : 'Tax deducted (PCB): MYR 1,440.00',
      ]);
      return sendPdf(reply, `${query.report_type}-${query.year_filter}.pdf`, pdf);
    },
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/my_docs_available_doc/0/',
      deactivated: 'allowed',
      query: { document_type: s.oneOf(['compensation_summary']) },
    },
    async ({ reply, user: me }) => {
      // The annual salary is again twelve times the payslip's 4,500, so the figures of these three
      // documents belong together.
      const pdf = await drawPdf('Compensation Summary', [
        `Employee: ${me.name} (no. ${me.empNo})`,
        `Date: ${ctx.today()}`,
        'Annual basic salary: MYR 54,000.00',
        'Fixed allowances: MYR 3,600.00',
        'Employer EPF: MYR 7,020.00',
        'Medical benefits: MYR 1,500.00',
      ]);
      return sendPdf(reply, 'compensation-summary.pdf', pdf);
    },
  );
}
