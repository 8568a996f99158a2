// A plain reader for a record's wire JSON, built once from the same zod schemas, or from the kinds a
// record's shape gives in their place: on a good reply it gives what zod's parse gives, without zod's
// per-value bookkeeping, so a large record's first read is cheap. It only answers "good" or "not good": on anything else the caller asks zod, whose issue then
// names the bad key. Kinds it does not know it hands to zod as they stand.
import type { z } from 'zod/mini';

/** What a reader returns for a value its schema refuses. */
export const REFUSED: unique symbol = Symbol('refused');

export type Reader = (value: unknown) => unknown;

interface Def {
  type: string;
  checks?: readonly { _zod: { def: { check?: string; format?: string } } }[];
  coerce?: boolean;
  innerType?: z.ZodMiniType;
  element?: z.ZodMiniType;
  shape?: Record<string, z.ZodMiniType>;
  catchall?: z.ZodMiniType;
  in?: z.ZodMiniType;
  out?: z.ZodMiniType;
  transform?: (value: unknown, ctx: unknown) => unknown;
}

interface Internals {
  def: Def;
  optin?: string;
  optout?: string;
}

const internals = (schema: z.ZodMiniType) => (schema as unknown as { _zod: Internals })._zod;

const readers = new WeakMap<z.ZodMiniType, Reader>();
// A record's own schema, with the reader the record makes from its fields alone.
const recordReaders = new WeakMap<z.ZodMiniType, () => Reader>();

// How a key's absence is taken, as zod's optional and nullable work it out from their inner schema.
// A record's schema is never optional itself: asking its lazy schema would build the record's zod
// schemas, which a good reply never needs.
function optionality(schema: z.ZodMiniType): Pick<Internals, 'optin' | 'optout'> {
  if (recordReaders.has(schema)) return {};
  const def = internals(schema).def;
  if (def.type === 'nullable' && def.innerType) return optionality(def.innerType);
  if (def.type === 'optional' && def.innerType) {
    const inner = optionality(def.innerType).optin;
    return { optin: inner === 'defaulted' ? 'defaulted' : 'optional', optout: 'optional' };
  }
  return internals(schema);
}

/** Declares `schema` as a record's: nested in another record, it is read by `reader` instead of by zod's pieces. */
export function declareRecordSchema(schema: z.ZodMiniType, reader: () => Reader): void {
  recordReaders.set(schema, reader);
}

/** The reader for `schema`, made on its first request and shared by every record that nests it. */
export function readerOf(schema: z.ZodMiniType): Reader {
  let reader = readers.get(schema);
  if (!reader) {
    reader = build(schema);
    readers.set(schema, reader);
  }
  return reader;
}

const isWholeNumber = (def: Def) =>
  def.checks?.length === 1 &&
  def.checks[0]._zod.def.check === 'number_format' &&
  def.checks[0]._zod.def.format === 'safeint';

function build(schema: z.ZodMiniType): Reader {
  const def = internals(schema).def;
  const checked = (def.checks?.length ?? 0) > 0;
  if (def.coerce) return byZod(schema);
  switch (def.type) {
    case 'string':
      return checked ? byZod(schema) : (v) => (typeof v === 'string' ? v : REFUSED);
    case 'boolean':
      return checked ? byZod(schema) : (v) => (typeof v === 'boolean' ? v : REFUSED);
    case 'number':
      if (!checked) return (v) => (typeof v === 'number' && Number.isFinite(v) ? v : REFUSED);
      return isWholeNumber(def) ? (v) => (Number.isSafeInteger(v) ? v : REFUSED) : byZod(schema);
    case 'unknown':
    case 'any':
      return checked ? byZod(schema) : (v) => v;
    case 'optional': {
      // A defaulted inner schema makes something of absence: zod's own business.
      if (checked || optionality(def.innerType!).optin === 'defaulted') return byZod(schema);
      const inner = readerOf(def.innerType!);
      return (v) => (v === undefined ? undefined : inner(v));
    }
    case 'nullable': {
      if (checked) return byZod(schema);
      const inner = readerOf(def.innerType!);
      return (v) => (v === null ? null : inner(v));
    }
    case 'array': {
      if (checked) return byZod(schema);
      return listReader(readerOf(def.element!));
    }
    case 'object':
      return checked || def.catchall ? byZod(schema) : shapeReader(def.shape!);
    case 'lazy': {
      const record = recordReaders.get(schema);
      if (checked || !record) return byZod(schema);
      return record();
    }
    case 'pipe': {
      const out = def.out ? internals(def.out).def : undefined;
      if (checked || !out || out.type !== 'transform' || (out.checks?.length ?? 0) > 0) return byZod(schema);
      const input = readerOf(def.in!);
      const transform = out.transform!;
      return (v) => {
        const value = input(v);
        if (value === REFUSED) return REFUSED;
        // The context a transform reports a bad value through; any report, or a promise, is zod's to tell.
        const issues: unknown[] = [];
        const result = transform(value, { value, issues, addIssue: (issue: unknown) => issues.push(issue) });
        return issues.length > 0 || result instanceof Promise ? REFUSED : result;
      };
    }
    default:
      return byZod(schema);
  }
}

/**
 * A field's kind as a record's shape gives it while the record's reader is built: what the reader
 * and the record's tables need, without building the zod schema, whose first use costs a start more
 * than the reading itself.
 */
export type Kind =
  | { readonly kind: 'value'; readonly read: Reader; readonly empty: unknown }
  | { readonly kind: 'optional'; readonly inner: Kind }
  | { readonly kind: 'list'; readonly element: Kind }
  | { readonly kind: 'record'; readonly reader: () => Reader };

export type Field = Kind | z.ZodMiniType;

export const isKind = (field: Field): field is Kind => !('_zod' in field);

/** Whether a zod schema holds a kind (a shape handed one to zod itself): zod cannot read it. */
export function holdsKind(schema: z.ZodMiniType): boolean {
  const holds = (value: unknown): boolean => {
    if (typeof value !== 'object' || value === null) return false;
    if ('_zod' in value) return holdsKind(value as z.ZodMiniType);
    if ('kind' in value) return true;
    return Object.values(value).some(holds);
  };
  return Object.entries(internals(schema).def).some(([key, value]) => key !== 'checks' && holds(value));
}

function kindReader(kind: Kind): Reader {
  switch (kind.kind) {
    case 'value':
      return kind.read;
    case 'optional': {
      // As zod's nullish: undefined and null stand, anything else is the inner kind's.
      const inner = kindReader(kind.inner);
      return (v) => (v === undefined || v === null ? v : inner(v));
    }
    case 'list':
      return listReader(kindReader(kind.element));
    case 'record':
      return kind.reader();
  }
}

function listReader(element: Reader): Reader {
  return (v) => {
    if (!Array.isArray(v)) return REFUSED;
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const item = element(v[i]);
      if (item === REFUSED) return REFUSED;
      out[i] = item;
    }
    return out;
  };
}

/** The reader of an object schema with these fields, without the object schema itself. */
export function shapeReader(shape: Record<string, Field>): Reader {
  const fields = Object.keys(shape)
    .filter((key) => key !== '__proto__')
    .map((key) => {
      const field = shape[key];
      if (isKind(field)) {
        const optional = field.kind === 'optional' ? 'optional' : undefined;
        return { key, read: kindReader(field), optin: optional, optout: optional };
      }
      const { optin, optout } = optionality(field);
      return { key, read: readerOf(field), optin, optout };
    });
  return (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return REFUSED;
    const input = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { key, read, optin, optout } of fields) {
      if (key in input) {
        const value = read(input[key]);
        if (value === REFUSED) return REFUSED;
        out[key] = value;
        continue;
      }
      // An absent key, as zod's object takes it: left out where absence is allowed, else refused.
      if (optin === undefined) return REFUSED;
      if (optin === 'optional' && optout === 'optional') continue;
      const value = read(undefined);
      if (value === REFUSED) {
        if (optout === 'optional') continue;
        return REFUSED;
      }
      if (value !== undefined) out[key] = value;
      else if (optin === 'defaulted' && optout !== 'optional') out[key] = undefined;
    }
    return out;
  };
}

/** A kind this reader does not know: zod reads it. */
function byZod(schema: z.ZodMiniType): Reader {
  return (v) => {
    const result = schema.safeParse(v);
    return result.success ? result.data : REFUSED;
  };
}
