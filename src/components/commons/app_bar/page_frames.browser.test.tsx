import { act, useEffect, useState } from 'react';
import { NavigatorState, WidgetKeys } from '../../../services/navigation_service';
import { byTestId, click, renderKit, settle, waitFor, type KitView } from '../../../../test/kit_harness';
import { AutoSafeAreaSpacing } from '../../auto_safe_area_spacing';
import { ScrollController, TabController, useListenable } from '../controllers';
import { SpaceBetweenWidget } from '../spacing/space_between_widget';
import { CustomNestedScrollView } from './custom_nested_scroll_view';
import { SliverAppBarCustomWidget } from './sliver_app_bar';

let view: KitView | undefined;
let navigator: NavigatorState;
beforeEach(() => {
  navigator = new NavigatorState('/homePage');
  WidgetKeys.navKey.currentState = navigator;
  void navigator.push('/myLeavesPage');
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  WidgetKeys.navKey.currentState = null;
});

const rect = (id: string) => (byTestId(id) as HTMLElement).getBoundingClientRect();
const rows = (label: string) =>
  Array.from({ length: 40 }, (_, i) => <p key={i} style={{ height: 40, margin: 0 }}>{`${label} ${i}`}</p>);

/** A hub page: it listens to the scroll position and sets the flag past 80, as the leave page does. */
function Hub({ extraHeaderHeight = 90 }: { extraHeaderHeight?: number }) {
  const [scroll] = useState(() => new ScrollController());
  const [tabs] = useState(() => new TabController(2));
  const [expanded, setExpanded] = useState(false);
  useListenable(tabs);
  useEffect(() => scroll.subscribe(() => setExpanded(scroll.offset > 80)), [scroll]);
  return (
    <div style={{ height: 700 }}>
      <CustomNestedScrollView
        scrollController={scroll}
        tabController={tabs}
        tabs={['Upcoming', 'History']}
        tabViews={[<div key="a">{rows('Leave')}</div>, <div key="b">{rows('Past')}</div>]}
        headerTop={<h1 style={{ margin: 0, color: '#fff' }}>My Leaves</h1>}
        headerBottom={<p style={{ margin: 0, color: '#fff' }}>Balance 12 days</p>}
        title={<span>My Leaves</span>}
        isSliverAppBarExpanded={expanded}
        extraHeader={[<div key="x">Other balances</div>]}
        extraHeaderHeight={extraHeaderHeight}
      />
    </div>
  );
}

describe('CustomNestedScrollView', () => {
  it('collapses on scroll: the bar turns blue with the back arrow and title, the tab bar stays pinned under it', async () => {
    view = await renderKit(<Hub />);
    expect(byTestId('nested_scroll_view.back')).toBeNull();
    expect(getComputedStyle(byTestId('nested_scroll_view.bar') as HTMLElement).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
    const top = rect('nested_scroll_view').top;
    expect(rect('nested_scroll_view.tab_bar').top - top).toBe(180 + 90);

    await act(async () => {
      (byTestId('nested_scroll_view') as HTMLElement).scrollTop = 1000;
    });
    await waitFor(() => byTestId('nested_scroll_view.back'), 'collapsed bar');
    expect(getComputedStyle(byTestId('nested_scroll_view.bar') as HTMLElement).backgroundColor).toBe(
      'rgb(34, 113, 166)',
    );
    expect(byTestId('nested_scroll_view.title')?.textContent).toBe('My Leaves');
    expect(rect('nested_scroll_view.bar').top - top).toBe(0);
    expect(rect('nested_scroll_view.tab_bar').top - top).toBe(56);
    expect(rect('nested_scroll_view.extra_header').bottom).toBeLessThan(top + 56);

    await click(byTestId('nested_scroll_view.back'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/homePage']);
  });

  it('switches tab views by the tab bar and by a horizontal drag, keeping each view mounted', async () => {
    view = await renderKit(<Hub />);
    await click(byTestId('nested_scroll_view.tab.1'));
    expect((byTestId('nested_scroll_view.tab_view.0') as HTMLElement).hidden).toBe(true);
    expect((byTestId('nested_scroll_view.tab_view.1') as HTMLElement).hidden).toBe(false);
    const views = byTestId('nested_scroll_view.tab_views') as HTMLElement;
    await act(async () => {
      views.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 400, pointerId: 1 }),
      );
      views.dispatchEvent(
        new PointerEvent('pointerup', { bubbles: true, clientX: 300, clientY: 410, pointerId: 1 }),
      );
    });
    expect(byTestId('nested_scroll_view.tab.0')?.getAttribute('aria-selected')).toBe('true');
    expect(byTestId('nested_scroll_view.tab_view.1')?.textContent).toContain('Past 0');
  });

  it('grows the extra header area by the height difference without changing the header or the tab bar', async () => {
    view = await renderKit(<Hub extraHeaderHeight={220} />);
    expect(rect('nested_scroll_view.extra_header').height).toBe(220);
    expect(rect('nested_scroll_view.header').height + 56).toBe(180);
    expect(rect('nested_scroll_view.tab_bar').height).toBe(48);
  });
});

describe('SliverAppBarCustomWidget', () => {
  it('always shows the back arrow, the title only once scrolled, and runs onBack instead of pop when given', async () => {
    const backs: string[] = [];
    function Detail({ onBack }: { onBack?: () => void }) {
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
      (byTestId('sliver_app_bar') as HTMLElement).scrollTop = 300;
    });
    await waitFor(() => byTestId('sliver_app_bar.title'), 'title shown');
    await click(byTestId('sliver_app_bar.back'));
    expect(backs).toEqual(['back']);
    expect(navigator.entries).toHaveLength(2);

    await view.unmount();
    view = await renderKit(<Detail />, { registered: true });
    await click(byTestId('sliver_app_bar.back'));
    await settle();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/homePage']);
  });
});

describe('spacing', () => {
  it('SpaceBetweenWidget is 0 by 0 by default and 12 by 0 with a height alone; AutoSafeAreaSpacing is 0 without an inset', async () => {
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
    expect(rect('auto_safe_area_spacing').height).toBe(0);
  });
});
