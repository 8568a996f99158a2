/*
 * Checks the records defineRecord makes: reading, refusing, writing back, comparing, and how few
 * zod schemas that costs. A good reply passes through the plain reader alone, while a refused one
 * is read again by zod, whose first issue supplies the path asserted here. Tests that count
 * schemas use a zod-wide hook and define their own records, because a reader is kept after its
 * first use and a record already read would count nothing.
 */
import { z } from 'zod';
import { bool, defineRecord, int, isoInstant, list, num, opt, str, type RecordOf } from './record';
import { ReplyShapeError } from '../../services/http_failure';

/**
 * int() gives a kind while the table is built, but the raw zod fields stay schemas, so this record
 * is read through both. Without absentAsEmpty, a missing nick name stays undefined when compared
 * and printed.
 */
const Sample = defineRecord('Sample', () => ({
  id: int(),
  emp_nick_name: opt(z.string()),
  tags: z.array(z.string()),
}));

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
    // The catch block alone would pass if nothing were thrown, so the toThrow above has to come
    // first.
    try {
      Sample.fromJson(json);
    } catch (error) {
      expect((error as ReplyShapeError).path).toBe(path);
    }
  });

  it('reads and refuses without generating code', () => {
    const real = globalThis.Function;
    // Any `new Function` throws while this proxy stands. Fresh is defined and first read under it,
    // and its second, refused read also takes the path through zod's object schema.
    globalThis.Function = new Proxy(real, {
      construct: () => {
        throw new Error('generated a parser');
      },
    });
    try {
      const Fresh = defineRecord('Fresh', () => ({ id: int(), name: z.string() }));
      expect(Fresh.fromJson({ id: 1, name: 'a' }).name).toBe('a');
      expect(() => Fresh.fromJson({ id: 1, name: 2 })).toThrow(expect.objectContaining({ path: 'name' }));
    } finally {
      globalThis.Function = real;
    }
  });

  it('keeps its fields read-only', () => {
    const record = Sample.fromJson({ id: 1, tags: [] });
    expect(Object.isFrozen(record)).toBe(true);
    expect(() => Object.assign(record, { id: 2 })).toThrow(TypeError);
    expect(Object.getOwnPropertyDescriptor(record, 'id')).toMatchObject({
      writable: false,
      enumerable: true,
    });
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

describe('a record builds its reader on first use', () => {
  /** The kinds of the zod schemas `run` constructs. */
  function kindsBuiltBy(run: () => void): string[] {
    const built: string[] = [];
    // The hook sees what zod constructs, and the trait test counts schemas alone. It is global, so
    // the finally block must clear it or later tests would keep adding to this list.
    z.config({
      postProcessor: (inst: { _zod: { traits: Set<string>; def: { type: string } } }) => {
        if (inst._zod.traits.has('$ZodType')) built.push(inst._zod.def.type);
      },
    });
    try {
      run();
    } finally {
      z.config({ postProcessor: undefined });
    }
    return built;
  }
  const schemasBuiltBy = (run: () => void) => kindsBuiltBy(run).length;

  // New classes on each call, so no test inherits a reader built by another.
  const define = () => {
    const Inner = defineRecord('Inner', () => ({ id: int(), label: opt(z.string()) }), {
      absentAsEmpty: true,
    });
    const Outer = defineRecord(
      'Outer',
      () => ({ inner: Inner.schema, items: opt(z.array(Inner.schema)), seen_at: opt(z.string()) }),
      { notCompared: ['seenAt'] },
    );
    return { Inner, Outer };
  };

  it('builds no schema while records are defined, and builds each one once', () => {
    let records!: ReturnType<typeof define>;
    expect(schemasBuiltBy(() => (records = define()))).toBe(0);
    const { Outer } = records;
    const json = { inner: { id: 1 }, items: [{ id: 2, label: 'b' }], seen_at: 'x' };
    // No exact count: opt shares optional schemas between records, so the number depends on what
    // ran before.
    expect(schemasBuiltBy(() => Outer.fromJson(json))).toBeGreaterThan(0);
    expect(schemasBuiltBy(() => Outer.fromJson(json))).toBe(0);
  });

  it('builds every nested reader when prepared, so the first read builds none', () => {
    const { Outer } = define();
    expect(schemasBuiltBy(() => Outer.prepare())).toBeGreaterThan(0);
    expect(schemasBuiltBy(() => Outer.fromJson({ inner: { id: 1 }, items: [{ id: 2 }] }))).toBe(0);
  });

  it('reads a good reply with its fields alone: no object, pipe or transform schema is built', () => {
    const { Outer } = define();
    // Outer hands Inner.schema to zod's own array, which cannot read a kind, so its shape runs
    // again for zod schemas. Inner then nests as a lazy schema read by its own record reader; the
    // object, pipe and transform behind it would be built only if zod had to parse it.
    const kinds = kindsBuiltBy(() => Outer.fromJson({ inner: { id: 1 }, items: [{ id: 2 }] }));
    expect(kinds.filter((kind) => ['object', 'pipe', 'transform'].includes(kind))).toEqual([]);
  });

  it('reads nested records, names the nested key that is wrong, and writes them back', () => {
    const { Inner, Outer } = define();
    const json = { inner: { id: 1, label: null }, items: [{ id: 2, label: 'b' }], seen_at: null };
    const outer = Outer.fromJson(json);
    // The null label is kept as undefined, and absentAsEmpty makes it compare as "". Writing still
    // gives null, so the JSON below comes back unchanged.
    expect(outer.inner.equals(Inner.create({ id: 1, label: '' }))).toBe(true);
    expect(outer.toJson()).toEqual(json);
    expect(() => Outer.fromJson({ inner: { id: 1 }, items: [{ id: 'x' }] })).toThrow(
      expect.objectContaining({ path: 'items.0.id' }),
    );
    // The list puts the item's index before the path the item reports: 1 and inner.id give
    // 1.inner.id.
    expect(() => define().Outer.listFromJson([json, { inner: {} }])).toThrow(
      expect.objectContaining({ path: '1.inner.id' }),
    );
  });

  it('reads a good reply of its own kinds without any zod schema, and names a bad key through zod', () => {
    const Day = defineRecord('Day', () => ({ on: isoInstant(), off: opt(bool()) }), { absentAsEmpty: true });
    const Week = defineRecord('Week', () => ({
      id: int(),
      hours: opt(num()),
      label: opt(str()),
      days: list(Day.schema),
      first: opt(Day.schema),
    }));
    const json = { id: 1, hours: 7.5, days: [{ on: '2026-03-02' }], first: null };
    let week!: RecordOf<typeof Week>;
    // These shapes use just this module's own helpers, so each field is a kind and no zod schema
    // is needed.
    expect(kindsBuiltBy(() => (week = Week.fromJson(json)))).toEqual([]);
    expect(week.days[0].on).toEqual(new Date(2026, 2, 2));
    expect(week.days[0].equals(Day.create({ on: new Date(2026, 2, 2), off: false }))).toBe(true);
    // A day is read as local midnight but written as a UTC instant, so the text differs from the
    // one that came in.
    expect(week.toJson()).toEqual({
      ...json,
      label: null,
      days: [{ on: new Date(2026, 2, 2).toISOString(), off: null }],
    });
    expect(() => Week.fromJson({ ...json, days: [{ on: 'soon' }] })).toThrow(
      expect.objectContaining({ path: 'days.0.on', message: 'Week: days.0.on: expected an ISO-8601 date' }),
    );
  });

  it('makes, compares and copies before it ever reads', () => {
    const { Inner, Outer } = define();
    const a = Outer.create({
      inner: Inner.create({ id: 1, label: undefined }),
      items: undefined,
      seenAt: 'monday',
    });
    // seenAt is in notCompared, so changing it keeps the records equal, though toJson still writes
    // it.
    expect(a.equals(a.copyWith({ seenAt: 'tuesday' }))).toBe(true);
    expect(a.equals(a.copyWith({ inner: Inner.create({ id: 2, label: undefined }) }))).toBe(false);
    expect(a.toJson()).toEqual({ inner: { id: 1, label: null }, items: null, seen_at: 'monday' });
  });
});
