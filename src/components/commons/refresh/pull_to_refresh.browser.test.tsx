import { act, useState } from 'react';
import { IonContent } from '@ionic/react';
import { renderKit, settle, type KitView } from '../../../../test/kit_harness';
import { PullToRefresh, useRefreshSettledByView } from './pull_to_refresh';

/** A view that learns of its reload's end by itself, as an embedded page does from its load event. */
function SelfLoadingView() {
  const [loads, setLoads] = useState(0);
  const refresh = useRefreshSettledByView(() => setLoads((n) => n + 1));
  return (
    <IonContent>
      <PullToRefresh onRefresh={refresh.onRefresh} testId="view.refresher" />
      <p data-testid="view.loads">{loads}</p>
      <button data-testid="view.loaded" onClick={refresh.settle}>
        loaded
      </button>
    </IonContent>
  );
}

let view: KitView;
afterEach(async () => {
  await view.unmount();
});

/** Pulls as the refresher reports it; `closed` tells whether the indicator has been closed. */
function pull(): { closed: () => boolean } {
  let closed = false;
  act(() => {
    view
      .byTestId('view.refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (closed = true) } }));
  });
  return { closed: () => closed };
}

describe('a pull whose end the view reports', () => {
  it('starts the reload and keeps the indicator until the view says it has loaded', async () => {
    view = await renderKit(<SelfLoadingView />);
    const first = pull();
    await settle(50);
    expect(view.byTestId('view.loads')?.textContent).toBe('1');
    expect(first.closed()).toBe(false);
    await act(async () => view.byTestId('view.loaded')?.click());
    await settle();
    expect(first.closed()).toBe(true);
  });
});
