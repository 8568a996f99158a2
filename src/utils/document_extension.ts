// Which of the viewer's two displays a document address needs, told by its file extension.

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.png',
  '.pjp',
  '.jpg',
  '.pjpeg',
  '.jpeg',
  '.gif',
  '.jfif',
]);

/**
 * The extension of the file an address names, dot included, as written: taken from the path's last
 * non-empty segment, so a query ("?v=1.2") or a fragment never counts. "" when the name has none
 * (no dot, or only a leading one) or the address cannot be read.
 */
export function documentExtension(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const segment =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // a stray "%" stays as it is
  }
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Whether the extension names a picture; "PHOTO.JPG" is as much a picture as "photo.jpg". */
export function isPictureExtension(extension: string): boolean {
  return PICTURE_EXTENSIONS.has(extension.toLowerCase());
}

/**
 * The viewer's title: the caller's title followed by the address's extension, unless the title
 * already ends with it (a file name), so "scan.pdf" never shows as "scan.pdf.pdf".
 */
export function documentTitle(title: string, extension: string): string {
  return extension !== '' && title.toLowerCase().endsWith(extension.toLowerCase())
    ? title
    : `${title}${extension}`;
}
