// One picture attached to a bug report: its name, where the phone keeps it, its media type, and
// the picked file whose bytes go into the report.
import { Equatable } from '../../../bloc/equatable';
import type { PickedFile } from '../../../platform/file_picker';
import { getMediaType } from '../../../utils/string_helper';

export class BugAttachment extends Equatable {
  constructor(
    /** The file name up to its first ".". */
    readonly bugAttachmentName: string,
    readonly bugAttachmentPath: string,
    readonly bugAttachmentMime: string,
    readonly file: PickedFile,
  ) {
    super();
  }

  /** The attachment of a picked picture; none when its name before the first "." is empty. */
  static fromPicked(file: PickedFile): BugAttachment | undefined {
    const name = file.name.split('.')[0];
    if (name === '') return undefined;
    return new BugAttachment(name, file.path, getMediaType(file.name), file);
  }

  get props(): readonly unknown[] {
    return [this.bugAttachmentName, this.bugAttachmentPath, this.bugAttachmentMime];
  }

  toJson(): Record<string, string> {
    return {
      bugAttachmentName: this.bugAttachmentName,
      bugAttachmentPath: this.bugAttachmentPath,
      bugAttachmentMime: this.bugAttachmentMime,
    };
  }
}
