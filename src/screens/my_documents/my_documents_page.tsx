// The documents page: payslips, the yearly tax forms and the compensation summary, and the
// employee's own documents. For a deactivated account it is the only page, and its back arrow
// signs out.
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { PageAppBar } from '../../components/commons/app_bar/page_app_bar';
import { ExtendedFloatingButton } from '../../components/commons/buttons/buttons';
import { TabController, useListenable } from '../../components/commons/controllers';
import { WHITE } from '../../components/commons/kit_style';
import { PullToRefresh, REFRESH_HOLD_MS } from '../../components/commons/refresh/pull_to_refresh';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthDeactivated } from '../../cubits/auth/auth_state';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { MyDocumentsCubit, NEWEST_FIRST } from '../../cubits/my_documents/my_documents_cubit';
import {
  MyDocumentsDownloadingDocument,
  MyDocumentsInitial,
  MyDocumentsLoading,
  MyDocumentsPayRollDownloadFail,
  MyDocumentsPayRollDownloadSucess,
  MyDocumentsRemoveDocumentSuccessful,
  MyDocumentsUploadingDocument,
  type MyDocumentsState,
} from '../../cubits/my_documents/my_documents_state';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pop, pushNamed, pushNamedAndRemoveUntil } from '../../services/navigation_service';
import { showSnackBar } from '../../components/commons/dialog/alerts_dialogs_utils';
import { TabbarTitleChip } from '../../components/commons/tab/tab_bar_title_chip';
import { LOGIN_ROUTE } from '../../components/navigator/start_routes';
import {
  DEFAULT_SORT,
  OwnDocumentsTab,
  nextSort,
  orderingOf,
  type DocumentsSort,
  type SortBy,
} from './own_documents_tab';
import { OtherDocumentsTab, PayrollTab } from './payroll_tabs';
import { UPLOAD_DOCUMENT_ROUTE, UploadDocumentPageArgs } from '../../routes/upload_document_page_args';
import { SwipeTabs } from '../../components/commons/tab/swipe_tabs';

/**
 * The position of a key here is its tab number. The tab controller's count of 3, the `hidden`
 * checks on the panels and the comparisons with index 2 all rely on this order, so moving or
 * adding a key means changing those numbers too. The key itself is also the translation key of the
 * title and the end of the chip's test id.
 */
const TABS = ['payroll', 'others', 'my_documents'] as const;

/** The overlay's text while a file arrives, with how much of it has. */
const downloadStatus = (pleaseWait: string, progress: number) =>
  progress > 0 ? `${pleaseWait} ${progress}%` : pleaseWait;

/**
 * One documents cubit is made for the page and handed to the three tabs and to the upload page, so
 * they work on the same state. The page keeps what belongs to the view: the tab index, the sort
 * and the sign-out flag. The tabs call the cubit, and its states come back here in two ways: as
 * the overlay's text, derived on each render, and as one-time snack bars and scrolling, done in
 * the listener.
 */
export default function MyDocumentsPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const authCubit = useBloc(AuthCubit);
  const authState = useCubitState(authCubit);
  const cubit = usePageCubit(() => MyDocumentsCubit.initial());
  // The initializer function makes the controller once, so it survives re-renders. Listening to it
  // on the next line is what redraws the page when its index moves, because the index lives in the
  // controller and not in React state.
  const [tabs] = useState(() => new TabController(3));
  useListenable(tabs);
  const [sort, setSort] = useState<DocumentsSort>(DEFAULT_SORT);
  const content = useRef<HTMLIonContentElement>(null);
  // Stays true once sign-out has begun. Logging out can move the auth state away from
  // `AuthDeactivated`, and without this flag `deactivated` could turn false halfway through.
  const [signingOut, setSigningOut] = useState(false);
  const deactivated = authState instanceof AuthDeactivated || signingOut;

  // Serves both the first load and the retry button of the own documents list. The rejection is
  // swallowed because the callers discard the promise, and it would otherwise surface as an
  // unhandled rejection.
  const load = () => cubit.fetchDataForMyDocuments(authCubit, NEWEST_FIRST).catch(() => undefined);

  useLoadOnce(() => void load());

  const state = useCubitState(cubit);
  // The order of the cases is their priority: signing out hides any loading text, and loading
  // comes before download progress. A download at 0 shows just the waiting text, while one at 40
  // shows the same text followed by "40%". Any other state gives undefined, so there is no text to
  // show.
  useLoadingOverlay(
    signingOut
      ? t('overlay_logging_out')
      : state instanceof MyDocumentsInitial || state instanceof MyDocumentsLoading
        ? t('overlay_getting_ready')
        : state instanceof MyDocumentsDownloadingDocument
          ? downloadStatus(t('please_wait'), state.downloadProgress)
          : undefined,
  );

  // These reactions belong to a state's arrival, not to its being current, so they sit in a
  // listener and do not repeat on a re-render. A starting upload scrolls up because uploading rows
  // are placed at the head of the list, and it does so only while that tab is in view.
  useBlocListener(cubit, (next: MyDocumentsState) => {
    if (next instanceof MyDocumentsPayRollDownloadFail) showSnackBar(t('download_unsuccessful'));
    else if (next instanceof MyDocumentsPayRollDownloadSucess)
      showSnackBar(t('done_downloading_check_notification'));
    else if (next instanceof MyDocumentsRemoveDocumentSuccessful)
      showSnackBar(t('remove_document_successful'), { keepOnPageChange: true });
    else if (next instanceof MyDocumentsUploadingDocument && tabs.index === 2)
      void content.current?.scrollToTop(500);
  });

  // An ordinary account just goes back one page. A deactivated one signs out first and then lands
  // on the sign-in page, with a predicate that accepts none of the earlier routes.
  const back = async () => {
    if (!deactivated) return pop();
    // Set before the await so that the sign-out overlay is up while the request runs.
    setSigningOut(true);
    try {
      await authCubit.logout();
    } catch (error) {
      // The error is logged and goes no further, which lets the navigation below run after a
      // failed logout as well.
      logger.error('logout', error);
    }
    // NOTE: the sign-in page opens whatever the server answered: the account has nothing else here.
    void pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
  };

  // The next sort is worked out once and used for both the header and the request, so the two
  // agree. From the default sort, choosing "Name" stores Name descending and sends
  // "-emp_employee_docs_name". The list then scrolls to its top, since a new order makes the old
  // position meaningless.
  const chooseSort = (chosen: SortBy) => {
    const next = nextSort(sort, chosen);
    setSort(next);
    void cubit.fetchEmployeeDocumentsByOrdering(authCubit, orderingOf(next)).catch(() => undefined);
    void content.current?.scrollToTop(500);
  };

  // A failure has been told by the holder; the list stays as it was.
  const refresh = () =>
    cubit.fetchEmployeeDocumentsByOrdering(authCubit, NEWEST_FIRST).then(() => setSort(DEFAULT_SORT));

  // Decides whether the own documents panel, the upload button and pull to refresh are available.
  // The first two panels stay mounted and are merely hidden, so a chosen month, form or year
  // survives a change of tab. The third is mounted on each visit; its sort is kept in this page
  // for that reason.
  const onOwnTab = tabs.index === 2;
  return (
    <>
      <PageAppBar title={t('documents_page_title')} testId="my_documents_page" onBack={() => void back()} />
      <div
        role="tablist"
        style={{ background: PRIMARY_BLUE, display: 'flex', overflowX: 'auto' }}
        data-testid="my_documents_page.tabs"
      >
        {TABS.map((key, i) => (
          <TabbarTitleChip
            key={key}
            tabController={tabs}
            index={i}
            isSelected={tabs.index === i}
            title={t(key)}
            textTheme={textTheme}
            testId={`my_documents_page.tab.${key}`}
          />
        ))}
      </div>
      <IonContent
        ref={content}
        style={{ '--background': WHITE } as React.CSSProperties}
        data-testid="my_documents_page"
      >
        <PullToRefresh
          disabled={!onOwnTab || state.employeeDocuments.length === 0}
          onRefresh={refresh}
          holdMs={REFRESH_HOLD_MS}
          holdOnlyAfterSuccess
        />
        <SwipeTabs index={tabs.index} count={TABS.length} onChange={(i) => tabs.animateTo(i)}>
          <div role="tabpanel" hidden={tabs.index !== 0}>
            <PayrollTab cubit={cubit} />
          </div>
          <div role="tabpanel" hidden={tabs.index !== 1}>
            <OtherDocumentsTab cubit={cubit} />
          </div>
          {onOwnTab && (
            <div role="tabpanel">
              <OwnDocumentsTab
                cubit={cubit}
                authCubit={authCubit}
                sort={sort}
                onSort={chooseSort}
                onRetry={() => void load()}
              />
            </div>
          )}
        </SwipeTabs>
        {onOwnTab && (
          <div slot="fixed" style={{ right: 16, bottom: 16, position: 'absolute' }}>
            <ExtendedFloatingButton
              height={48}
              onPressed={() =>
                void pushNamed(UPLOAD_DOCUMENT_ROUTE, { arguments: new UploadDocumentPageArgs(cubit) })
              }
              backgroundColor={PRIMARY_BLUE_DARK}
              icon={<IonIcon aria-hidden="true" icon={add} style={{ color: WHITE, fontSize: 22 }} />}
              label={t('upload')}
              labelStyle={{ ...textTheme.titleSmall, color: WHITE }}
              testId="my_documents_page.upload"
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
