/*
 * Checks the test-mode route that adds copied rows to the lists that grow with use. For each list
 * it compares the count before and after through the app's own list path, then opens the last
 * page. It also confirms that the route is absent when test mode is off.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../test_app';
import * as claims from './claims';
import * as newsFeed from './news_feed';
import * as teams from './teams';
import * as training from './training';

const NOW = '2025-03-12T02:00:00Z';

describe('bench rows', () => {
  // Each list as the app first asks for it: every seeded row lands in it.
  it.each([
    ['feed', '/v1/news_feed_post/'],
    [
      'claims',
      '/v1/emp_claim_application/?status_filter=approved,rejected&custom_ordering=-claim_receipt_date',
    ],
    ['training', '/v1/training_trans/'],
    ['team', '/v1/emp_my_teams/'],
  ])('adds %s rows to the list the app opens on, page after page', async (list, url) => {
    const t = testApp({ features: [claims, newsFeed, teams, training], now: NOW });
    const before = (await t.employee.json(url)).count;
    const seeded = await t
      .anonymous({ key: false })
      .sendJson('POST', '/__demo/bench-rows', { list, count: 25 });
    expect(seeded.statusCode, seeded.body).toBe(200);
    const after = await t.employee.json(url);
    expect(after.count).toBe(before + 25);
    // Lists come ten to a page, so a count of 32 gives page 4, the last one.
    const last = await t.employee.json(
      `${url}${url.includes('?') ? '&' : '?'}page=${Math.ceil(after.count / 10)}`,
    );
    expect(last.next).toBeNull();
    // A copy that kept the id of another row on these two pages would make the set smaller than
    // the sum.
    expect(new Set([...after.results, ...last.results].map((r) => r.id)).size).toBe(
      after.results.length + last.results.length,
    );
  });

  it('is not there outside test mode', async () => {
    const t = testApp({ features: [teams], now: NOW, testMode: false });
    const reply = await t.anonymous().sendJson('POST', '/__demo/bench-rows', { list: 'team', count: 1 });
    expect(reply.statusCode).toBe(404);
  });
});
