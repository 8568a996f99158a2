/*
 * Checks that loadOnce gives overlapping callers the same promise, forgets a rejected load and
 * keeps a resolved one: four calls cost two loads, the failed one and its retry.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers, keeps its result and asks again only after a failure', async () => {
    const results: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve('code'),
    ];
    let calls = 0;
    const load = loadOnce(() => results[calls++]!());

    const [first, second] = [load(), load()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');

    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(calls).toBe(2);
  });
});
