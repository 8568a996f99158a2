import { render } from '../../test/app_harness';
import { settle, waitFor } from '../../test/kit_harness';
import { setClock } from './clock';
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
    await settle(50);
    expect(shown).toHaveLength(1);
    await waitFor(() => shown.length > 1, 'a tick', 2500);
    expect(shown[1]).toBeGreaterThan(shown[0]);
    await view.unmount();
  });
});
