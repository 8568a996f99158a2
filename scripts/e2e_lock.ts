// One end-to-end run at a time on this machine: the app always talks to port 8001.
import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';

// A run inside a network namespace of its own (`unshare -n`) has its own port 8001, so it may
// name a lock of its own and not queue behind the machine's other runs.
const LOCK = process.env.SELIA_E2E_LOCK || '/tmp/selia-e2e.lock';

function holderAlive(): boolean {
  try {
    const pid = Number(readFileSync(LOCK, 'utf8'));
    if (!pid) return false;
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Blocks until this process holds the lock; released when the process exits. */
export function acquireE2eLock(): void {
  const started = Date.now();
  for (;;) {
    try {
      const fd = openSync(LOCK, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.on('exit', () => {
        try {
          if (readFileSync(LOCK, 'utf8') === String(process.pid)) unlinkSync(LOCK);
        } catch {
          /* already gone */
        }
      });
      return;
    } catch {
      if (!holderAlive()) {
        try {
          unlinkSync(LOCK);
        } catch {
          /* raced with another waiter */
        }
        continue;
      }
      if (Date.now() - started > 30 * 60_000) throw new Error('waited 30 minutes for another end-to-end run');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
    }
  }
}
