/*
 * Lays the page frames out in a real browser and measures where their parts end up at given scroll
 * offsets, during touch pulls and after tab switches. The tests share one mounted view and one
 * navigator: the navigator is rebuilt before each test, and the view is unmounted after it.
 * Scrolls and header changes arrive through events, so a test waits for a visible result before it
 * measures.
 */
import { act, useEffect, useState } from 'react';
import { NavigatorState, WidgetKeys } from '../../../services/navigation_service';
import { byTestId, click, renderKit, settle, waitFor, type KitView } from '../../../../test/kit_harness';
import { AutoSafeAreaSpacing } from '../../auto_safe_area_spacing';
import { ScrollController } from '../controllers';
import { SpaceBetweenWidget } from '../spacing/space_between_widget';
import { CustomNestedScrollView } from './custom_nested_scroll_view';
import { SliverAppBarCustomWidget } from './sliver_app_bar';

let view: KitView | undefined;
let navigator: NavigatorState;
beforeEach(() => {
  navigator = new NavigatorState('/homePage');
  WidgetKeys.navKey.currentState = navigator;
  // A second entry above the home page gives `pop()` something to remove, which the back arrow
  // tests count on.
  void navigator.push('/myLeavesPage');
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  WidgetKeys.navKey.currentState = null;
});

/**
 * Positions are relative to the viewport, so the tests subtract the bar's top to get offsets
 * within the frame.
 */
const rect = (id: string) => (byTestId(id) as HTMLElement).getBoundingClientRect();
/**
 * Forty rows of 40 px make a 1600 px body, enough for the 700 px page to reach the deepest offset
 * used, 1000.
 */
const rows = (label: string) =>
  Array.from({ length: 40 }, (_, i) => <p key={i} style={{ height: 40, margin: 0 }}>{`${label} ${i}`}</p>);

/** A page with a collapsing header over two tabs, as the request hubs lay one out. */
function Hub({
  extraHeaderHeight = 90,
  backWhileOpen = false,
}: {
  extraHeaderHeight?: number;
  backWhileOpen?: boolean;
}) {
  const [tab, setTab] = useState(0);
  return (
    <div className="ion-page" style={{ height: 700 }}>
      <CustomNestedScrollView
        testId="hub"
        collapseAt={80}
        expandedHeight={180}
        bandHeight={160}
        backWhileOpen={backWhileOpen}
        header={<h1 style={{ margin: 0, color: '#fff' }}>My Leaves</h1>}
        title={<span>Annual</span>}
        actions={<button type="button">Edit</button>}
        extraHeader={<div>Other balances</div>}
        extraHeaderHeight={extraHeaderHeight}
        pinned={
          <div style={{ height: 48 }}>
            {['Upcoming', 'History'].map((name, i) => (
              <button key={name} type="button" data-testid={`hub.tab.${i}`} onClick={() => setTab(i)}>
                {name}
              </button>
            ))}
          </div>
        }
        tabs={{ index: tab, count: 2, onChange: setTab }}
        onRefresh={() => Promise.resolve()}
      >
        {tab === 0 ? rows('Leave') : rows('Past')}
      </CustomNestedScrollView>
    </div>
  );
}

const scroller = () => (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
/**
 * Sends the scroll event by hand so that its listeners run inside `act`, then waits until the
 * scroller reports the wanted offset; an offset beyond the scroll range would be clamped and never
 * match.
 */
async function scrollTo(top: number) {
  const el = await scroller();
  await act(async () => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  });
  await waitFor(() => el.scrollTop === top, `scrolled to ${top}`);
  return el;
}
const barColor = () => getComputedStyle(byTestId('hub.bar') as HTMLElement).backgroundColor;

describe('CustomNestedScrollView', () => {
  it('keeps the bar clear and empty up to its threshold, then blue with the back arrow, title and actions over the pinned tabs', async () => {
    view = await renderKit(<Hub />);
    const top = rect('hub.bar').top;
    expect(byTestId('hub.bar.back')).toBeNull();
    expect(barColor()).toBe('rgba(0, 0, 0, 0)');
    // The header's 180 already includes the bar, which it slides under by a negative margin, so
    // only the 90 of the extra area is added: 270.
    expect(rect('hub.pinned').top - top).toBe(180 + 90);

    // The threshold is exclusive: at exactly 80 the header still counts as open, and 81 is the
    // first offset that collapses it. The pause leaves time for a late scroll event to show a
    // wrong collapse.
    await scrollTo(80);
    await settle(50);
    expect(byTestId('hub.bar.title')).toBeNull();

    await scrollTo(81);
    await waitFor(() => byTestId('hub.bar.back'), 'collapsed bar');
    expect(barColor()).toBe('rgb(34, 113, 166)');
    expect(byTestId('hub.bar.title')?.textContent).toBe('Annual');
    expect(byTestId('hub.bar.actions')?.textContent).toBe('Edit');

    await scrollTo(1000);
    expect(rect('hub.bar').top - top).toBe(0);
    // The pinned area sticks right under the 56 px bar, while the extra header has scrolled out
    // above it.
    expect(rect('hub.pinned').top - top).toBe(56);
    expect(rect('hub.extra_header').bottom).toBeLessThan(top + 56);

    await scrollTo(0);
    await waitFor(() => byTestId('hub.bar.back') === null, 'open again');
    expect(barColor()).toBe('rgba(0, 0, 0, 0)');
  });

  it('gives each tab back its own offset under the pinned tabs, and keeps an open header open', async () => {
    view = await renderKit(<Hub />);
    // The offset at which the pinned area meets the bar: 270 px of header and extra area less the
    // bar's 56 gives 214. Each tab's own offset is counted from there.
    const pinAt = 180 - 56 + 90;
    const el = await scrollTo(pinAt + 600);
    // The bar follows the content's scroll event, which comes a frame after the scroll.
    await waitFor(() => byTestId('hub.bar.back'), 'collapsed bar');
    await click(byTestId('hub.tab.1'));
    await settle();
    // The other tab starts at its top, the header still collapsed.
    expect(el.scrollTop).toBe(pinAt);
    expect(byTestId('hub.bar.back')).not.toBeNull();
    await scrollTo(pinAt + 200);

    await click(byTestId('hub.tab.0'));
    await settle();
    expect(el.scrollTop).toBe(pinAt + 600);
    await click(byTestId('hub.tab.1'));
    await settle();
    expect(el.scrollTop).toBe(pinAt + 200);

    // Tab 1 is left at 40, short of the pin point at 214, and tab 0 must still come back to its
    // own 814.
    await scrollTo(40);
    await click(byTestId('hub.tab.0'));
    await settle();
    expect(el.scrollTop).toBe(pinAt + 600);
    await scrollTo(0);
    await click(byTestId('hub.tab.1'));
    await settle();
    // Scrolled back to the top, the tab's own offset went with it: the header stays open.
    expect(el.scrollTop).toBe(0);
  });

  it('grows the extra header area by the height difference without changing the header or the pinned area', async () => {
    view = await renderKit(<Hub extraHeaderHeight={220} />);
    // The height given is a minimum, so the one short line of text inside still yields the full
    // 220.
    expect(rect('hub.extra_header').height).toBe(220);
    expect(rect('hub.header').height).toBe(180);
    expect(rect('hub.pinned').top - rect('hub.bar').top).toBe(180 + 220);
  });

  it('zooms the header picture while the top of the page is pulled down, and lets go on release', async () => {
    view = await renderKit(<Hub backWhileOpen />);
    expect(byTestId('hub.bar.back')).not.toBeNull();
    const content = document.querySelector('ion-content') as HTMLElement;
    const band = byTestId('hub.header.band') as HTMLElement;
    // Touches go to the content element, where the frame listens. A `touchend` lists no remaining
    // touches, as when the last finger lifts.
    const touch = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: content, clientX: 200, clientY: y });
      content.dispatchEvent(
        new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true }),
      );
    };
    touch('touchstart', 200);
    // The frame awaits the scroll element before it records where the finger started; a move sent
    // at once would find no start and be ignored.
    await settle(20);
    touch('touchmove', 360);
    // The finger moved 160 px, half of which counts: 80 over the band's height of 160 adds 0.5,
    // which is also the cap. The next move, 64 px from the start, gives 32 / 160, so 1.2.
    expect(band.style.transform).toBe('scale(1.5)');
    touch('touchmove', 264);
    expect(band.style.transform).toBe('scale(1.2)');
    touch('touchend', 264);
    // A scale of 1 is written as an empty transform, so the style is cleared at once even though
    // the spring back takes 200 ms.
    expect(band.style.transform).toBe('');

    // A pull that starts while the page is scrolled records no start, so the 100 px move leaves
    // the picture alone.
    await scrollTo(300);
    touch('touchstart', 200);
    await settle(20);
    touch('touchmove', 300);
    expect(band.style.transform).toBe('');
  });
});

describe('SliverAppBarCustomWidget', () => {
  it('always shows the back arrow, the title only once scrolled, and runs onBack instead of pop when given', async () => {
    const backs: string[] = [];
    function Detail({ onBack }: { onBack?: () => void }) {
      // The state initializer keeps one controller across renders, so the bar and the subscription
      // below use the same one.
      const [scroll] = useState(() => new ScrollController());
      const [expanded, setExpanded] = useState(false);
      useEffect(() => scroll.subscribe(() => setExpanded(scroll.offset > 20)), [scroll]);
      return (
        <div style={{ height: 600 }}>
          <SliverAppBarCustomWidget
            title={<span>Leave details</span>}
            scrollController={scroll}
            isSliverAppBarExpanded={expanded}
            expandedHeight={0}
            sideInsets={12}
            body={<div>{rows('Row')}</div>}
            onBack={onBack}
          />
        </div>
      );
    }
    view = await renderKit(<Detail onBack={() => backs.push('back')} />);
    expect(byTestId('sliver_app_bar.back')).not.toBeNull();
    expect(byTestId('sliver_app_bar.title')).toBeNull();
    await act(async () => {
      // Only the offset is set; the browser sends its own scroll event later, hence the wait for
      // the title.
      (byTestId('sliver_app_bar') as HTMLElement).scrollTop = 300;
    });
    await waitFor(() => byTestId('sliver_app_bar.title'), 'title shown');
    await click(byTestId('sliver_app_bar.back'));
    expect(backs).toEqual(['back']);
    // Both entries are still there, so `onBack` ran in place of the pop rather than before it.
    expect(navigator.entries).toHaveLength(2);

    await view.unmount();
    view = await renderKit(<Detail />, { registered: true });
    await click(byTestId('sliver_app_bar.back'));
    await settle();
    // Without `onBack` the arrow pops the top entry, which leaves the home page alone.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/homePage']);
  });
});

describe('spacing', () => {
  it('SpaceBetweenWidget is 0 by 0 by default and 12 by 0 with a height alone; AutoSafeAreaSpacing is 0 without an inset', async () => {
    // Items are aligned to the start because a column stretches them by default, which could hide
    // a spacer's width of 0.
    view = await renderKit(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SpaceBetweenWidget />
        <SpaceBetweenWidget height={12} />
        <AutoSafeAreaSpacing />
      </div>,
    );
    const [none, twelve] = [...document.querySelectorAll('[data-space]')].map((e) =>
      e.getBoundingClientRect(),
    );
    expect([none.width, none.height, twelve.width, twelve.height]).toEqual([0, 0, 0, 12]);
    // The spacer's height falls back to 0 px where the browser reports no bottom inset.
    expect(rect('auto_safe_area_spacing').height).toBe(0);
  });
});
