/*
 * Checks how a document address leads to an extension, a picture-or-not choice and a viewer title,
 * all with pure functions that need no set-up.
 */
import { documentExtension, documentTitle, isPictureExtension } from './document_extension';

describe('the viewer picks its display by the address', () => {
  it.each([
    ['https://hr.example.com/media/mc.pdf', '.pdf', false],
    ['https://hr.example.com/media/scan.jpg?token=abc', '.jpg', true],
    ['https://hr.example.com/media/SCAN.JPG', '.JPG', true],
    ['https://hr.example.com/media/photo.jfif/', '.jfif', true],
    ['https://hr.example.com/media/photo.webp', '.webp', false],
    ['https://hr.example.com/media/photo.png?v=1.2', '.png', true],
    ['https://hr.example.com/media/photo.png?next=/a/b.pdf', '.png', true],
    ['https://hr.example.com/media/photo.gif#page=2.5', '.gif', true],
    ['https://hr.example.com/media/my%20scan.jpeg', '.jpeg', true],
    ['https://hr.example.com/media/README', '', false],
    ['https://hr.example.com/media/.hidden', '', false],
    ['https://hr.example.com/', '', false],
    ['not a url/photo.png?x=1', '.png', true],
  ])('%s has extension "%s" (picture: %s)', (address, extension, picture) => {
    // "photo.jfif/" passes because empty segments are skipped; ".hidden" has its last dot at index
    // 0, which counts as no extension. The address that is no URL is cut at its first "?" or "#"
    // instead.
    expect(documentExtension(address)).toBe(extension);
    expect(isPictureExtension(documentExtension(address))).toBe(picture);
  });
});

describe('the viewer title', () => {
  it.each([
    ['Q2 results', '.pdf', 'Q2 results.pdf'],
    ['Emergency contact form.pdf', '.pdf', 'Emergency contact form.pdf'],
    ['SCAN.PNG', '.png', 'SCAN.PNG'],
    ['notes.pdf', '.png', 'notes.pdf.png'],
    ['README', '', 'README'],
  ])('%s with %s reads %s', (title, extension, shown) => {
    // Case is ignored when the endings are compared, so "SCAN.PNG" gains nothing, while
    // "notes.pdf" ends differently and becomes "notes.pdf.png".
    expect(documentTitle(title, extension)).toBe(shown);
  });
});
