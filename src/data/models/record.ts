// Builds a JSON record from its table of wire keys: reader, writer, immutable fields and value equality.
import './zod_setup';
import { parseISO } from 'date-fns';
import { z } from 'zod/mini';
import { Equatable, valuesEqual } from '../../bloc/equatable';
import { ReplyShapeError } from '../../services/http_failure';
import {
  declareRecordSchema,
  holdsKind,
  isKind,
  REFUSED,
  shapeReader,
  type Field,
  type Kind,
  type Reader,
} from './record_reader';

type CamelCase<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<CamelCase<T>>}` : S;

type Shape = Record<string, z.ZodMiniType>;

/** Fields of a record: wire keys in lowerCamelCase; an optional key that was missing or null is undefined. */
export type RecordFields<S extends Shape> = {
  readonly [K in keyof S & string as CamelCase<K>]: Exclude<z.output<S[K]>, null>;
};

export interface RecordInstance<S extends Shape> extends Equatable {
  toJson(): Record<string, unknown>;
  copyWith(changes: Partial<RecordFields<S>>): RecordInstance<S> & RecordFields<S>;
}

export interface RecordClass<S extends Shape> {
  readonly recordName: string;
  /** A zod schema that reads the wire JSON into an instance (for nesting in other records). */
  readonly schema: z.ZodMiniType<RecordInstance<S> & RecordFields<S>>;
  fromJson(json: unknown): RecordInstance<S> & RecordFields<S>;
  /** Builds the reader now rather than on the first read (while its request travels). */
  prepare(): void;
  /** Reads a JSON array of records. */
  listFromJson(json: unknown): (RecordInstance<S> & RecordFields<S>)[];
  create(fields: RecordFields<S>): RecordInstance<S> & RecordFields<S>;
  new (fields: RecordFields<S>): RecordInstance<S> & RecordFields<S>;
}

export type RecordOf<C> = C extends RecordClass<infer S> ? RecordInstance<S> & RecordFields<S> : never;

export function camelCase(key: string): string {
  return key.replace(/_+([a-zA-Z0-9])/g, (_m, c: string) => c.toUpperCase());
}

export interface RecordOptions<S extends Shape> {
  /** Fields that take part in equality; all fields when absent. */
  compareBy?: readonly (keyof RecordFields<S>)[];
  /** Fields left out of equality (read and written all the same). */
  notCompared?: readonly (keyof RecordFields<S>)[];
  /**
   * An absent optional text, boolean, number or list compares as the empty value of its kind
   * ("", false, 0, []): true for every optional field, or the fields listed.
   */
  absentAsEmpty?: boolean | readonly (keyof RecordFields<S>)[];
  /** An absent optional field compares as the value given here ("n/a"); wins over `absentAsEmpty`. */
  absentAs?: Partial<Record<keyof RecordFields<S>, unknown>>;
  /** Fields never shown in the printed form (tokens, passwords, client secrets). */
  secrets?: readonly (keyof RecordFields<S>)[];
}

/** `build`'s value, made on the first call and kept: schemas cost nothing until a reply is read. */
export function onFirstUse<T>(build: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = build();
      made = true;
    }
    return value as T;
  };
}

// While a record's reader and tables are built, its shape gives kinds in place of zod schemas: a
// good reply then builds no zod schema at all. zod's schemas come from a second run of the shape,
// for a refused reply or for nesting in a zod schema.
let describing = false;

function runShape<S>(shape: () => S, kinds: boolean): S {
  const was = describing;
  describing = kinds;
  try {
    return shape();
  } finally {
    describing = was;
  }
}

/** A shape's fields as kinds, or as zod schemas where the shape hands a kind to zod itself. */
function kindsOf(shape: () => Shape): Record<string, Field> {
  try {
    const fields = runShape(shape, true) as Record<string, Field>;
    if (!Object.values(fields).some((field) => !isKind(field) && holdsKind(field))) return fields;
  } catch {
    // A kind has none of a schema's methods: such a shape is read through zod.
  }
  return runShape(shape, false);
}

/** The empty value an absent optional key compares as, read from its kind. */
function emptyValueOf(field: Field): unknown {
  if (!isKind(field)) return emptyValueOfSchema(field);
  if (field.kind !== 'optional') return undefined; // a required key is never absent
  let inner = field.inner;
  while (inner.kind === 'optional') inner = inner.inner;
  if (inner.kind === 'value') return inner.empty;
  return inner.kind === 'list' ? [] : undefined;
}

function emptyValueOfSchema(schema: z.ZodMiniType): unknown {
  let def = (schema as unknown as { _zod: { def: { type: string; innerType?: z.ZodMiniType } } })._zod.def;
  if (def.type !== 'optional' && def.type !== 'nullable') return undefined; // a required key is never absent
  while ((def.type === 'optional' || def.type === 'nullable') && def.innerType) {
    def = (def.innerType as unknown as { _zod: { def: typeof def } })._zod.def;
  }
  switch (def.type) {
    case 'string':
      return '';
    case 'boolean':
      return false;
    case 'number':
      return 0;
    case 'array':
      return [];
    default:
      return undefined;
  }
}

/**
 * A record class whose reader is built on first use: `shape` runs, and zod builds the field and
 * object schemas, when the class first reads, writes, compares or makes an instance, so defining
 * the app's records costs the start nothing.
 */
export function defineRecord<S extends Shape>(
  name: string,
  shape: () => S,
  options: RecordOptions<S> = {},
): RecordClass<S> {
  const secrets = (options.secrets as readonly string[] | undefined) ?? [];
  const table = onFirstUse(build);
  // The reader with the first read: making, comparing or writing a record (a stored session as a
  // token reply) needs its fields alone. It reads the fields' kinds, and a nested record through that
  // record's own reader, so a good reply of the kinds below builds no zod schema; zod's object schema
  // only reads a reply this reader refuses, to name the bad key.
  const readFields = onFirstUse(() => shapeReader(table().fields));
  const recordKind = onFirstUse((): Kind => ({ kind: 'record', reader: readRecord }));
  const readRecord = onFirstUse((): Reader => {
    const read = readFields();
    return (json) => {
      const wire = read(json);
      return wire === REFUSED ? REFUSED : Rec.fromWire(wire as Record<string, unknown>);
    };
  });
  const objectSchema = onFirstUse(() => z.object(runShape(shape, false)));
  // Nested in another record's fields: a lazy schema, so the parent's fields cost one schema for it.
  const nested = onFirstUse(() => {
    const schema = z.lazy(() =>
      z.pipe(
        objectSchema(),
        z.transform((wire) => Rec.fromWire(wire as Record<string, unknown>)),
      ),
    );
    declareRecordSchema(schema, readRecord);
    return schema;
  });

  function build() {
    const fields = kindsOf(shape);
    const wireKeys = Object.keys(fields);
    const fieldNames = wireKeys.map(camelCase);
    const notCompared = new Set((options.notCompared as readonly string[] | undefined) ?? []);
    const compareBy = ((options.compareBy as readonly string[] | undefined) ?? fieldNames).filter(
      (field) => !notCompared.has(field),
    );
    const emptyFor = new Map<string, unknown>(Object.entries(options.absentAs ?? {}));
    if (options.absentAsEmpty) {
      const chosen =
        options.absentAsEmpty === true ? undefined : new Set(options.absentAsEmpty as readonly string[]);
      wireKeys.forEach((key, i) => {
        const field = fieldNames[i];
        if (emptyFor.has(field) || (chosen && !chosen.has(field))) return;
        const empty = emptyValueOf(fields[key]);
        if (empty !== undefined) emptyFor.set(field, empty);
      });
    }
    const assignable = fieldNames.every((field) => !(field in Rec.prototype));
    return { fields, wireKeys, fieldNames, compareBy, emptyFor, assignable };
  }

  class Rec extends Equatable {
    static readonly recordName = name;

    constructor(fields: Record<string, unknown>) {
      super();
      const { fieldNames, assignable } = table();
      const self = this as unknown as Record<string, unknown>;
      for (const field of fieldNames) {
        const value = fields[field] === null ? undefined : fields[field];
        // Assigned then frozen ends as defined read-only, at a fraction of the cost; a field named like
        // a member of the class is defined, so it shadows the member instead of calling it.
        if (assignable) self[field] = value;
        else Object.defineProperty(this, field, { value, enumerable: true });
      }
      Object.freeze(this);
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      const { compareBy, emptyFor } = table();
      return compareBy.map((field) => self[field] ?? emptyFor.get(field));
    }

    override toString(): string {
      if (secrets.length === 0) return super.toString();
      const self = this as unknown as Record<string, unknown>;
      const { compareBy, emptyFor } = table();
      const shown = compareBy.map((field) =>
        secrets.includes(field) ? '***' : String(self[field] ?? emptyFor.get(field)),
      );
      return `${name}(${shown.join(', ')})`;
    }

    override equals(other: unknown): boolean {
      if (!(other instanceof Rec)) return false;
      return this.props.every((value, i) => valuesEqual(value, other.props[i]));
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      const { wireKeys, fieldNames } = table();
      wireKeys.forEach((key, i) => {
        json[key] = toWire(self[fieldNames[i]]);
      });
      return json;
    }

    copyWith(changes: Record<string, unknown>): Rec {
      const self = this as unknown as Record<string, unknown>;
      const fields: Record<string, unknown> = {};
      for (const field of table().fieldNames) fields[field] = field in changes ? changes[field] : self[field];
      return new Rec(fields);
    }

    static fromWire(wire: Record<string, unknown>): Rec {
      const fields: Record<string, unknown> = {};
      const { wireKeys, fieldNames } = table();
      for (let i = 0; i < wireKeys.length; i++) fields[fieldNames[i]] = wire[wireKeys[i]];
      return new Rec(fields);
    }

    static fromJson(json: unknown): Rec {
      const wire = readFields()(json);
      if (wire !== REFUSED) return Rec.fromWire(wire as Record<string, unknown>);
      // zod reads it again, to name the bad key.
      const result = objectSchema().safeParse(json);
      if (!result.success) throw shapeError(name, result.error);
      return Rec.fromWire(result.data as Record<string, unknown>);
    }

    static listFromJson(json: unknown): Rec[] {
      if (!Array.isArray(json)) throw new ReplyShapeError(name, '', 'expected a list');
      return json.map((item, i) => {
        try {
          return Rec.fromJson(item);
        } catch (error) {
          if (error instanceof ReplyShapeError)
            throw new ReplyShapeError(name, joinPath([i], error.path), error.message);
          throw error;
        }
      });
    }

    static create(fields: Record<string, unknown>): Rec {
      return new Rec(fields);
    }

    static get schema() {
      return describing ? (recordKind() as unknown as ReturnType<typeof nested>) : nested();
    }

    static prepare(): void {
      readFields();
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });
  return Rec as unknown as RecordClass<S>;
}

function toWire(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toWire);
  if (value && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

function joinPath(prefix: readonly PropertyKey[], rest: string): string {
  return [...prefix.map(String), rest].filter(Boolean).join('.');
}

export function shapeError(name: string, error: z.core.$ZodError): ReplyShapeError {
  const issue = error.issues[0];
  const path = issue ? issue.path.map(String).join('.') : '';
  return new ReplyShapeError(name, path, issue?.message ?? 'invalid reply');
}

// The plain kinds of the wire, one schema each: zod schemas never change, so every field shares
// them, and a large record builds no schema per field before its first read.
const plainText = onFirstUse(() => z.string());
const plainBoolean = onFirstUse(() => z.boolean());
const plainNumber = onFirstUse(() => z.number());
const wholeNumber = onFirstUse(() => z.number().check(z.int()));
const valueKind = (read: Reader, empty: unknown): Kind => ({ kind: 'value', read, empty });
const textKind = valueKind((v) => (typeof v === 'string' ? v : REFUSED), '');
const booleanKind = valueKind((v) => (typeof v === 'boolean' ? v : REFUSED), false);
const numberKind = valueKind((v) => (typeof v === 'number' && Number.isFinite(v) ? v : REFUSED), 0);
const wholeNumberKind = valueKind((v) => (Number.isSafeInteger(v) ? v : REFUSED), 0);
const instantKind = valueKind(
  (v) => (typeof v === 'string' ? (readInstant(v) ?? REFUSED) : REFUSED),
  undefined,
);

/** `schema`'s zod schema, or `kind` while a shape gives kinds (typed as the schema all the same). */
const kindOr = <T extends z.ZodMiniType>(kind: Kind, schema: () => T): T =>
  describing ? (kind as unknown as T) : schema();

export const str = () => kindOr(textKind, plainText);
export const bool = () => kindOr(booleanKind, plainBoolean);
export const num = () => kindOr(numberKind, plainNumber);
/** Integer kind of the wire. */
export const int = () => kindOr(wholeNumberKind, wholeNumber);
/** A list of the wire. */
export const list = <T extends z.ZodMiniType>(element: T): z.ZodMiniArray<T> => {
  const field = element as Field;
  return isKind(field)
    ? ({ kind: 'list', element: field } satisfies Kind as unknown as z.ZodMiniArray<T>)
    : z.array(element);
};
const optionalOf = new WeakMap<z.ZodMiniType, z.ZodMiniType>();
const optionalKind = new Map<string, z.ZodMiniType>();

/**
 * An optional key: may be missing or null, reads as absent. zod schemas never change, so fields
 * share one optional schema per inner schema, and per kind for a plain text, number or boolean: a
 * large record builds hundreds fewer schemas before its first read.
 */
export const opt = <T extends z.ZodMiniType>(type: T): z.ZodMiniOptional<z.ZodMiniNullable<T>> => {
  const field = type as Field;
  if (isKind(field)) {
    return { kind: 'optional', inner: field } satisfies Kind as unknown as z.ZodMiniOptional<
      z.ZodMiniNullable<T>
    >;
  }
  const def = (type as unknown as { _zod: { def: Record<string, unknown> } })._zod.def;
  const kind = def.type as string;
  const plain =
    (kind === 'string' || kind === 'number' || kind === 'boolean') && Object.keys(def).length === 1;
  let optional = plain ? optionalKind.get(kind) : optionalOf.get(type);
  if (!optional) {
    optional = z.nullish(type);
    if (plain) optionalKind.set(kind, optional);
    else optionalOf.set(type, optional);
  }
  return optional as z.ZodMiniOptional<z.ZodMiniNullable<T>>;
};

/** A date or date-time text read as an instant: local time unless the text names a zone. */
export const isoInstant = () =>
  kindOr(instantKind, () =>
    z.pipe(
      z.string(),
      z.transform((text: string, ctx) => {
        const date = readInstant(text);
        if (date === undefined) {
          ctx.issues.push({ code: 'custom', message: 'expected an ISO-8601 date', input: text });
          return z.NEVER;
        }
        return date;
      }),
    ),
  );

function readInstant(text: string): Date | undefined {
  const date = localDay(text) ?? parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * A valid "yyyy-MM-dd" as `parseISO` reads it (that day's local midnight), without its general
 * parser, which costs a large record's first read several times the rest; undefined for any other text.
 */
function localDay(text: string): Date | undefined {
  const match = DAY_ONLY.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (days === undefined || day < 1 || day > days) return undefined;
  // The same steps as parseISO, so a day whose midnight the zone skips lands where it lands there.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
