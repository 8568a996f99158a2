/*
 * Checks the state classes that defineState builds from a record of empty values. One abstract
 * base declares the fields, and its subclasses stand for the kinds of state: two plain, one with a
 * field of its own, one that fixes its fields. The tests cover reading, equality and copying over
 * these kinds.
 */
import { absent, defineState } from './define_state';

abstract class ListState extends defineState(
  { title: '', rows: [] as readonly number[], page: absent<number>(), seenAt: absent<string>() },
  { notCompared: ['seenAt'] },
) {
  get count(): number {
    return this.rows.length;
  }
}
class ListLoaded extends ListState {}
class ListLoading extends ListState {}
class ListFailed extends ListState {
  constructor(
    fields: ListState['fields'],
    readonly message: string,
  ) {
    super(fields);
  }
}
class ListInitial extends ListState {
  constructor() {
    // The constructor takes no fields, so a copy made by passing it the changed ones would lose
    // them.
    super({ ...ListState.empty, title: 'none' });
  }
}

describe('defineState', () => {
  it('holds the declared fields in order, read-only, the empty values without fields', () => {
    const state = new ListLoaded({ title: 'a', rows: [1, 2] });
    expect(state.fields).toEqual({ title: 'a', rows: [1, 2], page: undefined, seenAt: undefined });
    // The absent fields are present as keys holding undefined, so the names match in full and in
    // order.
    expect(Object.keys(state.fields)).toEqual(ListState.fieldNames);
    expect(state.count).toBe(2);
    expect(() => Object.assign(state, { title: 'b' })).toThrow(TypeError);
    expect(new ListLoading().fields).toEqual(ListState.empty);
  });

  it.each([
    ['the same fields of the same kind', new ListLoaded({ title: 'a', rows: [1] }), true],
    ['a field left out of equality', new ListLoaded({ title: 'a', rows: [1], seenAt: 'now' }), true],
    ['another value', new ListLoaded({ title: 'a', rows: [2] }), false],
    ['another kind', new ListLoading({ title: 'a', rows: [1] }), false],
  ])('compares %s as %s', (_name, other, equal) => {
    // `seenAt` is listed in notCompared, so a difference there alone leaves the states equal.
    expect(new ListLoaded({ title: 'a', rows: [1] }).equals(other)).toBe(equal);
  });

  it('copies with changes into the same kind, even one that fixes its own fields or adds its own', () => {
    const initial = new ListInitial();
    const copy = initial.copyWith({ page: 2 });
    expect(copy).toBeInstanceOf(ListInitial);
    expect(copy.fields).toEqual({ ...initial.fields, page: 2 });
    // The copy took the change; the source state keeps its own value.
    expect(initial.page).toBeUndefined();
    const failed = new ListFailed(ListState.empty, 'offline').copyWith({ title: 'b' });
    expect([failed instanceof ListFailed, failed.message, failed.title]).toEqual([true, 'offline', 'b']);
  });
});
