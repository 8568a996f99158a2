import { nextPagePath, OrderingAndPage } from './ordering_and_page';
import { ReplyShapeError } from '../../services/http_failure';

const page = (next: string | null, results: unknown[] = [{ id: 1 }]) =>
  OrderingAndPage.fromJson({ count: 20, next, previous: null, results });

describe('OrderingAndPage', () => {
  it('compares a missing count, links and results as 0, empty and an empty list', () => {
    expect(
      OrderingAndPage.fromJson({}).equals(
        OrderingAndPage.fromJson({ count: 0, next: '', previous: null, results: [] }),
      ),
    ).toBe(true);
    expect(
      page('https://hr.example.com:8001/v1/x/?page=2').equals(
        page('https://hr.example.com:8001/v1/x/?page=3'),
      ),
    ).toBe(false);
  });

  it.each([
    [{ next: 2 }, 'next'],
    [{ results: {} }, 'results'],
    [{ results: [3] }, 'results.0'],
    [{ count: '1' }, 'count'],
  ])('refuses %j naming %s', (json, path) => {
    expect(() => OrderingAndPage.fromJson(json)).toThrow(ReplyShapeError);
    try {
      OrderingAndPage.fromJson(json);
    } catch (error) {
      expect((error as ReplyShapeError).path).toBe(path);
    }
  });

  it.each([
    [
      'https://hr.example.com:8001/v1/emp_leave_approval/?ordering=-id&page=2',
      'v1/emp_leave_approval/?ordering=-id&page=2',
    ],
    ['http://evil.example/v1/emp_leave/?page=2', 'v1/emp_leave/?page=2'],
    [null, undefined],
    ['', undefined],
  ])('requests the next link %s as %s relative to the tenant', (next, path) => {
    expect(nextPagePath(page(next))).toBe(path);
  });
});
