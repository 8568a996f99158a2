/*
 * Mounts small views to check which provider serves a holder and when a selecting view draws.
 * Registering the counter holder app-wide happens once, as the module loads, so it holds for every
 * test here; a lookup then climbs the nested providers until one has an entry. The static count of
 * constructed holders shows whether views share an instance, and it is reset before the tests that
 * read it.
 */
import { act } from 'react';
import { render } from '../../test/app_harness';
import { Cubit } from './cubit';
import { MultiBlocProvider, appWideBloc, blocProvider, useCubitSelector, useOptionalBloc } from './react';

class CounterCubit extends Cubit<number> {
  static made = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.made += 1;
  }
}
appWideBloc(CounterCubit, () => new CounterCubit());

function Show({ id }: { id: string }) {
  const cubit = useOptionalBloc(CounterCubit);
  return <p data-testid={id}>{cubit ? `${cubit.state}:${CounterCubit.made}` : 'none'}</p>;
}

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;

describe('app-wide holders declared in their own module', () => {
  beforeEach(() => {
    CounterCubit.made = 0;
  });

  it('are served by the app-wide provider, once for every view below it', async () => {
    const view = await render(
      <MultiBlocProvider providers={[]} appWide>
        <MultiBlocProvider providers={[]}>
          <Show id="a" />
          <Show id="b" />
        </MultiBlocProvider>
      </MultiBlocProvider>,
    );
    // The inner provider has neither an entry nor the mark, so both lookups climb to the outer
    // one, which creates the holder for the first and hands the same one to the second: state 0,
    // one made.
    expect([text('a'), text('b')]).toEqual(['0:1', '0:1']);
    await view.unmount();
  });

  it('give way to a provider that lists the type, and are not served by a provider without the mark', async () => {
    const view = await render(
      <>
        <MultiBlocProvider providers={[blocProvider(CounterCubit, () => new CounterCubit(7))]} appWide>
          <Show id="listed" />
        </MultiBlocProvider>
        <MultiBlocProvider providers={[]}>
          <Show id="plain" />
        </MultiBlocProvider>
      </>,
    );
    // A provider's own entries are read before the app-wide ones, so the start value is 7 and the
    // app-wide factory never runs.
    expect([text('listed'), text('plain')]).toEqual(['7:1', 'none']);
    await view.unmount();
  });
});

class PairCubit extends Cubit<{ shown: number; other: number }> {
  set(shown: number, other: number) {
    this.emit({ shown, other });
  }
}

describe('a view that reads one value of a holder', () => {
  it('draws again when that value changes, not when the rest of the state does', async () => {
    const cubit = new PairCubit({ shown: 1, other: 1 });
    let draws = 0;
    function Shown() {
      const shown = useCubitSelector(cubit, (s) => s.shown);
      draws += 1;
      return <p data-testid="shown">{shown}</p>;
    }
    const view = await render(<Shown />);
    const before = draws;
    await act(async () => cubit.set(1, 2));
    // A new state object was emitted, but the selected value is still 1, so React sees an
    // unchanged snapshot and skips the draw.
    expect(draws).toBe(before);
    await act(async () => cubit.set(3, 2));
    expect([text('shown'), draws]).toEqual(['3', before + 1]);
    await view.unmount();
  });
});
