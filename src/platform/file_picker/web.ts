// Files through the browser's file chooser.
import { PickedFile } from './picked_file';
import type { FilePickOptions, FilePicker } from './types';
import { chooseFiles } from './web_file_input';

/**
 * Turns extensions into the input's accept list: ['pdf', 'jpg'] becomes ".pdf,.jpg". A cancel
 * yields an empty list, and each chosen file gets its own blob: URL.
 */
export class WebFilePicker implements FilePicker {
  async pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    const accept = options.extensions.map((e) => `.${e}`).join(',');
    return (await chooseFiles({ accept, multiple: options.multiple })).map((file) =>
      PickedFile.fromFile(file),
    );
  }
}
