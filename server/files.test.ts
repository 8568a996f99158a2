/*
 * Pins how a sender's file name is reduced to a single path segment, and how the in-memory store
 * hands back a saved file and forgets it once cleared.
 */
import { describe, expect, it } from 'vitest';
import { FileStore, safeFileName } from './files';

describe('uploaded files', () => {
  it.each([
    ['receipt.pdf', 'receipt.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\photo.jpg', 'photo.jpg'],
    ['a\u0000b\nc.png', 'abc.png'],
    ['..', 'file'],
    ['', 'file'],
    ['dir/', 'file'],
  ])('stores %j under the name %j', (given, safe) => {
    expect(safeFileName(given)).toBe(safe);
  });

  it('keeps bytes by id under an encoded path, with "image/jpg" read as JPEG', () => {
    const files = new FileStore();
    const stored = files.save({ filename: 'my photo#1.jpg', mimetype: 'image/jpg', data: Buffer.from('x') });
    // Encoding turns the space into %20 and # into %23; a bare # would begin the URL's fragment
    // and cut the name short. `name` itself stays unencoded.
    expect(stored.path).toBe(`/media/uploads/${stored.id}/my%20photo%231.jpg`);
    expect(files.get(stored.id)).toMatchObject({ mimetype: 'image/jpeg', name: 'my photo#1.jpg' });
    files.clear();
    expect(files.get(stored.id)).toBeUndefined();
  });
});
