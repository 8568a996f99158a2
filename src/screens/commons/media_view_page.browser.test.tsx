/*
 * Runs the picture grid, the full-screen picture viewer, the PDF rows and the in-app web page in
 * one test app whose first screen is a small feed. The start helper puts the pictures and the
 * layout flag into module variables, which the feed reads when it renders, and then mounts the
 * app. The feed hands its position cubit back through another variable, so a test can compare what
 * the viewer shows with the position shared between the two pages. Navigation is checked on the
 * navigator's entries, and screen orientation on an in-memory port.
 */
import { act, useState } from 'react';
import { IonContent } from '@ionic/react';
import { lazyPage } from '../../app_router';
import { PostImageGridView } from '../../components/commons/image/post_image_grid_view';
import { PostPDFColumn } from '../../components/commons/image/post_pdf_column';
import { MediaViewPositionCubit } from '../../cubits/commons/media_view_position/media_view_position_cubit';
import { DefaultThemeState } from '../../cubits/commons/theme/theme_state';
import { defaultLanguage } from '../../data/enums_extensions/language_option';
import { ScreenOrientationAdapter, ScreenOrientationPort } from '../../platform/screen_orientation';
import { MemoryScreenOrientation } from '../../platform/screen_orientation/memory';
import { WidgetKeys, pop, pushNamed } from '../../services/navigation_service';
import { sl } from '../../service_locator';
import { mountApp, type Harness } from '../../../test/app_harness';
import { byTestId, click, settle, waitFor } from '../../../test/kit_harness';
import { DocumentViewerPageArgs } from '../../routes/document_viewer_page_args';
import { IN_APP_WEB_ROUTE, InAppWebPageArgs } from '../../routes/in_app_web_page_args';

/**
 * Pictures are built as data URLs, so no server is needed. The markup has to be encoded because
 * characters such as # would otherwise end the URL early.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="${colour}"/></svg>`)}`;
const FIVE = ['red', 'green', 'blue', 'orange', 'purple'].map(picture);
const theme = DefaultThemeState.initial(defaultLanguage);

let cubit: MediaViewPositionCubit;
let images: string[] = FIVE;
let compact = false;
function FeedPage() {
  // The initializer runs once per mounted feed, so re-renders keep the same cubit; the assignment
  // inside it makes that cubit visible to the tests.
  const [holder] = useState(() => (cubit = new MediaViewPositionCubit()));
  // A width of 366 less 12 of padding on both sides leaves the 342 that the tile sizes below are
  // worked out from.
  return (
    <IonContent>
      <div style={{ width: 366, padding: 12 }}>
        <PostImageGridView images={images} mediaViewPositionCubit={holder} compact={compact} />
        <PostPDFColumn
          attachments={[
            {
              newsFeedAttachmentName: 'Q2 results',
              newsFeedAttachmentPath: 'https://hr.example.com/media/q2.pdf',
            },
          ]}
          colorTheme={theme.colorTheme}
          textTheme={theme.themeData.textTheme}
        />
      </div>
    </IonContent>
  );
}
/**
 * Takes the place of the document viewer, so opening a PDF row loads no file; that test looks at
 * the route entry alone.
 */
function Blank() {
  return <IonContent />;
}

const routes = {
  '/splashScreenPage': lazyPage(async () => ({ default: FeedPage })),
  '/mediaViewPage': lazyPage(() => import('./media_view_page')),
  '/inAppWebPage': lazyPage(() => import('./in_app_web_page')),
  '/documentViewerPage': lazyPage(async () => ({ default: Blank })),
};

let app: Harness;
let orientation: MemoryScreenOrientation;
/**
 * Mounts the feed with the given pictures and returns once the grid is on the page.
 */
async function start(list: string[], isCompact = false) {
  // Both variables must be set before mountApp, since the feed reads them while rendering and
  // nothing re-renders it when they change.
  images = list;
  compact = isCompact;
  app = await mountApp(routes);
  orientation = new MemoryScreenOrientation();
  // The viewer asks for this port when it mounts and unmounts, so registering it before a picture
  // is tapped is early enough.
  sl.registerSingleton(ScreenOrientationPort, new ScreenOrientationAdapter(orientation));
  await waitFor(() => byTestId('post_image_grid'), 'feed page');
}
afterEach(() => app.unmount());

const tiles = () => [...document.querySelectorAll('[data-testid^="post_image_grid.tile."]')] as HTMLElement[];
const routeNames = () => WidgetKeys.navKey.currentState?.entries.map((e) => e.name);
/**
 * Gives the test id of the selected dot, for example media_view_page.dot.2, or undefined when none
 * is selected.
 */
const selectedDot = () =>
  document
    .querySelector('[data-testid^="media_view_page.dot."][aria-selected="true"]')
    ?.getAttribute('data-testid');

describe('PostImageGridView', () => {
  // The columns are the pictures, the tiles drawn, the compact flag, the box height and the
  // overlay text. An empty address is not drawn, so the first case has one tile. At most three
  // tiles appear and the overlay counts the rest: five pictures give three tiles and +2.
  it.each([
    [['', FIVE[0]], 1, false, 280, null],
    [FIVE.slice(0, 2), 2, true, 155, null],
    [FIVE.slice(0, 2), 2, false, 220, null],
    [FIVE.slice(0, 3), 3, false, 280, null],
    [FIVE.slice(0, 4), 3, false, 280, '+1'],
    [FIVE, 3, false, 280, '+2'],
  ])('case %# draws its tiles, box height and overlay', async (list, drawn, isCompact, height, more) => {
    await start(list, isCompact);
    expect(tiles()).toHaveLength(drawn);
    expect((byTestId('post_image_grid') as HTMLElement).getBoundingClientRect().height).toBe(height);
    // A missing overlay gives undefined, which is turned into null to match the table.
    expect(byTestId('post_image_grid.more')?.textContent ?? null).toBe(more);
    if (drawn === 2) {
      // four columns of square cells, 12 apart, in 342 of width: each picture takes two
      const [a, b] = tiles().map((t) => t.getBoundingClientRect());
      // A cell is (342 - 36) / 4 = 76.5 wide, so two cells and the gap between them make 165.
      expect(a.width).toBeCloseTo((342 - 36) / 2 + 12, 0);
      expect(a.height).toBeCloseTo(a.width, 0);
      expect(b.left).toBeGreaterThan(a.right);
    }
  });

  it('draws nothing for an empty list', async () => {
    await start([]);
    expect(tiles()).toHaveLength(0);
    expect((byTestId('post_image_grid') as HTMLElement).getBoundingClientRect().height).toBe(0);
  });
});

describe('the media viewer', () => {
  it('opens on the tapped picture with every picture and a dot for each; swiping moves the shared position', async () => {
    await start(FIVE);
    await click(tiles()[2]);
    await waitFor(() => byTestId('media_view_page.carousel'), 'viewer');
    const carousel = byTestId('media_view_page.carousel') as HTMLElement;
    expect(document.querySelectorAll('[data-testid^="media_view_page.page."]')).toHaveLength(5);
    expect(document.querySelectorAll('[data-testid^="media_view_page.dot."]')).toHaveLength(5);
    expect(selectedDot()).toBe('media_view_page.dot.2');
    // Opening on picture 2 means the carousel is already scrolled by two full widths, not merely
    // that the dot is right.
    expect(carousel.scrollLeft).toBe(2 * carousel.clientWidth);
    expect(orientation.current).toEqual(['portraitUp', 'landscapeRight', 'landscapeLeft']);

    // Setting scrollLeft fires the same scroll event as a swipe, and that event is what moves the
    // cubit.
    await act(async () => {
      carousel.scrollLeft = 3 * carousel.clientWidth;
    });
    await waitFor(() => cubit.state.index === 3, 'swiped to 3');
    expect(selectedDot()).toBe('media_view_page.dot.3');

    // Tapping the dot of the current picture scrolls to where the carousel already is, so the
    // cubit must emit nothing.
    const emitted: number[] = [];
    cubit.subscribe((s) => emitted.push(s.index));
    await click(byTestId('media_view_page.dot.3'));
    // A fixed pause, because waiting for a condition cannot show that something did not happen.
    await settle(50);
    expect(emitted).toEqual([]);
    await click(byTestId('media_view_page.dot.0'));
    // The smooth scroll from 3 may report 2 and 1 on its way, so the test waits for the final
    // index.
    await waitFor(() => cubit.state.index === 0, 'dot 0');

    await click(byTestId('media_view_page.back'));
    await settle();
    expect(routeNames()).toEqual(['/splashScreenPage']);
    // The position outlives the viewer because the feed page holds the cubit.
    expect(cubit.state.index).toBe(0);
    expect(orientation.current).toEqual(['portraitUp']);
  });

  it('zooms a picture with a double tap and keeps the carousel still while zoomed', async () => {
    await start(FIVE);
    await click(tiles()[0]);
    await waitFor(() => byTestId('media_view_page.image.0')?.querySelector('img'), 'picture');
    const zoomable = byTestId('media_view_page.image.0') as HTMLElement;
    await waitFor(() => zoomable.querySelector('img')?.complete, 'picture loaded');
    await settle(50);
    // Presses and releases at one spot; two of these in quick succession make a double tap. The
    // events carry no pointer type, so the carousel's mouse dragging ignores them.
    const tap = async () => {
      await act(async () => {
        zoomable.dispatchEvent(
          new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 100, clientY: 300 }),
        );
        zoomable.dispatchEvent(
          new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: 100, clientY: 300 }),
        );
      });
    };
    await tap();
    await tap();
    expect(Number(zoomable.dataset.scale)).toBeGreaterThan(1);
    expect(getComputedStyle(byTestId('media_view_page.carousel') as HTMLElement).overflowX).toBe('hidden');
    // Keeps the third tap from pairing with the second, so the next two form a double tap of their
    // own.
    await settle(350);
    await tap();
    await tap();
    expect(zoomable.dataset.scale).toBe('1.00');
  });
});

describe('PostPDFColumn', () => {
  it('shows the name with ".pdf" and opens the document viewer with the path and the name', async () => {
    await start(FIVE);
    expect(byTestId('post_pdf_column.row.0')?.textContent).toBe('Q2 results.pdf');
    await click(byTestId('post_pdf_column.row.0'));
    // The row shows Q2 results.pdf, yet the arguments carry the bare name: the extension is added
    // for display.
    const top = WidgetKeys.navKey.currentState?.top;
    expect(top?.name).toBe('/documentViewerPage');
    expect(top?.args).toEqual(
      new DocumentViewerPageArgs('https://hr.example.com/media/q2.pdf', 'Q2 results'),
    );
  });
});

describe('the in-app web page', () => {
  it('shows the page under a bar with only the back button when there is no title, and hides the progress once loaded', async () => {
    await start(FIVE);
    // A data: URL gives the frame a real page to load without the network.
    await act(async () => {
      void pushNamed(IN_APP_WEB_ROUTE, {
        arguments: new InAppWebPageArgs(new URL('data:text/html,<h1>Privacy policy</h1>')),
      });
    });
    await waitFor(() => byTestId('in_app_web_page.web_view'), 'web page');
    expect(byTestId('in_app_web_page.title')).toBeNull();
    // The bar disappears once the frame's load event has been handled.
    await waitFor(() => byTestId('in_app_web_page.progress') === null, 'page loaded');
    act(() => pop());
    await settle();
    expect(routeNames()).toEqual(['/splashScreenPage']);
  });

  it('shows the title when given', async () => {
    await start(FIVE);
    await act(async () => {
      void pushNamed(IN_APP_WEB_ROUTE, {
        arguments: new InAppWebPageArgs(new URL('data:text/html,<h1>About</h1>'), 'About us'),
      });
    });
    await waitFor(() => byTestId('in_app_web_page.title'), 'title');
    expect(byTestId('in_app_web_page.title')?.textContent).toBe('About us');
  });
});
