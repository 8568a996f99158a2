// The allowed device orientations; the service-locator key is `ScreenOrientationPort`. No
// orientation plugin is installed, so Android uses the web view's Screen Orientation API too.
import type { DeviceOrientation, ScreenOrientation } from './types';
import { WebScreenOrientation } from './web';

export type { DeviceOrientation, ScreenOrientation } from './types';

export abstract class ScreenOrientationPort implements ScreenOrientation {
  abstract setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export class ScreenOrientationAdapter extends ScreenOrientationPort {
  constructor(private readonly inner: ScreenOrientation = new WebScreenOrientation()) {
    super();
  }
  setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    return this.inner.setPreferredOrientations(orientations);
  }
}
