/*
 * Drives the host with a real worker and stubbed facilities, recording the keys the worker asks
 * for. The host is started twice, watched until the first store read crosses over, then stopped.
 */
import type { ReminderHostDeps } from './types';
import { WorkerReminderHost } from './web';

describe('the reminder worker host', () => {
  it('runs the service in a worker that reads the store through the host, and stops it on request', async () => {
    const reads: string[] = [];
    const deps: ReminderHostDeps = {
      read: async (key) => {
        reads.push(key);
        return key === 'language' ? 'ms_MY' : null;
      },
      isLocationServiceEnabled: async () => true,
      locationPermission: async () => 'always',
      currentPosition: async () => ({ latitude: 0, longitude: 0 }),
      notify: async () => undefined,
    };
    const host = new WorkerReminderHost(deps);
    await host.initializeService();
    await host.initializeService();
    expect(host.isRunning).toBe(true);
    // The worker loads in its own time, so this polls for up to 50 × 100 ms and ends early at the
    // first read.
    for (let i = 0; i < 50 && reads.length === 0; i++) await new Promise((r) => setTimeout(r, 100));
    expect(reads).toEqual(['language']); // one service, started once
    await host.stopService();
    expect(host.isRunning).toBe(false);
  });
});
