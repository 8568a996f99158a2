/*
 * Exercises the training routes over HTTP against a seeded demo server, and looks into its state
 * where the reply alone does not prove the effect. Each test builds its own app through setUp, so
 * a cancellation or decision in one is not seen by the next. Within a test the order of requests
 * matters: a refused attempt by the wrong person comes before the permitted one, and a repeat
 * comes last.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { testApp } from '../../test_app';
import * as media from '../media';
import * as training from '.';

/**
 * A fixed clock keeps the times the server writes the same on every run.
 */
const NOW = Date.parse('2025-03-12T02:00:00Z');

/**
 * Adds a client signed in as employee 11, who is neither the owner nor the approver in these
 * tests.
 */
function setUp() {
  const t = testApp({ features: [media, training], now: NOW });
  return { ...t, colleague: t.as(11) };
}

type Page = { count: number; next: string | null; results: Record<string, unknown>[] };

describe('training on the demo server', () => {
  it('pages own requisitions with absolute next links and sorts by the ordering word', async () => {
    const { employee } = setUp();
    const first = (
      await employee.get('/v1/training_trans/?ordering=-id&page=1&custom_ordering=-training_trans_status')
    ).json() as Page;
    // Needs at least ten seeded requisitions of the employee, enough to fill the first page.
    expect(first.results).toHaveLength(10);
    expect(first.next).toMatch(/^https:\/\/.+\/v1\/training_trans\/\?ordering=-id&page=2&custom_ordering=/);
    const statuses = first.results.map((r) => String(r.training_trans_status));
    // Only the status order is compared; rows with equal statuses could swap without failing this.
    expect(statuses).toEqual([...statuses].sort().reverse());
    // With "no_page" the reply is a bare array, without the count and next wrapper.
    const courses = (await employee.get('/v1/my_training_course/?page=no_page')).json() as unknown[];
    expect(Array.isArray(courses)).toBe(true);
    expect(courses.some((c) => (c as { is_suggestion_flag: boolean }).is_suggestion_flag)).toBe(true);
  });

  it('cancels an own open requisition from the JSON text body under the form type, and nobody else’s', async () => {
    const { app, employee, colleague } = setUp();
    // This is the live record in the server's state, so its status can be checked below without
    // another request.
    const own = app.demo.state.training.requisitions.find(
      (r) => r.employeeId === DEMO_EMPLOYEE_IDS.employee && r.status === 'new',
    )!;
    const body = JSON.stringify({ delete_id: [own.id] });
    // Tried while the requisition is still open, so the refusal can only come from ownership; the
    // owner's success afterwards shows that nothing was changed.
    expect((await colleague.form('DELETE', '/v1/training_trans/0/', body)).statusCode).toBe(404);
    const done = await employee.form('DELETE', '/v1/training_trans/0/', body);
    expect(done.statusCode).toBe(200);
    expect(done.json()).toHaveProperty('detail');
    expect(own.status).toBe('cancelled');
    // The record still exists and is still the employee's, but "cancelled" is not an open status,
    // hence 400 and not 404.
    expect((await employee.form('DELETE', '/v1/training_trans/0/', body)).statusCode).toBe(400);
    // Ordinary form encoding is not JSON, so cancelIds refuses it while parsing.
    expect((await employee.form('DELETE', '/v1/training_trans/0/', 'delete_id=7')).statusCode).toBe(400);
  });

  it('lets only the approver decide, once, and keeps the remark', async () => {
    const { app, manager, colleague } = setUp();
    const queue = (
      await manager.get('/v1/training_trans_approval/?ordering=-id&page=1&custom_ordering=-emp_created_at')
    ).json() as Page;
    const id = Number(queue.results[0].id);
    // The request says "reject" while the stored status reads "rejected". A remark of a single
    // dash is kept as it is.
    const remark = 'training_trans_approver_remark=-&status=reject';
    expect((await colleague.form('PUT', `/v1/training_trans_approval/${id}/`, remark)).statusCode).toBe(404);
    expect((await manager.form('PUT', `/v1/training_trans_approval/${id}/`, remark)).statusCode).toBe(200);
    const decided = app.demo.state.training.requisitionApprovals.find((a) => a.id === id)!;
    expect(decided).toMatchObject({ status: 'rejected', remark: '-' });
    expect((await manager.form('PUT', `/v1/training_trans_approval/${id}/`, remark)).statusCode).toBe(400);
    const history = (
      await manager.get(
        '/v1/training_trans_approval/?ordering=-id&page=1&custom_ordering=-emp_created_at&history=true',
      )
    ).json() as Page;
    expect(history.count).toBeGreaterThan(0);
    // every() also holds for an empty list, which is why the count is checked first.
    expect(history.results.every((r) => r.training_trans_approval_status !== 'pending')).toBe(true);
  });

  it('refuses a suggestion that ends before it starts or whose fees have three decimals', async () => {
    const { employee, app } = setUp();
    const flagged = app.demo.state.training.courses.find((c) => c.isSuggestion)!;
    // The overrides are spread last, so each case changes one field of an otherwise valid form.
    const form = (fields: Record<string, string>) =>
      new URLSearchParams({
        training_course_id: String(flagged.id),
        training_name: 'Data Science',
        training_date_from: '2025-04-02',
        training_date_to: '2025-04-03',
        training_fees: '12.34',
        is_hrdf_chargeable: 'false',
        ...fields,
      }).toString();
    // The unchanged form has to pass, or the refusals below would not show which field caused
    // them.
    expect((await employee.form('POST', '/v1/training_suggestion/', form({}))).statusCode).toBe(201);
    expect(
      (await employee.form('POST', '/v1/training_suggestion/', form({ training_date_to: '2025-04-01' })))
        .statusCode,
    ).toBe(400);
    expect(
      (await employee.form('POST', '/v1/training_suggestion/', form({ training_fees: '12.345' }))).statusCode,
    ).toBe(400);
    // Empty optional fields arrive as bare keys.
    const bare = `${form({})}&training_desc&instructor_name`;
    expect((await employee.form('POST', '/v1/training_suggestion/', bare)).statusCode).toBe(201);
  });
});
