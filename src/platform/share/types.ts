// Handing a file to the platform's share sheet.

export interface ShareFile {
  /** A plain file name, such as "vcard.vcf". */
  readonly fileName: string;
  readonly text: string;
  readonly mimeType: string;
}

export interface Share {
  /** Writes the file (replacing an older one of that name) and offers it to other apps. */
  shareFile(file: ShareFile): Promise<void>;
}
