// The browser's Screen Orientation API. It locks only where the browser allows it (an installed or
// full-screen app); elsewhere the request is refused and the page follows the device.
import type { DeviceOrientation, ScreenOrientation } from './types';

type Lockable = globalThis.ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebScreenOrientation implements ScreenOrientation {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      Lockable | undefined;
    if (!orientation) return;
    try {
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      if (portraitOnly && orientation.lock) await orientation.lock('portrait-primary');
      else orientation.unlock();
    } catch {
      // Not allowed here: the page simply follows the device.
    }
  }
}
