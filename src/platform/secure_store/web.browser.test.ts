import { PlatformSecureStore } from './index';
import { WebSecureStore } from './web';

describe('telling at once that the browser store holds nothing under a key', () => {
  beforeEach(() => localStorage.clear());

  it('knows a key never written, written and deleted, through the platform store too', async () => {
    const store = new WebSecureStore();
    const platform = new PlatformSecureStore();
    expect([store.knownEmpty('domain'), platform.knownEmpty('domain')]).toEqual([true, true]);
    await store.write('domain', 'hr.example.com');
    expect([store.knownEmpty('domain'), platform.knownEmpty('domain')]).toEqual([false, false]);
    expect(store.knownEmpty('other')).toBe(true);
    await platform.delete('domain');
    expect(store.knownEmpty('domain')).toBe(true);
  });
});
