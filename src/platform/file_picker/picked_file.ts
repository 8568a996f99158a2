// A photo or file the user picked: its real name, size and media type, and its bytes on demand.
import { getMediaType } from '../../utils/string_helper';

/** The text after the last "." of the last "/"-separated segment, as written ("" without a dot). */
export function extensionOf(pathOrName: string): string {
  const name = pathOrName.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The media type of a file by its extension, compared without regard to case. */
export const mediaTypeOf = getMediaType;

export class PickedFile {
  constructor(
    /** Where the file can be shown from: a local path or URL of the platform (a blob: URL on the web). */
    readonly path: string,
    readonly name: string,
    /** Length in bytes. */
    readonly size: number,
    readonly mimeType: string,
    private readonly read: () => Promise<Blob>,
  ) {}

  get extension(): string {
    return extensionOf(this.name);
  }

  blob(): Promise<Blob> {
    return this.read();
  }

  /** The file for a multipart body: it carries its name and media type. */
  async toFile(): Promise<File> {
    const blob = await this.read();
    return new File([blob], this.name, { type: this.mimeType });
  }

  /** A picked file from a browser File. */
  static fromFile(file: File, path: string = URL.createObjectURL(file)): PickedFile {
    return new PickedFile(path, file.name, file.size, file.type || mediaTypeOf(file.name), () =>
      Promise.resolve(file),
    );
  }
}
