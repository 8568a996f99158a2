import { z } from 'zod';
import { defineRecord, int, opt } from './record';
import { ReplyShapeError } from '../../services/http_failure';

const Sample = defineRecord('Sample', {
  id: int(),
  emp_nick_name: opt(z.string()),
  tags: z.array(z.string()),
});

describe('defineRecord', () => {
  it('reads wire keys into lowerCamelCase fields and writes them back in table order', () => {
    const record = Sample.fromJson({ tags: ['a'], emp_nick_name: 'Ali', id: 3 });
    expect(record.empNickName).toBe('Ali');
    expect(Object.keys(record.toJson())).toEqual(['id', 'emp_nick_name', 'tags']);
  });

  it.each([{}, { emp_nick_name: null }])('reads a missing or null optional key as absent (%j)', (extra) => {
    const record = Sample.fromJson({ id: 1, tags: [], ...extra });
    expect(record.empNickName).toBeUndefined();
  });

  it.each([
    [{ tags: [] }, 'id'],
    [{ id: 1.5, tags: [] }, 'id'],
    [{ id: 1, tags: [2] }, 'tags.0'],
  ])('refuses %j naming the bad key %s', (json, path) => {
    expect(() => Sample.fromJson(json)).toThrow(ReplyShapeError);
    try {
      Sample.fromJson(json);
    } catch (error) {
      expect((error as ReplyShapeError).path).toBe(path);
    }
  });

  it('reads and refuses without generating code', () => {
    const real = globalThis.Function;
    globalThis.Function = new Proxy(real, {
      construct: () => {
        throw new Error('generated a parser');
      },
    });
    try {
      const Fresh = defineRecord('Fresh', { id: int(), name: z.string() });
      expect(Fresh.fromJson({ id: 1, name: 'a' }).name).toBe('a');
      expect(() => Fresh.fromJson({ id: 1, name: 2 })).toThrow(expect.objectContaining({ path: 'name' }));
    } finally {
      globalThis.Function = real;
    }
  });

  it('refuses HTML where a record is due', () => {
    expect(() => Sample.fromJson('<html></html>')).toThrow(ReplyShapeError);
  });

  it('compares by value and prints its class and fields', () => {
    const a = Sample.fromJson({ id: 1, tags: ['x'] });
    expect(a.equals(Sample.fromJson({ id: 1, tags: ['x'] }))).toBe(true);
    expect(a.equals(a.copyWith({ id: 2 }))).toBe(false);
    expect(String(a)).toBe('Sample(1, undefined, [x])');
  });
});
