// Picking files from the phone's file browser.
import type { PickedFile } from './picked_file';

export interface FilePickOptions {
  /** Extensions without the dot, compared without regard to case. */
  extensions: readonly string[];
  multiple: boolean;
}

export interface FilePicker {
  /** The picked files in the order given; [] when the user cancelled. */
  pickFiles(options: FilePickOptions): Promise<PickedFile[]>;
}
