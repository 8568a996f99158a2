// The organisation chart on the demo server: one person's card with their direct reports, and a
// search of everyone by name.
import type { FastifyInstance } from 'fastify';
import { USER_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import { employeeByUserId, type Employee } from '../../seed/org';
import { activeReports, cardJson } from './json';

/** The most people a search answers with. */
export const SEARCH_LIMIT = 20;

/**
 * Only 'true' or nothing is accepted, so the handlers can simply test query.self for truth;
 * self=false is refused, not read as a request for the list.
 */
const SELF = { self: s.oneOf(['true']).optional() };

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const byUserId = (id: number): Employee => {
    const employee = employeeByUserId(ctx.state, id);
    // Unknown and deactivated people get the same 404.
    if (!employee || employee.deactivateDate !== null) throw httpError(404, 'No such person.');
    return employee;
  };

  // The viewer stays the caller throughout, so a report's card carries a mobile number only if it
  // is the caller's own.
  const reportsOf = (e: Employee, viewer: Employee) =>
    activeReports(ctx, e).map((r) => cardJson(ctx, r, viewer));

  route(app, { method: 'GET', url: '/v1/comp_org_chart/', query: SELF }, async ({ user, query }) =>
    query.self ? cardJson(ctx, user, user) : reportsOf(user, user),
  );

  route(
    app,
    { method: 'GET', url: '/v1/comp_org_chart/:id/', params: USER_ID, query: SELF },
    async ({ user, params, query }) => {
      const person = byUserId(params.id);
      return query.self ? cardJson(ctx, person, user) : reportsOf(person, user);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/comp_org_chart_search/', query: { search: s.text({ max: 100 }) } },
    async ({ user, query }) => {
      const wanted = query.search.toLowerCase();
      // Every name contains the empty string, so a blank search would otherwise list the first 20
      // people.
      if (wanted.trim() === '') return [];
      // Filtering comes before the cut, so deactivated people take none of the 20 places, and
      // cards are built only for those kept.
      return ctx.state.employees
        .filter((e) => e.deactivateDate === null && e.name.toLowerCase().includes(wanted))
        .slice(0, SEARCH_LIMIT)
        .map((e) => cardJson(ctx, e, user));
    },
  );
}
