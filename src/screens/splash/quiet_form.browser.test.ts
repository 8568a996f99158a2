import { afterAll, beforeAll, vi } from 'vitest';
import { MOST_WAIT_MS, PAUSE_MS, untilInputPauses } from './quiet_form';

describe('untilInputPauses', () => {
  // One clock for every case: the last input is kept across waits, as on a page.
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  /** When the wait settles, in ms from its start, with a key pressed at each of `keysAt`. */
  async function settlesAt(keysAt: readonly number[]): Promise<number> {
    const from = performance.now();
    let settled: number | undefined;
    void untilInputPauses().then(() => (settled = performance.now() - from));
    for (let t = 0; settled === undefined && t <= MOST_WAIT_MS + 100; t += 10) {
      if (keysAt.includes(t)) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'k' }));
      await vi.advanceTimersByTimeAsync(10);
    }
    return settled ?? Infinity;
  }

  it.each([
    ['no input', [], PAUSE_MS],
    ['a key before the pause is over', [150], 150 + PAUSE_MS],
    ['two keys in quick succession', [50, 120], 120 + PAUSE_MS],
    ['keys that never pause', Array.from({ length: 20 }, (_, i) => i * 100), MOST_WAIT_MS],
  ])('with %s, the start goes on after the pause', async (_name, keysAt, expected) => {
    const at = await settlesAt(keysAt);
    expect(at).toBeGreaterThanOrEqual(expected);
    expect(at).toBeLessThanOrEqual(expected + 20);
  });
});
