// Value equality for states, records and errors: two objects are equal when their props are.
import { dequal } from 'dequal';

export abstract class Equatable {
  /** The fields that take part in equality and in the printed form. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(', ')})`;
  }
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((value, i) => valuesEqual(value, b[i]));
}

/** Deep value equality that honours nested Equatables. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  // A state that grows one list keeps its other lists as they were: no need to walk them.
  if (a === b) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  return dequal(a, b);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && !(value instanceof Equatable) && value.constructor === Object) {
    return JSON.stringify(value);
  }
  return String(value);
}
