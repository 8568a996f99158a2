// Permissions for tests: each kind answers what `onRequest` says and records every request.
import type { PermissionKind, PermissionStatus, PermissionStatuses, Permissions } from './types';

export class MemoryPermissions implements Permissions {
  /** The status a kind has before any request. */
  readonly current = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers when asked for a kind; 'granted' when absent. */
  onRequest: PermissionStatuses = {};
  readonly requests: PermissionKind[][] = [];
  sdkLevel = 34;
  settingsOpened = 0;

  constructor(answers: PermissionStatuses = {}, current: PermissionStatuses = {}) {
    this.onRequest = answers;
    for (const [kind, status] of Object.entries(current)) this.current.set(kind as PermissionKind, status);
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses> {
    this.requests.push([...kinds]);
    const result: PermissionStatuses = {};
    for (const kind of kinds) {
      const status = this.onRequest[kind] ?? 'granted';
      this.current.set(kind, status);
      result[kind] = status;
    }
    return result;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.current.get(kind) ?? 'denied';
  }

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
