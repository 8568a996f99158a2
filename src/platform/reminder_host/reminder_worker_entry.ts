// The Web Worker that runs the reminder service. It shares no memory with the screens: every store read,
// position and notification is a message to its host.
/// <reference lib="webworker" />
import type { HostAnswer, HostCall, HostToWorker, WorkerToHost } from './types';
import { onStart, type ReminderService } from './reminder_worker';
import type { GeoPosition, LocationPermissionLevel } from '../geolocation/types';

const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * Calls still waiting for the host, keyed by the id sent with them. The entry is removed when its
 * answer arrives, so a repeated or unknown id finds nothing and is ignored.
 */
const pending = new Map<number, { resolve: (v: HostAnswer) => void; reject: (e: Error) => void }>();
const listeners = new Map<string, (() => void)[]>();
let nextId = 1;

function post(message: WorkerToHost): void {
  scope.postMessage(message);
}

/**
 * Turns a message exchange into a promise. Ids count up from 1, so with reads 1 and 2 both under
 * way, answer 2 may arrive first and still settle its own caller. `T` is the caller's word for the
 * answer's type; nothing checks it at run time.
 */
function ask<T extends HostAnswer>(call: HostCall): Promise<T> {
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (v: HostAnswer) => void, reject });
    post({ kind: 'call', id, call });
  });
}

scope.addEventListener('message', (event: MessageEvent<HostToWorker>) => {
  const message = event.data;
  if (message.kind === 'answer') {
    const waiting = pending.get(message.id);
    pending.delete(message.id);
    // Tested on `error`, not on `value`, because calls such as `wake` succeed with an undefined
    // value.
    if (message.error !== undefined) waiting?.reject(new Error(message.error));
    else waiting?.resolve(message.value);
  } else {
    for (const listener of listeners.get(message.name) ?? []) listener();
  }
});

const service: ReminderService = {
  now: () => new Date(),
  read: (key) => ask<string | null>({ method: 'read', key }),
  isLocationServiceEnabled: () => ask<boolean>({ method: 'isLocationServiceEnabled' }),
  locationPermission: () => ask<LocationPermissionLevel>({ method: 'locationPermission' }),
  currentPosition: () => ask<GeoPosition>({ method: 'currentPosition' }),
  wake: () => ask<undefined>({ method: 'wake' }),
  notify: (reminder) => ask<undefined>({ method: 'notify', reminder }),
  setForegroundInfo: (title, text) => ask<undefined>({ method: 'setForegroundInfo', title, text }),
  on: (name, listener) => listeners.set(name, [...(listeners.get(name) ?? []), listener]),
  stopSelf: () => {
    // Posted before closing, so the host learns of the stop and drops its reference to this
    // worker.
    post({ kind: 'stopped' });
    scope.close();
  },
  log: (text) => console.log(text),
};

// `onStart` sets its timer last, so a start that fails, for example on the language read, leaves
// no ticks running.
void onStart(service).catch((error: unknown) => {
  console.log(`onStart error ${(error as Error)?.name ?? 'Error'}`);
});
