// The file browser for tests: answers with the files queued in `next`, and records each call.
import { PickedFile, mediaTypeOf } from './picked_file';
import type { FilePickOptions, FilePicker } from './types';

/** A picked file of `size` bytes whose bytes are made when read. */
export function memoryFile(name: string, size: number, mimeType = mediaTypeOf(name)): PickedFile {
  return new PickedFile(
    `memory://${name}`,
    name,
    size,
    mimeType,
    async () => new Blob([new Uint8Array(size)], { type: mimeType }),
  );
}

export class MemoryFilePicker implements FilePicker {
  /** Answers of the coming calls, in order; an empty list is a cancel. */
  readonly next: PickedFile[][] = [];
  readonly calls: FilePickOptions[] = [];

  async pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    this.calls.push({ extensions: [...options.extensions], multiple: options.multiple });
    return this.next.shift() ?? [];
  }
}
