/*
 * Renders the own documents tab on its own, with a real cubit whose state the test drives by hand.
 * It guards the difference between a list that has not loaded and one that loaded with nothing in
 * it, as both hold zero documents.
 */
import { act } from 'react';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { MyDocumentsCubit } from '../../cubits/my_documents/my_documents_cubit';
import { EMPTY_MY_DOCUMENTS, MyDocumentsLoaded } from '../../cubits/my_documents/my_documents_state';
import { OrderingAndPage } from '../../data/models/ordering_and_page';
import { registerMemoryServices } from '../../../test/app_harness';
import { byTestId, renderKit, waitFor, type KitView } from '../../../test/kit_harness';
import { DEFAULT_SORT, OwnDocumentsTab } from './own_documents_tab';

/**
 * Emits from within a subclass, so the test can produce a loaded state without a request. The
 * document list stays empty; what changes is that `orderingAndPage` now holds a page.
 */
class ShownDocumentsCubit extends MyDocumentsCubit {
  showEmptyFirstPage(): void {
    this.emit(
      new MyDocumentsLoaded({
        ...EMPTY_MY_DOCUMENTS,
        orderingAndPage: OrderingAndPage.fromJson({ count: 0, next: null, previous: null, results: [] }),
      }),
    );
  }
}

let view: KitView | undefined;
// The optional call covers a test that failed before rendering, and clearing the variable prevents
// a second unmount of the same view.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

describe('the own documents tab', () => {
  it('shows loading until its first page has come, and only then that there is no document', async () => {
    await registerMemoryServices();
    const cubit = new ShownDocumentsCubit();
    view = await renderKit(
      <OwnDocumentsTab
        cubit={cubit}
        authCubit={new AuthCubit()}
        sort={DEFAULT_SORT}
        onSort={() => undefined}
        onRetry={() => undefined}
      />,
      { registered: true },
    );
    await waitFor(() => byTestId('my_documents_page.own.loading'), 'the loading view');
    // Checked while the loading view is known to be present, so an empty text shown too early
    // would fail here.
    expect(byTestId('my_documents_page.own.empty')).toBeNull();
    act(() => cubit.showEmptyFirstPage());
    await waitFor(() => byTestId('my_documents_page.own.empty'), 'the empty text');
    expect(byTestId('my_documents_page.own.empty')!.textContent).toBe('No document yet');
    expect(byTestId('my_documents_page.own.loading')).toBeNull();
  });
});
