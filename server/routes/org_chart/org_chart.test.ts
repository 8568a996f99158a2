/*
 * Checks the chart and search routes from the caller's side: testApp serves the feature at a fixed
 * time, and as(id) gives a client that sends its requests as that employee. Found cards pass
 * through CompOrgChart, so names and numbers are compared as the app's own model reads them. Both
 * tests start from a fresh app and close it themselves.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { testApp } from '../../test_app';
import { CompOrgChart } from '../../../src/data/models/people/comp_org_chart';
import * as orgChart from '.';

const setUp = () => testApp({ features: [orgChart], now: '2027-06-16T02:00:00Z' });

describe('organisation chart', () => {
  it('answers the caller, their reports, anyone by user id and the top person with no manager', async () => {
    const { app, as } = setUp();
    const chart = as(DEMO_EMPLOYEE_IDS.manager);
    const self = CompOrgChart.fromJson((await chart.get('/v1/comp_org_chart/?self=true')).json());
    expect(self.empName).toBe('Daniel Tan Kok Leong');
    expect(self.empMobileNo).toBeDefined();
    const reports = CompOrgChart.listFromJson((await chart.get('/v1/comp_org_chart/')).json());
    expect(reports.map((r) => r.empName)).toContain('Nur Aisyah binti Rahman');
    // The deactivated employee is left out of the chart.
    expect(reports.some((r) => r.id === DEMO_EMPLOYEE_IDS.deactivated)).toBe(false);
    expect(self.empNumberOfSubordinates).toBe(reports.length);

    // The card names the manager by user id, which is also what the path takes, so the chart can
    // be followed upward from card to card.
    const boss = CompOrgChart.fromJson(
      (await chart.get(`/v1/comp_org_chart/${self.empDirectReportingId}/?self=true`)).json(),
    );
    expect(boss.empName).toBe('Priya a/p Subramaniam');
    expect(boss.empMobileNo).toBeUndefined(); // a colleague's number is not handed out
    // With no manager the card falls back to the person's own user id, so a walk up the chart must
    // stop when the two ids are equal.
    const top = CompOrgChart.fromJson((await chart.get('/v1/comp_org_chart/1001/?self=true')).json());
    expect(top.empDirectReportingId).toBe(top.empUserId);
    expect((await chart.get('/v1/comp_org_chart/999999/?self=true')).statusCode).toBe(404);
    expect((await chart.get('/v1/comp_org_chart/1%2F2/')).statusCode).toBe(400);
    await app.close();
  });

  it('searches names without regard to case, and answers an empty list for no match', async () => {
    const { app, as } = setUp();
    const chart = as(DEMO_EMPLOYEE_IDS.employee);
    const found = CompOrgChart.listFromJson(
      (await chart.get('/v1/comp_org_chart_search/?search=TAN')).json(),
    );
    expect(found.map((p) => p.empName)).toEqual(['Daniel Tan Kok Leong', 'Tan Li Ying']);
    // The text decodes to a&b/c, which no name contains. That is an empty answer, while leaving
    // the search out is a bad request.
    expect((await chart.get('/v1/comp_org_chart_search/?search=a%26b%2Fc')).json()).toEqual([]);
    expect((await chart.get('/v1/comp_org_chart_search/')).statusCode).toBe(400);
    await app.close();
  });
});
