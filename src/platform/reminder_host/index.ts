// Picks the reminder host; the service-locator key is `ReminderHostPort`.
// NOTE: Android runs the same worker inside the app's web view, so reminders come only while the app
// process lives; a foreground service that survives the app and starts at boot needs a native service.
import type { ReminderHost, ReminderHostDeps } from './types';
import { WorkerReminderHost } from './web';

export type { ReminderHost, ReminderHostDeps } from './types';

export abstract class ReminderHostPort implements ReminderHost {
  abstract initializeService(): Promise<void>;
  abstract stopService(): Promise<void>;
  abstract readonly isRunning: boolean;
}

export class ReminderHostAdapter extends ReminderHostPort {
  private readonly inner: ReminderHost;
  constructor(deps: ReminderHostDeps, inner?: ReminderHost) {
    super();
    this.inner = inner ?? new WorkerReminderHost(deps);
  }
  get isRunning(): boolean {
    return this.inner.isRunning;
  }
  initializeService() {
    return this.inner.initializeService();
  }
  stopService() {
    return this.inner.stopService();
  }
}
