/*
 * Drives the real chooser code in a browser, once through a file pick and once through a cancelled
 * photo. Each test starts a picker without awaiting it, waits for the hidden input to reach the
 * document, acts on it as the user would, and only then awaits the answer. Both find the input by
 * its test id, so one left behind would be picked up by the next test.
 */
import { page, userEvent } from 'vitest/browser';
import { WebCameraPicker } from '../camera/web';
import { WebFilePicker } from './web';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="file_input"]');

async function whenChooserOpens(): Promise<HTMLInputElement> {
  // Polls every 10 ms, at most 50 times, so about half a second passes before the error.
  for (let i = 0; i < 50 && !input(); i++) await new Promise((r) => setTimeout(r, 10));
  const element = input();
  if (!element) throw new Error('no file chooser');
  return element;
}

describe('the browser file chooser', () => {
  it('hands back the chosen files with their names, sizes, media types and bytes, filtered by extension', async () => {
    const picking = new WebFilePicker().pickFiles({ extensions: ['pdf', 'jpg'], multiple: true });
    const element = await whenChooserOpens();
    expect([element.accept, element.multiple]).toEqual(['.pdf,.jpg', true]);
    await userEvent.upload(page.elementLocator(element), [
      new File([new Uint8Array([37, 80, 68, 70])], 'Medical Cert.pdf', { type: 'application/pdf' }),
      new File([new Uint8Array(10)], 'receipt.JPG', { type: '' }),
    ]);
    const picked = await picking;
    // The second file has an empty type, so "image/jpeg" comes from its extension, "JPG", despite
    // the capitals.
    expect(picked.map((f) => [f.name, f.size, f.mimeType])).toEqual([
      ['Medical Cert.pdf', 4, 'application/pdf'],
      ['receipt.JPG', 10, 'image/jpeg'],
    ]);
    expect(new Uint8Array(await (await picked[0].blob()).arrayBuffer())).toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
    expect(picked[0].path).toMatch(/^blob:/);
    expect(input()).toBeNull();
  });

  it('answers a cancelled chooser with nothing, and asks the camera for a photo', async () => {
    const photo = new WebCameraPicker().takePhoto();
    const element = await whenChooserOpens();
    expect([element.accept, element.getAttribute('capture'), element.multiple]).toEqual([
      'image/*',
      'environment',
      false,
    ]);
    element.dispatchEvent(new Event('cancel'));
    expect(await photo).toBeNull();
  });
});
