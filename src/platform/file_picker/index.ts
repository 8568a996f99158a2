// Picks the file browser of this platform; the service-locator key is `FilePickerPort`.
import { isNativePlatform } from '../platform';
import type { PickedFile } from './picked_file';
import type { FilePickOptions, FilePicker } from './types';
import { WebFilePicker } from './web';

export { PickedFile, extensionOf, mediaTypeOf } from './picked_file';
export type { FilePickOptions, FilePicker } from './types';

export abstract class FilePickerPort implements FilePicker {
  abstract pickFiles(options: FilePickOptions): Promise<PickedFile[]>;
}

export class FilePickerAdapter extends FilePickerPort {
  private readonly inner: Promise<FilePicker>;
  constructor(inner?: FilePicker) {
    super();
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorFilePicker())
        : Promise.resolve(new WebFilePicker());
  }
  async pickFiles(options: FilePickOptions) {
    return (await this.inner).pickFiles(options);
  }
}
