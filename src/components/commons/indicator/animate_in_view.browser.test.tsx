/*
 * Puts one spinner at each end of a tall scroll view and reads the document's own animation list
 * to see which of them is turning, before and after scrolling to the end.
 */
import { renderKit, waitFor, type KitView } from '../../../../test/kit_harness';
import { CupertinoLoading } from './loading_indicator';

let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Maps each animation to the marked block around its target; sorting makes the joined text
 * independent of the animations' order.
 */
const turning = () =>
  document
    .getAnimations()
    .map((a) => ((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.closest('[data-spot]'))
    .map((spot) => (spot as HTMLElement | null)?.dataset.spot)
    .sort();

describe('animateInView', () => {
  it('turns a spinner only while it is on screen, in a scroll view of its own', async () => {
    view = await renderKit(
      <div data-testid="scroller" style={{ height: 120, overflowY: 'auto' }}>
        <div data-spot="top">
          <CupertinoLoading />
        </div>
        <div style={{ height: 3000 }} />
        <div data-spot="end">
          <CupertinoLoading />
        </div>
      </div>,
    );
    await waitFor(() => turning().join() === 'top', 'only the spinner on screen turns');
    // Far past the end on purpose; the browser stops at the maximum scroll offset.
    (view.byTestId('scroller') as HTMLElement).scrollTop = 10_000;
    await waitFor(() => turning().join() === 'end', 'the spinner scrolled into view turns, the other stops');
  });
});
