// Photos from the camera and images from the gallery.
import type { PickedFile } from '../file_picker/picked_file';

export interface CameraPicker {
  /** One photo from the rear camera at full quality; null when the user cancelled. */
  takePhoto(): Promise<PickedFile | null>;
  /** One image from the gallery; null when the user cancelled. */
  pickImage(): Promise<PickedFile | null>;
  /** Several images from the gallery, in the order given; [] when the user cancelled. */
  pickImages(): Promise<PickedFile[]>;
}
