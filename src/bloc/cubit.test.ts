/*
 * Checks two rules of the state holder through a small subclass that opens up `emit`: repeated
 * equal states are dropped, and nothing changes after close.
 */
import { Cubit } from './cubit';
import { Equatable } from './equatable';

class Loaded extends Equatable {
  constructor(readonly rows: readonly number[]) {
    super();
  }
  get props() {
    return [this.rows];
  }
}

class ListCubit extends Cubit<Loaded> {
  set(rows: number[]) {
    this.emit(new Loaded(rows));
  }
}

describe('Cubit', () => {
  it('drops a state equal by value to the current one after the first emission', () => {
    const cubit = new ListCubit(new Loaded([]));
    const seen: Loaded[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set([]); // the first emission always goes out
    cubit.set([]);
    cubit.set([1]);
    cubit.set([1]);
    // Four calls leave two entries: the second [] and the second [1] are new objects, yet equal by
    // value to the current state.
    expect(seen.map((s) => s.rows)).toEqual([[], [1]]);
    expect(String(cubit.state)).toBe('Loaded([1])');
  });

  it('ignores a reply that lands after close', async () => {
    const cubit = new ListCubit(new Loaded([]));
    await cubit.close();
    expect(() => cubit.set([2])).not.toThrow();
    expect(cubit.state.rows).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});
