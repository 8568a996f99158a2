// Orientation settings for tests: the last one set, and every one in order.
import type { DeviceOrientation, ScreenOrientation } from './types';

export class MemoryScreenOrientation implements ScreenOrientation {
  readonly history: DeviceOrientation[][] = [];
  get current(): readonly DeviceOrientation[] | undefined {
    return this.history.at(-1);
  }
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.history.push([...orientations]);
  }
}
