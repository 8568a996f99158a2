/*
 * Pulls a rendered list page down with a hand-made `ionRefresh` event and counts the calls of its
 * first-page loader. The opening load settles at once and the reload stays pending, so the
 * indicator can close only if the page does not wait for it.
 */
import { act } from 'react';
import { renderKit, settle, waitFor, type KitView } from '../../../test/kit_harness';
import { shownRows } from '../../cubits/commons/paged_source';
import { PagedListPage } from './paged_list_page';

let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

describe('a request list page pulled down', () => {
  it('keeps the indicator a second, then starts the first page again and closes without waiting for it', async () => {
    let loads = 0;
    let finishReload: () => void = () => undefined;
    const loadFirst = () => {
      loads++;
      // The reload after the pull never settles here: the indicator must not wait for it.
      return loads === 1 ? Promise.resolve() : new Promise<void>((done) => (finishReload = done));
    };
    view = await renderKit(
      <PagedListPage
        title="History"
        testId="history"
        list={shownRows([{ id: 1, day: '2025-03-10' }])}
        dayOf={(row) => row.day}
        keyOf={(row) => row.id}
        renderRow={(row) => <p>{row.id}</p>}
        loadFirst={loadFirst}
        loadMore={() => Promise.resolve()}
      />,
    );
    await waitFor(() => loads === 1, 'the first load');
    let closed = false;
    act(() => {
      // The event carries its own `complete`, which records the moment the page lets the indicator
      // go.
      view!.container
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (closed = true) } }));
    });
    // Still inside the one-second hold: only the opening load has run and the indicator is up.
    await settle(800);
    expect([loads, closed]).toEqual([1, false]);
    await waitFor(() => closed, 'the indicator to close');
    expect(loads).toBe(2);
    // Settles the pending reload so that it does not outlast the test.
    finishReload();
  });
});
