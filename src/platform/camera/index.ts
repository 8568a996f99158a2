// Picks the camera and gallery of this platform; the service-locator key is `CameraPort`.
import type { PickedFile } from '../file_picker/picked_file';
import { isNativePlatform } from '../platform';
import type { CameraPicker } from './types';
import { WebCameraPicker } from './web';

export type { CameraPicker } from './types';

export abstract class CameraPort implements CameraPicker {
  abstract takePhoto(): Promise<PickedFile | null>;
  abstract pickImage(): Promise<PickedFile | null>;
  abstract pickImages(): Promise<PickedFile[]>;
}

export class CameraAdapter extends CameraPort {
  private readonly inner: Promise<CameraPicker>;
  constructor(inner?: CameraPicker) {
    super();
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorCameraPicker())
        : Promise.resolve(new WebCameraPicker());
  }
  async takePhoto() {
    return (await this.inner).takePhoto();
  }
  async pickImage() {
    return (await this.inner).pickImage();
  }
  async pickImages() {
    return (await this.inner).pickImages();
  }
}
