// The camera and gallery for tests: answers with what is queued, and records each call.
import type { PickedFile } from '../file_picker/picked_file';
import type { CameraPicker } from './types';

export class MemoryCameraPicker implements CameraPicker {
  readonly photos: (PickedFile | null)[] = [];
  readonly images: (PickedFile | null)[] = [];
  readonly imageLists: PickedFile[][] = [];
  readonly calls: string[] = [];

  async takePhoto(): Promise<PickedFile | null> {
    this.calls.push('takePhoto');
    return this.photos.shift() ?? null;
  }
  async pickImage(): Promise<PickedFile | null> {
    this.calls.push('pickImage');
    return this.images.shift() ?? null;
  }
  async pickImages(): Promise<PickedFile[]> {
    this.calls.push('pickImages');
    return this.imageLists.shift() ?? [];
  }
}
