/*
 * Holds the plain reader to zod's own answers. Each JSON case goes through both wire.safeParse and
 * readerOf(wire), which must agree on acceptance and, for a good reply, on the data. The helpers
 * give real zod schemas here, since no record's table is being built when they are called. The
 * last table compares the day-only shortcut of isoInstant with parseISO.
 */
import { parseISO } from 'date-fns';
import { z } from 'zod';
import { defineRecord, int, isoInstant, opt } from './record';
import { readerOf, REFUSED } from './record_reader';

const Leaf = defineRecord('Leaf', () => ({ id: int(), label: opt(z.string()) }));

// Every kind the wire's records use, and some the reader leaves to zod (record, enum, refine, default).
const wire = z.object({
  id: int(),
  rate: z.number(),
  name: z.string(),
  active: z.boolean(),
  nick: opt(z.string()),
  maybe: z.string().nullable(),
  leaf: Leaf.schema,
  leaves: z.array(Leaf.schema),
  spare: opt(z.array(Leaf.schema)),
  day: isoInstant(),
  extra: opt(z.unknown()),
  any_of: z.unknown(),
  details: opt(z.record(z.string(), z.unknown())),
  status: opt(z.enum(['approve', 'reject'])),
  even: opt(z.number().refine((n) => n % 2 === 0)),
  level: z.number().default(1),
});

/**
 * spare, extra and level are left out on purpose: the first two stay absent, level becomes 1, and
 * the unrelated key is dropped.
 */
const good = {
  id: 7,
  rate: 1.5,
  name: 'Aisyah',
  active: true,
  nick: null,
  maybe: null,
  leaf: { id: 1, label: 'a' },
  leaves: [{ id: 2 }, { id: 3, label: null }],
  day: '2026-01-01',
  any_of: { x: 1 },
  details: { a: 1 },
  status: 'approve',
  even: 4,
  unrelated: 'dropped',
};

describe('readerOf', () => {
  // A key set to undefined is still present, unlike any_of, which is removed outright; the reader
  // treats the two differently. 2 ** 53 is one above the largest safe integer.
  it.each<[string, Record<string, unknown>]>([
    ['a full reply', good],
    ['absent optional keys', { ...good, nick: undefined, spare: undefined, extra: undefined }],
    ['a date-time with a zone', { ...good, day: '2026-03-20T00:00:00+08:00' }],
    ['a default filled in', { ...good, level: undefined }],
    ['a key of unknown kind left out', (({ any_of: _, ...rest }) => rest)(good)],
    ['a whole number as a real', { ...good, id: 7.5 }],
    ['an unsafe whole number', { ...good, id: 2 ** 53 }],
    ['a text for a number', { ...good, rate: '1.5' }],
    ['null for a required text', { ...good, name: null }],
    ['a missing required key', { ...good, name: undefined }],
    ['a number for a boolean', { ...good, active: 1 }],
    ['a bad nested record', { ...good, leaf: { id: 'x' } }],
    ['a bad item in a list', { ...good, leaves: [{ id: 2 }, { label: 'no id' }] }],
    ['an object for a list', { ...good, leaves: { 0: { id: 2 } } }],
    ['a list for a record', { ...good, leaf: [{ id: 1 }] }],
    ['an invalid day', { ...good, day: '2026-02-30' }],
    ['a day that is no date', { ...good, day: 'soon' }],
    ['a value outside an enum', { ...good, status: 'maybe' }],
    ['a refused refinement', { ...good, even: 3 }],
    ['a list for a map', { ...good, details: [1] }],
  ])('agrees with zod on %s', (_case, json) => {
    const zod = wire.safeParse(json);
    const read = readerOf(wire)(json);
    expect(read === REFUSED).toBe(!zod.success);
    if (zod.success) {
      expect(read).toEqual(zod.data);
      // toEqual ignores key order and keys holding undefined, so the key lists are compared as
      // well.
      expect(Object.keys(read as object)).toEqual(Object.keys(zod.data));
    }
  });

  // Not every row is a list, so [good] arrives whole as one argument instead of being spread.
  it.each([null, 'text', [good], 3])('refuses %j where an object is due', (json) => {
    expect(readerOf(wire)(json)).toBe(REFUSED);
  });
});

// 2000 is a leap year and 1900 is not, being divisible by 100 but not by 400. Year 0050 must not
// turn into 1950, and 2026-1-01 misses the shortcut's pattern, so parseISO decides it.
describe('isoInstant', () => {
  // The plain-day shortcut must land on parseISO's instant, or on its refusal.
  it.each([
    '2026-01-01',
    '2024-02-29',
    '2000-02-29',
    '2026-12-31',
    '0050-06-15',
    '2026-02-29',
    '1900-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-04-31',
    '2026-04-00',
    '2026-1-01',
  ])('reads %s as parseISO does', (text) => {
    const read = isoInstant().safeParse(text);
    const expected = parseISO(text);
    // A failed read yields false in the else branch, which never equals a time, so a wrong refusal
    // fails too.
    if (Number.isNaN(expected.getTime())) expect(read.success).toBe(false);
    else expect(read.success && read.data.getTime()).toBe(expected.getTime());
  });
});
