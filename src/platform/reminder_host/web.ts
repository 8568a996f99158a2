// Runs the reminder service in a dedicated Web Worker and serves its calls from the platform's facilities.
import type {
  HostAnswer,
  HostCall,
  HostToWorker,
  ReminderHost,
  ReminderHostDeps,
  WorkerToHost,
} from './types';

export type WorkerFactory = () => Worker;

const defaultFactory: WorkerFactory = () =>
  new Worker(new URL('./reminder_worker_entry.ts', import.meta.url), {
    type: 'module',
    name: 'reminder-service',
  });

export class WorkerReminderHost implements ReminderHost {
  private worker: Worker | null = null;

  constructor(
    private readonly deps: ReminderHostDeps,
    private readonly createWorker: WorkerFactory = defaultFactory,
  ) {}

  get isRunning(): boolean {
    return this.worker !== null;
  }

  async initializeService(): Promise<void> {
    if (this.worker) return; // configured again: still one service
    if (typeof Worker === 'undefined') return;
    const worker = this.createWorker();
    this.worker = worker;
    worker.addEventListener(
      'message',
      (event: MessageEvent<WorkerToHost>) => void this.answer(worker, event.data),
    );
  }

  async stopService(): Promise<void> {
    const worker = this.worker;
    if (!worker) return;
    this.worker = null;
    worker.postMessage({ kind: 'event', name: 'stopService' } satisfies HostToWorker);
    // The worker closes itself on the event; terminating as well makes sure no tick runs after sign-out.
    worker.terminate();
  }

  private async answer(worker: Worker, message: WorkerToHost): Promise<void> {
    if (message.kind === 'stopped') {
      if (this.worker === worker) this.worker = null;
      return;
    }
    let reply: HostToWorker;
    try {
      reply = { kind: 'answer', id: message.id, value: await this.serve(message.call) };
    } catch (error) {
      reply = { kind: 'answer', id: message.id, error: (error as Error)?.name ?? 'Error' };
    }
    if (this.worker === worker) worker.postMessage(reply);
  }

  private serve(call: HostCall): Promise<HostAnswer> {
    switch (call.method) {
      case 'read':
        return this.deps.read(call.key);
      case 'isLocationServiceEnabled':
        return this.deps.isLocationServiceEnabled();
      case 'locationPermission':
        return this.deps.locationPermission();
      case 'currentPosition':
        return this.deps.currentPosition();
      case 'notify':
        return this.deps.notify(call.reminder).then(() => undefined);
      case 'wake':
      case 'setForegroundInfo':
        // A browser tab has no screen to wake and no foreground-service notification.
        return Promise.resolve(undefined);
    }
  }
}
