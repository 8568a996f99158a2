/*
 * Runs useNow against its real one-second interval, with a stub clock that moves forward on each
 * read, so a surplus read shows up as a larger number. Each counter pushes what it draws into an
 * array, whose length is then the number of renders. The clock is shared module state, hence the
 * reset after each test.
 */
import { act, useState } from 'react';
import { render } from '../../../test/app_harness';
import { settle, waitFor } from '../../../test/kit_harness';
import { RouteContext } from '../navigator/route_context';
import { setClock } from '../../utils/clock';
import { useNow } from './ticker';

afterEach(() => setClock());

describe('useNow', () => {
  it('draws a new counter once, then again each second with the clock', async () => {
    let at = new Date(2026, 0, 5, 9, 0, 0).getTime();
    // The clock moves on between the first render and the ticker's start, as it does on a slow phone.
    setClock(() => new Date((at += 7)));
    const shown: number[] = [];
    function Counter() {
      const now = useNow();
      shown.push(now);
      return <span>{now}</span>;
    }
    const view = await render(<Counter />);
    // 50 ms is well short of the first tick, so a second entry by now could only come from a
    // repeated read as the view commits.
    await settle(50);
    expect(shown).toHaveLength(1);
    await waitFor(() => shown.length > 1, 'a tick', 10_000);
    expect(shown[1]).toBeGreaterThan(shown[0]);
    await view.unmount();
  });

  it('leaves a counter on a covered page still, and shows the time at once when it is on top again', async () => {
    let at = new Date(2026, 0, 5, 9, 0, 0).getTime();
    setClock(() => new Date((at += 1000)));
    const entry = { id: 1, name: '/page', args: undefined, settle: () => undefined };
    const covered: number[] = [];
    const top: number[] = [];
    let setTop: (isTop: boolean) => void = () => undefined;
    function Counter({ into }: { into: number[] }) {
      const now = useNow();
      into.push(now);
      return <span>{now}</span>;
    }
    function Pages() {
      const [isTop, set] = useState(false);
      setTop = set;
      return (
        <>
          <RouteContext.Provider value={{ entry, isTop }}>
            <Counter into={covered} />
          </RouteContext.Provider>
          <Counter into={top} />
        </>
      );
    }
    const view = await render(<Pages />);
    // The counter on the top page goes on ticking meanwhile.
    await waitFor(() => top.length > 2, 'two ticks', 10_000);
    expect(covered).toHaveLength(1);
    await act(async () => setTop(true));
    // The ticker is already running, so the uncovered counter takes the shared value of the last
    // tick. A clock read of its own would be a second ahead and break this equality.
    expect(covered.at(-1)).toBe(top.at(-1));
    expect(covered.at(-1)).toBeGreaterThan(covered[0]);
    await view.unmount();
  });
});
