/*
 * Runs the hook in a real browser through a small image component, with an in-memory transfer
 * standing in for the network. The replies registered before each test decide what a fetch yields,
 * and the component exposes the hook's state as a data attribute that the tests wait on. Blob
 * addresses are probed with `fetch` to see whether they are still alive after a change of picture
 * or an unmount.
 */
import { act } from 'react';
import {
  FileTransferAdapter,
  FileTransferPort,
  MemoryFileTransfer,
} from '../../../platform/file_downloader/transfer';
import { AuthServiceRepository } from '../../../repository/auth_service_repository';
import { sl } from '../../../service_locator';
import { HttpClient } from '../../../services/http_client';
import { registerMemoryServices, render, waitUntil } from '../../../../test/app_harness';
import { useServerPicture } from './use_server_picture';

const OWN = 'https://hr.example.com:8001';
/**
 * A real, decodable PNG 4 pixels wide, so `decode()` succeeds and `naturalWidth` can be checked
 * against 4.
 */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAYAAAC09K7GAAAAEklEQVR4nGP4z8DwHxkzUF8AAA3yJ9n/bYf/AAAAAElFTkSuQmCC',
  ),
  (c) => c.charCodeAt(0),
);
const FIRST = `${OWN}/media/private/a1/pic.png`;
const SECOND = `${OWN}/media/private/b2/pic.png`;

function Picture({ address }: { address: string }) {
  const state = useServerPicture(address);
  return (
    <img
      data-testid="picture"
      data-state={state.kind}
      src={state.kind === 'loaded' ? state.src : undefined}
      alt=""
    />
  );
}

const picture = () => document.querySelector<HTMLImageElement>('[data-testid="picture"]')!;
/**
 * Fetching a revoked blob: address rejects, so the outcome of the fetch tells whether the address
 * was given back.
 */
const stillServed = (src: string) =>
  fetch(src).then(
    () => true,
    () => false,
  );

let transfer: MemoryFileTransfer;
beforeEach(async () => {
  // Must come first: the next line takes the `HttpClient` from the locator, and the token set here
  // is the one expected in the Authorization header.
  await registerMemoryServices({}, { accessToken: 'token-1' });
  sl.registerSingleton(AuthServiceRepository, new AuthServiceRepository(sl.get(HttpClient), `${OWN}/`));
  transfer = new MemoryFileTransfer();
  sl.registerSingleton(FileTransferPort, new FileTransferAdapter(transfer));
  transfer.replies.set(FIRST, PNG);
  transfer.replies.set(SECOND, PNG);
});

describe('useServerPicture', () => {
  it('draws a picture fetched with the bearer, and gives its address back when the picture changes or the view goes', async () => {
    const view = await render(<Picture address={FIRST} />);
    await waitUntil(() => picture().dataset.state === 'loaded', 'first picture');
    const first = picture().src;
    expect(first).toMatch(/^blob:/);
    await picture().decode();
    expect(picture().naturalWidth).toBe(4);
    expect(transfer.requestHeaders).toEqual([{ Authorization: 'Bearer token-1' }]);

    await act(async () => view.root.render(<Picture address={SECOND} />));
    // The second condition makes sure the wait ends on the new picture and not on the first one
    // still being shown.
    await waitUntil(() => picture().dataset.state === 'loaded' && picture().src !== first, 'second picture');
    const second = picture().src;
    expect(await stillServed(first)).toBe(false);
    expect(await stillServed(second)).toBe(true);

    await view.unmount();
    expect(await stillServed(second)).toBe(false);
  });

  it.each([
    ['a refused picture', FIRST, { status: 404 }],
    ['an address the app may not open', 'javascript:alert(1)//pic.png', undefined],
  ])('shows nothing for %s', async (_, address, reply) => {
    // Replaces the PNG that `beforeEach` registered for this address; the other case has no reply
    // to set.
    if (reply) transfer.replies.set(address, reply);
    const view = await render(<Picture address={address} />);
    await waitUntil(() => picture().dataset.state === 'failed', 'failure');
    expect(picture().getAttribute('src')).toBeNull();
    await view.unmount();
  });

  it('asks for nothing without an address', async () => {
    const view = await render(<Picture address="" />);
    expect(picture().dataset.state).toBe('none');
    expect(transfer.requests).toEqual([]);
    await view.unmount();
  });
});
