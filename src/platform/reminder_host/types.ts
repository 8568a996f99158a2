// The background reminder service: a worker of its own that shares no memory with the screens and reads
// only the encrypted store (through its host), checking every minute whether a reminder is due.
import type { GeoPosition, LocationPermissionLevel } from '../geolocation/types';
import type { ReminderNotification } from '../../utils/location_utils/reminder_decision';

export interface ReminderHost {
  /** Configures and starts the service; a second call while it runs leaves one service running. */
  initializeService(): Promise<void>;
  /** Sends the service "stopService", on which the worker stops itself. */
  stopService(): Promise<void>;
  readonly isRunning: boolean;
}

/** What the worker may ask of its host: store reads, the position and the notification. */
export type HostCall =
  | { method: 'read'; key: string }
  | { method: 'isLocationServiceEnabled' }
  | { method: 'locationPermission' }
  | { method: 'currentPosition' }
  | { method: 'wake' }
  | { method: 'notify'; reminder: ReminderNotification }
  | { method: 'setForegroundInfo'; title: string; text: string };

export type HostAnswer = string | null | boolean | GeoPosition | LocationPermissionLevel | undefined;

export type WorkerToHost = { kind: 'call'; id: number; call: HostCall } | { kind: 'stopped' };

export type HostToWorker =
  | { kind: 'answer'; id: number; value?: HostAnswer; error?: string }
  | { kind: 'event'; name: 'stopService' | 'setAsForeground' | 'setAsBackground' };

/** The platform facilities a host serves the worker from. */
export interface ReminderHostDeps {
  read(key: string): Promise<string | null>;
  isLocationServiceEnabled(): Promise<boolean>;
  locationPermission(): Promise<LocationPermissionLevel>;
  currentPosition(): Promise<GeoPosition>;
  notify(reminder: ReminderNotification): Promise<void>;
}
