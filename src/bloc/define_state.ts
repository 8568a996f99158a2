// Builds the base of a state family that carries one bag of fields: the fields are declared once,
// as the empty state's values, and every kind of the family reads, compares and copies them alike.
import { Equatable } from './equatable';

type OptionalKeys<D> = { [K in keyof D]: undefined extends D[K] ? K : never }[keyof D];

/** The fields of a bag declared as `D`: a field whose declared type takes undefined may be left out. */
export type StateFields<D> = {
  readonly [K in Exclude<keyof D, OptionalKeys<D>>]: D[K];
} & {
  readonly [K in OptionalKeys<D>]?: D[K];
};

/** A state of the family: an `Equatable` over its compared fields. */
export interface FieldBagState<F> {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  /** Every field, in declared order; a new state of another kind is `new Kind({ ...fields, ... })`. */
  readonly fields: F;
  /** The same kind of state with `changes` over these fields. */
  copyWith(changes: Partial<F>): this;
}

/** The base class `defineState` gives, with the declared values and the field names in order. */
export type FieldBagClass<F> = (abstract new (fields?: F) => FieldBagState<F> & Readonly<F>) & {
  /** The declared values: what a state made without fields holds. */
  readonly empty: F;
  readonly fieldNames: readonly (keyof F & string)[];
};

/** A field that starts absent: `leave: absent<string>()` declares `leave?: string`. */
export function absent<T>(): T | undefined {
  return undefined;
}

export interface StateOptions<D> {
  /** Fields left out of equality, so a state that differs only in them does not rebuild a page. */
  notCompared?: readonly (keyof D)[];
}

/**
 * The abstract base of a state family whose fields are `empty`'s keys, typed as its values, in its
 * order: `class MyDocumentsState extends defineState({ yearRange: [] as readonly string[] }) {}`.
 * A state's fields are read-only; lists are replaced, never changed in place.
 */
export function defineState<D extends Record<string, unknown>>(
  empty: D,
  options: StateOptions<D> = {},
): FieldBagClass<StateFields<D>> {
  const names = Object.keys(empty);
  const notCompared = new Set<PropertyKey>(options.notCompared ?? []);
  const compared = names.filter((name) => !notCompared.has(name));
  const read = (state: object, name: string) => (state as Record<string, unknown>)[name];
  const assign = (state: object, fields: object) => {
    for (const name of names)
      Object.defineProperty(state, name, { value: read(fields, name), enumerable: true });
  };

  abstract class FieldBag extends Equatable {
    static readonly empty: object = empty;
    static readonly fieldNames = names;

    constructor(fields: object = empty) {
      super();
      assign(this, fields);
    }

    get fields(): object {
      return Object.fromEntries(names.map((name) => [name, read(this, name)]));
    }

    get props(): readonly unknown[] {
      return compared.map((name) => read(this, name));
    }

    copyWith(changes: object): this {
      // NOTE: the copy skips the constructor, so a kind that fixes its own fields copies as well;
      // what a kind adds of its own (an error text) is copied as it stands.
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
      for (const [key, own] of Object.entries(Object.getOwnPropertyDescriptors(this)))
        if (!names.includes(key)) Object.defineProperty(copy, key, own);
      assign(copy, { ...this.fields, ...changes });
      return copy;
    }
  }
  // The fields are defined from `empty`'s keys as each state is made; the type names them.
  return FieldBag as unknown as FieldBagClass<StateFields<D>>;
}
