// A reminder host for tests: records starts and stops without a worker.
import type { ReminderHost } from './types';

export class MemoryReminderHost implements ReminderHost {
  starts = 0;
  stops = 0;
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }
  async initializeService(): Promise<void> {
    this.starts += 1;
    this.running = true;
  }
  async stopService(): Promise<void> {
    this.stops += 1;
    this.running = false;
  }
}
