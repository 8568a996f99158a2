/*
 * Runs the picture box, the avatar and the image cache in a real browser, with real decoding,
 * canvas drawing and Cache Storage. The component tests go through the shared `networkImageCache`,
 * while the bitmap and memory-limit tests build their own `NetworkImageCache` around a fetcher
 * they control. Both kinds use the same named Cache Storage, so it is emptied before each test.
 * Views report progress through `data-state`: tests wait for it on a first load, and read it
 * without waiting where a picture must be there from the first render.
 */
import { act, useState } from 'react';
import { byTestId, renderKit, waitFor, type KitView } from '../../../../test/kit_harness';
import { AvatarWidget, defaultAvatarPath } from '../avatar/avatar_widget';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { NetworkImageCache, networkImageCache } from './network_image_cache';

const PICTURE = `${location.origin}/assets/images/avatar/img_avatar_4.png`;
const BROKEN = `${location.origin}/assets/no_such_picture.png`;
const BLUE = '#419CD7';
const SQUARE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><rect width="128" height="128" fill="${BLUE}"/></svg>`;
/**
 * Not an http(s) address, so the cache returns it as it is without a request, yet it still counts
 * as SVG and is turned into a bitmap when one is asked for.
 */
const SQUARE = `data:image/svg+xml,${encodeURIComponent(SQUARE_SVG)}`;

/**
 * Decodes the picture, draws it at its natural size and samples the middle pixel, (45, 30) for a
 * 90 x 60 picture. The canvas must stay readable, so `src` has to be same-origin, blob: or data:.
 * The type comes from fetching the address again, which for a blob: works only until it is
 * revoked.
 */
async function pictureAt(src: string) {
  const image = new Image();
  image.src = src;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.drawImage(image, 0, 0);
  const [r, g, b] = context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
  // Two upper-case digits per channel, to compare with `BLUE`: 65, 156, 215 becomes #419CD7.
  const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  return {
    width: image.naturalWidth,
    height: image.naturalHeight,
    centre: hex,
    type: (await (await fetch(src)).blob()).type,
  };
}

let view: KitView | undefined;
// The returned promise makes the runner wait until Cache Storage is deleted. `fetches` is not
// reset by it, which is why tests compare against a count taken at their start.
beforeEach(() => networkImageCache.clear());
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

const stateOf = (id: string) => byTestId(id)?.dataset.state;

describe('CustomCachedNetworkImage', () => {
  it('fetches a picture once for every view that shows it and keeps the box size while loading', async () => {
    const before = networkImageCache.fetches;
    view = await renderKit(
      <>
        <CustomCachedNetworkImage
          testId="post"
          imageUrl={PICTURE}
          height={40}
          width={30}
          errorAsset=""
          useShimmer
          shape="rectangle"
        />
        <CustomCachedNetworkImage
          testId="viewer"
          imageUrl={PICTURE}
          height={80}
          width={80}
          errorAsset=""
          useShimmer={false}
          shape="circle"
        />
      </>,
    );
    const box = (byTestId('post') as HTMLElement).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([30, 40]);
    await waitFor(
      () => stateOf('post') === 'loaded' && stateOf('viewer') === 'loaded',
      'both pictures loaded',
    );
    // The second view asks while the first request is pending or done, and gets the same stored
    // promise either way.
    expect(networkImageCache.fetches - before).toBe(1);
    // The name must match `CACHE_NAME` in the cache. The copy is written before the address is
    // handed out, so it is there once a view is loaded.
    expect((await caches.open('selia-images-v1').then((c) => c.match(PICTURE)))?.ok).toBe(true);
  });

  it('shows a picture drawn before at once when a view of it comes back (a row scrolled into view)', async () => {
    const picture = (
      <CustomCachedNetworkImage
        testId="row"
        imageUrl={PICTURE}
        height={60}
        width={60}
        errorAsset=""
        useShimmer={false}
        shape="circle"
      />
    );
    // Does nothing until `Row` renders and puts its state setter here, so it is useful only after
    // `renderKit`.
    let show: (on: boolean) => void = () => undefined;
    function Row() {
      const [on, set] = useState(true);
      show = set;
      return on ? picture : null;
    }
    view = await renderKit(<Row />);
    await waitFor(() => stateOf('row') === 'loaded', 'first view loaded');
    // Two separate `act` calls, because in one the updates would be batched to `true` and the row
    // would never unmount.
    act(() => show(false));
    act(() => show(true));
    // Deliberately no `waitFor`: the remounted view has to be loaded by the end of that `act`.
    expect(stateOf('row')).toBe('loaded');
    expect((byTestId('row')?.querySelector('img') as HTMLImageElement).style.opacity).toBe('1');
  });

  it('shows the error icon at the given size for a broken address', async () => {
    view = await renderKit(
      <CustomCachedNetworkImage
        testId="emoji"
        imageUrl={BROKEN}
        height={20}
        width={20}
        errorAsset=""
        useShimmer
        shape="circle"
      />,
    );
    await waitFor(() => stateOf('emoji') === 'failed', 'failed state');
    expect(byTestId('emoji')?.querySelector('ion-icon')).not.toBeNull();
    // The icon is min(20, 20, 24) = 20 pixels, so it fits the box.
    expect((byTestId('emoji') as HTMLElement).getBoundingClientRect().width).toBe(20);
  });
});

describe('AvatarWidget', () => {
  // Gender is matched in any letter case, and id -3 gives the same picture as 7. An empty or
  // unknown gender gives picture 1, as do ids 0 and 5 for a male.
  it.each([
    ['MALE', 7, 3],
    ['female', 7, 8],
    ['', 7, 1],
    ['other', 7, 1],
    ['male', -3, 3],
    ['Female', -3, 8],
    ['male', 0, 1],
    ['male', 5, 1],
  ])('gender %j and id %d give default picture %d', (gender, id, n) => {
    expect(defaultAvatarPath(gender, id)).toBe(`assets/images/avatar/img_avatar_${n}.png`);
  });

  it('draws the default picture without a request when there is no path, and on a broken URL', async () => {
    const before = networkImageCache.fetches;
    view = await renderKit(
      <>
        <AvatarWidget testId="none" avatarPath="" gender="female" empId={7} />
        <AvatarWidget testId="broken" avatarPath={BROKEN} gender="male" empId={7} needBorder />
        <AvatarWidget
          testId="hidden"
          avatarPath="assets/icons/people/ic_hidden.png"
          gender="male"
          empId={7}
        />
      </>,
    );
    expect(byTestId('none')?.querySelector('img')?.getAttribute('src')).toContain('img_avatar_8.png');
    expect(byTestId('hidden')?.querySelector('img')?.dataset.avatar).toBe('hidden');
    await waitFor(() => stateOf('broken.image') === 'failed', 'broken avatar');
    expect(byTestId('broken.image')?.querySelector('img')?.getAttribute('src')).toContain('img_avatar_3.png');
    expect((byTestId('broken') as HTMLElement).getBoundingClientRect().width).toBe(70);
    // The one request is for `BROKEN`; the empty path and the hidden icon add none, and the
    // failure is not retried while the view stays up.
    expect(networkImageCache.fetches - before).toBe(1);
  });
});

describe('pictures drawn as bitmaps', () => {
  it('draws a fetched SVG picture once into a bitmap of the asked size and leaves other pictures as they are', async () => {
    const url = `${location.origin}/media/avatars/7.svg`;
    let fetches = 0;
    // Answers the made-up SVG address itself and passes the rest to the real `fetch`, counting
    // both.
    const cache = new NetworkImageCache(async (input, init) => {
      fetches += 1;
      return String(input) === url
        ? new Response(SQUARE_SVG, { headers: { 'content-type': 'image/svg+xml' } })
        : fetch(input, init);
    });
    // Both calls start before either settles, so the second must receive the first one's pending
    // promise.
    const [bitmap, again] = await Promise.all([
      cache.resolveBitmap(url, 90, 60),
      cache.resolveBitmap(url, 90, 60),
    ]);
    expect(again).toBe(bitmap);
    expect(cache.knownBitmap(url, 90, 60)).toBe(bitmap);
    // The 128 x 128 square is scaled by 90/128 to cover the box, giving 90 x 90 with 15 pixels cut
    // off at top and bottom.
    expect(await pictureAt(bitmap)).toEqual({ width: 90, height: 60, centre: BLUE, type: 'image/png' });
    // The picture itself is still the SVG, for views that show it as it came.
    expect((await pictureAt(await cache.resolve(url))).type).toBe('image/svg+xml');
    const png = await cache.resolveBitmap(PICTURE, 90, 60);
    expect(png).toBe(await cache.resolve(PICTURE));
    // One request for the SVG, shared by its bitmaps and its plain address, and one for the PNG.
    expect(fetches).toBe(2);
  });

  it('shows a bitmap made for an earlier view at once, as the box background, without an image element', async () => {
    const avatar = (id: string) => (
      <AvatarWidget testId={id} avatarPath={SQUARE} gender="male" empId={7} width={40} height={40} asBitmap />
    );
    view = await renderKit(avatar('first'));
    await waitFor(() => stateOf('first.image') === 'loaded', 'first avatar loaded');
    const first = byTestId('first.image')?.querySelector('img') as HTMLImageElement;
    expect(first.src).toMatch(/^blob:/);
    // Bitmaps are sized in device pixels: at a ratio of 2 the 40-pixel avatar gets one 80 wide.
    expect(await pictureAt(first.src)).toMatchObject({
      width: 40 * devicePixelRatio,
      centre: BLUE,
      type: 'image/png',
    });
    await view.unmount();

    view = await renderKit(avatar('second'), { registered: true });
    // Loaded at mount, which is the condition for the background branch checked below.
    expect(stateOf('second.image')).toBe('loaded');
    const box = byTestId('second.image') as HTMLElement;
    expect(box.querySelector('img')).toBeNull();
    expect(box.hasAttribute('data-picture')).toBe(true);
    // The same address as the first view's image proves the bitmap was reused, not drawn again.
    expect(box.style.backgroundImage).toBe(`url("${first.src}")`);
    expect(box.getBoundingClientRect().width).toBe(40);
    // Nothing in it, and not positioned: a row of such pictures adds no paint layers.
    expect(box.childElementCount).toBe(0);
    expect(getComputedStyle(box).position).toBe('static');
  });
});

describe('the pictures kept in memory', () => {
  it('gives back the address of every picture it drops past its limit, and of none it still hands out', async () => {
    // The spy records addresses instead of revoking them.
    const revoked = new Set<string>();
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
      revoked.add(address);
    });
    // Builds a new `Response` per call, since a body can be read only once. The bytes are no real
    // picture, which is fine because a PNG type is never decoded by the cache.
    const cache = new NetworkImageCache(
      async () =>
        new Response(new Blob(['png'], { type: 'image/png' }), { headers: { 'content-type': 'image/png' } }),
    );
    const url = (i: number) => `${location.origin}/media/kept/${i}.png`;
    try {
      // A picture that needs no bitmap hands out its own address as its bitmap too.
      const first = await cache.resolveBitmap(url(0), 10, 10);
      // With `url(0)` this makes 301 entries against a limit of 300, so the last one pushes
      // `url(0)` out. Its address survives because the bitmap entry still hands it out.
      for (let i = 1; i <= 300; i++) await cache.resolve(url(i));
      expect(cache.known(url(0))).toBeUndefined();
      expect(cache.knownBitmap(url(0), 10, 10)).toBe(first);
      expect(revoked).toEqual(new Set());

      // Read now, because the next loop drops this entry.
      const dropped = cache.known(url(1)) as string;
      for (let i = 301; i <= 600; i++) await cache.resolveBitmap(url(i), 10, 10);
      expect(revoked).toContain(dropped);
      expect(revoked).toContain(first);
      // The second loop pushes out pictures 1 to 300, and its last step makes 301 bitmap entries,
      // dropping `url(0)`: 300 + 1 addresses.
      expect(revoked.size).toBe(301);
      for (let i = 301; i <= 600; i++) {
        expect(revoked).not.toContain(cache.known(url(i)));
        expect(revoked).not.toContain(cache.knownBitmap(url(i), 10, 10));
      }
    } finally {
      // Restored first, so that `clear` really revokes the addresses still held.
      revoke.mockRestore();
      await cache.clear();
    }
    // Six hundred pictures decode slowly on a busy machine.
  }, 60_000);
});
