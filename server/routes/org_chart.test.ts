/*
 * Drives the chart and search routes through a demo server built for the test, sending each
 * request as a chosen employee. setUp returns the app and as, which issues a token for that
 * employee and hands back a GET helper giving the status and the parsed body. Successful cards are
 * read through the CompOrgChart model, so the checks see what the app would see. Each test builds
 * its own server and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEMO_EMPLOYEE_IDS, employeeById } from '../seed';
import { CompOrgChart } from '../../src/data/models/people/comp_org_chart';
import * as orgChart from './org_chart';

const KEY = 'm-key';

function setUp() {
  const app = buildServer({
    testMode: true,
    distDir: '/nonexistent',
    features: [orgChart],
    settings: { mobileAppKey: KEY },
    now: () => Date.parse('2027-06-16T02:00:00Z'),
  });
  const as = (id: number) => {
    // Tokens are issued for a user id, while the demo constants hold employee ids, so the record
    // is looked up first.
    const auth = `Bearer ${app.demo.tokens.issue(employeeById(app.demo.state, id)!.userId).access_token}`;
    return async (url: string) => {
      const reply = await app.inject({
        method: 'GET',
        url,
        headers: { authorization: auth, 'app-key-type': 'mobile', 'app-key-value': KEY },
      });
      return { status: reply.statusCode, json: reply.json() as unknown };
    };
  };
  return { app, as };
}

describe('organisation chart', () => {
  it('answers the caller, their reports, anyone by user id and the top person with no manager', async () => {
    const { app, as } = setUp();
    const get = as(DEMO_EMPLOYEE_IDS.manager);
    const self = CompOrgChart.fromJson((await get('/v1/comp_org_chart/?self=true')).json);
    expect(self.empName).toBe('Daniel Tan Kok Leong');
    expect(self.empMobileNo).toBeDefined();
    const reports = CompOrgChart.listFromJson((await get('/v1/comp_org_chart/')).json);
    expect(reports.map((r) => r.empName)).toContain('Nur Aisyah binti Rahman');
    // The deactivated employee is left out of the chart.
    expect(reports.some((r) => r.id === DEMO_EMPLOYEE_IDS.deactivated)).toBe(false);
    // Holds because the count and the list both leave out deactivated reports.
    expect(self.empNumberOfSubordinates).toBe(reports.length);

    const boss = CompOrgChart.fromJson(
      (await get(`/v1/comp_org_chart/${self.empDirectReportingId}/?self=true`)).json,
    );
    expect(boss.empName).toBe('Priya a/p Subramaniam');
    expect(boss.empMobileNo).toBeUndefined(); // a colleague's number is not handed out
    const top = CompOrgChart.fromJson((await get('/v1/comp_org_chart/1001/?self=true')).json);
    expect(top.empDirectReportingId).toBe(top.empUserId);
    // Six digits pass the id pattern, so this request reaches the lookup and finds nobody; 1%2F2
    // decodes to 1/2 and fails the pattern.
    expect((await get('/v1/comp_org_chart/999999/?self=true')).status).toBe(404);
    expect((await get('/v1/comp_org_chart/1%2F2/')).status).toBe(400);
    await app.close();
  });

  it('searches names without regard to case, and answers an empty list for no match', async () => {
    const { app, as } = setUp();
    const get = as(DEMO_EMPLOYEE_IDS.employee);
    const found = CompOrgChart.listFromJson((await get('/v1/comp_org_chart_search/?search=TAN')).json);
    // toEqual also fixes the order, which is that of the employee records.
    expect(found.map((p) => p.empName)).toEqual(['Daniel Tan Kok Leong', 'Tan Li Ying']);
    expect((await get('/v1/comp_org_chart_search/?search=a%26b%2Fc')).json).toEqual([]);
    expect((await get('/v1/comp_org_chart_search/')).status).toBe(400);
    await app.close();
  });
});
