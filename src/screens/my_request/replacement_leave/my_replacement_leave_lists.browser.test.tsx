/*
 * Renders the history tab of the replacement leave hub over a cubit put into a chosen state, and
 * checks what the tab makes of that state. Each test hands a loaded, error or loading state to
 * renderTab, waits for an element that proves the list has rendered, and then reads test ids and
 * text from the page. The rows are built from JSON through the model's own parser, so its handling
 * of dates and statuses is exercised too. The mounted view is shared with the hook that unmounts
 * it after each test.
 */
import { blocProvider } from '../../../bloc/react';
import { IonContent } from '@ionic/react';
import { byTestId, renderKit, waitFor, type KitView } from '../../../../test/kit_harness';
import { replApplicationJson } from '../../../../test/fixtures/replacement_leave';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import {
  MyReplacementLeaveError,
  MyReplacementLeaveLoaded,
  MyReplacementLeaveLoading,
  type MyReplacementLeaveState,
} from '../../../cubits/my_request/replacement_leave/my_replacement_leave_state';
import { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import { HistoryPendingItem } from './my_replacement_leave_lists';

/**
 * Opens the inherited emit to the tests, so a state can be shown without any request being made.
 */
class ShownCubit extends MyReplacementLeaveCubit {
  show(state: MyReplacementLeaveState): void {
    this.emit(state);
  }
}

let view: KitView | undefined;
// The view is cleared after unmounting, so a test that fails before it renders does not unmount
// the previous view a second time.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Fixes history to true and gives a retry that does nothing, so the tests can check that the retry
 * button is there but not what it triggers.
 */
async function renderTab(state: MyReplacementLeaveState) {
  // Built once the harness has registered the services the holder reads.
  const shown = () => {
    const cubit = new ShownCubit();
    // Emitted before the provider hands the cubit out, so the first render already sees the wanted
    // state.
    cubit.show(state);
    return cubit;
  };
  // The list scrolls with the page, as on the hub.
  view = await renderKit(
    <div className="ion-page" style={{ height: 844 }}>
      <IonContent>
        <HistoryPendingItem history onRetry={() => undefined} />
      </IonContent>
    </div>,
    { providers: [blocProvider(MyReplacementLeaveCubit, shown)] },
  );
}

/**
 * Overrides only the fields that these tests look at; the rest of the application comes from the
 * shared fixture.
 */
const row = (id: number, from: string, to: string, status: string) =>
  EmpLeaveReplTransId.fromJson(
    replApplicationJson({
      id,
      emp_leave_repl_from: from,
      emp_leave_repl_to: to,
      emp_leave_repl_status: status,
    }),
  );

describe('the decided tab of the replacement leave hub', () => {
  it('puts a month header above the first row of each month, one date for a one-day row, and styles a status in capitals', async () => {
    await renderTab(
      new MyReplacementLeaveLoaded({
        replacementLeaveApplicationStatusApprovedRejectedCancelledList: [
          row(1, '2024-03-20', '2024-03-20', 'APPROVED'),
          row(2, '2024-03-04', '2024-03-05', 'cancelled'),
          row(3, '2024-02-12', '2024-02-12', 'rejected'),
        ],
      }),
    );
    // Row 3 is the last in the list, so once it is there the headers and rows above it can be
    // read.
    await waitFor(() => byTestId('my_replacement_leave_page.history.row.3'), 'the rows');
    const months = [
      ...document.querySelectorAll('[data-testid^="my_replacement_leave_page.history.month."]'),
    ].map((m) => m.textContent);
    // Three rows give two headers: 20 March opens MARCH 2024, 4 March falls in the same month and
    // adds none, and 12 February opens the next.
    expect(months).toEqual(['MARCH 2024', 'FEBRUARY 2024']);
    // Row 1 starts and ends on the same day and shows a single date, while row 2 runs from 4 to 5
    // March and shows both ends.
    expect(byTestId('my_replacement_leave_page.history.row.1.date')?.textContent).toBe('Wed, 20 Mar');
    expect(byTestId('my_replacement_leave_page.history.row.2.date')?.textContent).toBe(
      'Mon, 04 Mar - Tue, 05 Mar',
    );
    // Reads the icon's name from its data attribute, or undefined when the row or the icon is not
    // there.
    const icon = (id: number) =>
      byTestId(`my_replacement_leave_page.history.row.${id}`)
        ?.querySelector('[data-icon]')
        ?.getAttribute('data-icon');
    // Row 1 has its status in capitals and still gets the calendar of an approved leave; cancelled
    // and rejected share the cross.
    expect([icon(1), icon(2), icon(3)]).toEqual(['calendar', 'cross', 'cross']);
  });

  it('keeps the rows that loaded when a later step failed', async () => {
    await renderTab(
      new MyReplacementLeaveError({
        replacementLeaveApplicationStatusApprovedRejectedCancelledList: [
          row(1, '2024-03-20', '2024-03-20', 'approved'),
        ],
      }),
    );
    await waitFor(() => byTestId('my_replacement_leave_page.history.row.1'), 'the kept row');
    // The state is an error but holds one row, so the list must not count as failed.
    expect(byTestId('my_replacement_leave_page.history.failed')).toBeNull();
  });

  it('offers a retry when the load failed before any row came', async () => {
    // The same error state without rows is the case that does count as failed, and the retry
    // button appears.
    await renderTab(new MyReplacementLeaveError({}));
    await waitFor(() => byTestId('my_replacement_leave_page.history.retry'), 'the retry button');
  });

  it('shows loading, not its empty text, until the first page came', async () => {
    await renderTab(new MyReplacementLeaveLoading({}));
    await waitFor(() => byTestId('my_replacement_leave_page.history.loading'), 'the loading view');
    // No rows have been set yet, which must not be taken for a list that loaded and turned out
    // empty.
    expect(byTestId('my_replacement_leave_page.history.empty')).toBeNull();
  });
});
