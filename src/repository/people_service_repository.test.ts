/*
 * Checks that the organisation chart client turns its five calls into the right GET requests,
 * using a transport that records them. The table compares the full URL, the bearer, the empty body
 * and the form type, and one further test covers an id that contains slashes. The replies serve to
 * satisfy the readers; their content is not checked.
 */
import { captureClient } from '../../test/fixtures/http_capture';
import { orgChartJson } from '../../test/fixtures/people';
import { PeopleServiceRepository } from './people_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';

describe('PeopleServiceRepository requests', () => {
  // Test name, call, expected path and reply. A card needs a single object and a list needs an
  // array, which may be empty.
  it.each<[string, (r: PeopleServiceRepository) => Promise<unknown>, string, unknown]>([
    ['own card', (r) => r.getCompOrgChartSelf(AUTH), 'v1/comp_org_chart/?self=true', orgChartJson()],
    ['own reports', (r) => r.getCompOrgChartList(AUTH), 'v1/comp_org_chart/', [orgChartJson()]],
    [
      'a card by id',
      (r) => r.getCompOrgChartById(AUTH, '1003'),
      'v1/comp_org_chart/1003/?self=true',
      orgChartJson(),
    ],
    ['reports by id', (r) => r.getCompOrgChartListById(AUTH, '1003'), 'v1/comp_org_chart/1003/', []],
    [
      'a search, encoded as a query value',
      (r) => r.getCompOrgChartSearch(AUTH, 'a/b c&d=é'),
      'v1/comp_org_chart_search/?search=a%2Fb%20c%26d%3D%C3%A9',
      [],
    ],
  ])('GETs %s with the bearer', async (_name, call, url, reply) => {
    const { repo, seen } = captureClient(PeopleServiceRepository, BASE, reply);
    await call(repo);
    // Exactly one request: a hidden second call or a retry would fail here.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(BASE + url);
    expect(seen[0].headers.Authorization).toBe(AUTH);
    // No content: an empty body is what carries the declared form type.
    expect(seen[0].data).toBe('');
    expect(seen[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('keeps an id that is no number inside its path segment', async () => {
    const { repo, seen } = captureClient(PeopleServiceRepository, BASE, []);
    // Unencoded, "1/../2" could be resolved to another person's path. With each "/" sent as %2F,
    // the value stays a single segment.
    await repo.getCompOrgChartListById(AUTH, '1/../2');
    expect(seen[0].url).toBe(`${BASE}v1/comp_org_chart/1%2F..%2F2/`);
  });
});
