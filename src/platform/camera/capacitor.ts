// Photos and gallery images through the Capacitor camera plugin, at full quality.
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { PickedFile, mediaTypeOf } from '../file_picker/picked_file';
import type { CameraPicker } from './types';

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

async function toPicked(photo: { path?: string; webPath?: string; format: string }): Promise<PickedFile> {
  const url = photo.webPath ?? photo.path ?? '';
  const blob = await (await fetch(url)).blob();
  const last = (photo.path ?? url).split('/').pop() ?? '';
  const name = last.includes('.') ? last : `${last || 'photo'}.${photo.format}`;
  return new PickedFile(photo.path ?? url, name, blob.size, blob.type || mediaTypeOf(name), async () => blob);
}

async function orNull(take: () => Promise<Photo>): Promise<PickedFile | null> {
  try {
    return await toPicked(await take());
  } catch (error) {
    if (cancelled(error)) return null;
    throw error;
  }
}

export class CapacitorCameraPicker implements CameraPicker {
  takePhoto(): Promise<PickedFile | null> {
    return orNull(() =>
      Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      }),
    );
  }
  pickImage(): Promise<PickedFile | null> {
    return orNull(() =>
      Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 }),
    );
  }
  async pickImages(): Promise<PickedFile[]> {
    try {
      const { photos } = await Camera.pickImages({ quality: 100 });
      return Promise.all(photos.map(toPicked));
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  }
}
