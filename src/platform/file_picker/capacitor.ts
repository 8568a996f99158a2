// Files through the Android file browser (the Capawesome file picker), without loading their bytes.
import { FilePicker as Plugin } from '@capawesome/capacitor-file-picker';
import { Capacitor } from '@capacitor/core';
import { PickedFile, mediaTypeOf } from './picked_file';
import type { FilePickOptions, FilePicker } from './types';

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export class CapacitorFilePicker implements FilePicker {
  async pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    const types = [...new Set(options.extensions.map((e) => mediaTypeOf(`x.${e}`)))];
    let result;
    try {
      result = await Plugin.pickFiles({ types, limit: options.multiple ? 0 : 1, readData: false });
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
    return result.files.map((file) => {
      const url = file.path ? Capacitor.convertFileSrc(file.path) : '';
      return new PickedFile(
        file.path ?? url,
        file.name,
        file.size,
        file.mimeType || mediaTypeOf(file.name),
        async () => (await fetch(url)).blob(),
      );
    });
  }
}
