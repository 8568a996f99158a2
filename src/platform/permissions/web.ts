// Permissions in a browser: files and photos come through file inputs, which need none; the
// position is the one thing the browser asks the user for.
import type { PermissionKind, PermissionStatus, PermissionStatuses, Permissions } from './types';

async function locationStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    return answer.state === 'granted'
      ? 'granted'
      : answer.state === 'denied'
        ? 'permanentlyDenied'
        : 'denied';
  } catch {
    return 'denied';
  }
}

// The browser's own prompt shows on the first position request.
function askForPosition(): Promise<void> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve();
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { timeout: 60_000, maximumAge: Infinity },
    );
  });
}

export class WebPermissions implements Permissions {
  async request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses> {
    const result: PermissionStatuses = {};
    for (const kind of kinds) {
      if (kind === 'location' && (await locationStatus()) !== 'granted') await askForPosition();
      result[kind] = await this.status(kind);
    }
    return result;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return kind === 'location' ? locationStatus() : 'granted';
  }

  async androidSdkLevel(): Promise<number> {
    return 0;
  }

  async openAppSettings(): Promise<void> {
    // A site's permissions are changed from the browser's address bar; there is no page to open.
  }
}
