// Photos and gallery images through the browser's file chooser (the camera where the phone offers it).
import { PickedFile } from '../file_picker/picked_file';
import { chooseFiles } from '../file_picker/web_file_input';
import type { CameraPicker } from './types';

export class WebCameraPicker implements CameraPicker {
  async takePhoto(): Promise<PickedFile | null> {
    const [photo] = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
    return photo ? PickedFile.fromFile(photo) : null;
  }
  async pickImage(): Promise<PickedFile | null> {
    const [image] = await chooseFiles({ accept: 'image/*', multiple: false });
    return image ? PickedFile.fromFile(image) : null;
  }
  async pickImages(): Promise<PickedFile[]> {
    return (await chooseFiles({ accept: 'image/*', multiple: true })).map((file) =>
      PickedFile.fromFile(file),
    );
  }
}
