/*
 * Checks the two halves of swiping between tabs: the arithmetic that picks the tab a drag lands
 * on, and the scroll offset each tab gets back. The first calls `swipeTarget` directly with
 * numbers. The second renders a small page and changes tabs by a button, so no gesture is involved
 * and just the change of index drives the restoring.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { byTestId, click, renderKit, settle, waitFor, type KitView } from '../../../../test/kit_harness';
import { SwipeTabs, swipeTarget } from './swipe_tabs';

let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

describe('where a released drag lands', () => {
  it.each([
    { when: 'past a third to the left', index: 0, dx: -140, v: 0, to: 1 },
    { when: 'past a third to the right', index: 1, dx: 140, v: 0, to: 0 },
    { when: 'short of a third and slow', index: 1, dx: -100, v: -0.1, to: 1 },
    { when: 'short but flicked', index: 1, dx: -30, v: -0.5, to: 2 },
    { when: 'flicked against its own direction', index: 1, dx: 30, v: -0.5, to: 1 },
    { when: 'past the last tab', index: 2, dx: -300, v: -1, to: 2 },
    { when: 'before the first tab', index: 0, dx: 300, v: 1, to: 0 },
  ])('$when', ({ index, dx, v, to }) => {
    // With three tabs and a width of 390, a third is 130 px: -140 turns the page, -100 at speed
    // 0.1 does not. At -30 the speed of 0.5 exceeds 0.3 and suffices, but only when it points the
    // same way as the drag. From tab 2, a forward swipe gives 3, clamped to 2.
    expect(swipeTarget(index, 3, dx, v, 390)).toBe(to);
  });
});

/** A list that draws its rows a moment after it mounts, as a paged list does. */
function LateRows({ height }: { height: number }) {
  // Starts false on each mount, so coming back to the tab begins again at 100 px and grows after
  // 50 ms.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return <div style={{ height: drawn ? height : 100 }}>late</div>;
}

function Host({ late = false }: { late?: boolean }) {
  const [tab, setTab] = useState(0);
  return (
    <div className="ion-page" style={{ height: 844 }}>
      <IonContent>
        <button type="button" data-testid="t.next" onClick={() => setTab((tab + 1) % 2)}>
          next
        </button>
        <SwipeTabs index={tab} count={2} onChange={setTab}>
          {tab === 0 ? (
            late ? (
              <LateRows height={4000} />
            ) : (
              <div style={{ height: 4000 }}>long</div>
            )
          ) : (
            <div style={{ height: 100 }}>short</div>
          )}
        </SwipeTabs>
      </IonContent>
    </div>
  );
}

/**
 * `ion-content` scrolls an element inside its shadow root, so offsets are read and set there, not
 * on the host.
 */
const scroller = () => (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();

describe('a swipeable tab body', () => {
  it('gives each tab back its own scroll offset, even after a shorter tab', async () => {
    view = await renderKit(<Host />);
    const el = await scroller();
    el.scrollTop = 900;
    await waitFor(() => el.scrollTop === 900, 'the long tab scrolled');
    const next = byTestId('t.next');

    await click(next);
    await settle();
    // The short tab has no saved offset and there is no pin, so its target is min(current, 0),
    // which is 0.
    expect(el.scrollTop).toBe(0);

    await click(next);
    await settle();
    expect(el.scrollTop).toBe(900);
  });

  it('waits for a tab whose rows come a moment later to reach its offset', async () => {
    view = await renderKit(<Host late />);
    const el = await scroller();
    // Before the rows are drawn the content is too short, and the browser would clamp an offset of
    // 900.
    await waitFor(() => el.scrollHeight > 3000, 'the rows drawn');
    el.scrollTop = 900;
    await waitFor(() => el.scrollTop === 900, 'the long tab scrolled');
    await click(byTestId('t.next'));
    await settle();
    await click(byTestId('t.next'));
    // On return the first attempt at 900 is clamped by the 100 px body; the offset is set again
    // when the body's growth is observed. Hence a wait for the value and not a single check after
    // settling.
    await waitFor(() => el.scrollTop === 900, 'the offset back once the rows came');
  });
});
