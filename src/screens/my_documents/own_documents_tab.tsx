// The documents page's third tab: the employee's own documents in a chosen order, page by page,
// each opening in the viewer with download and remove.
import { shownList } from '../../cubits/commons/paged_source';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, downloadOutline, ellipsisHorizontal, trashOutline } from 'ionicons/icons';
import { memo, useCallback, useMemo } from 'react';
import { useBlocState, useCubitState } from '../../bloc/react';
import { openSortSheet } from '../../components/commons/dialog/sort_sheet';
import { PagedList } from '../../components/commons/list/paged_list';
import { BLACK, BLACK_60, ERROR_RED, WHITE, assetSrc } from '../../components/commons/kit_style';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import { PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import type { MyDocumentsCubit } from '../../cubits/my_documents/my_documents_cubit';
import { MyDocumentsError } from '../../cubits/my_documents/my_documents_state';
import type { EmployeeDocuments } from '../../data/models/my_documents/my_documents_records';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { sl } from '../../service_locator';
import { I18nService, useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pushNamed } from '../../services/navigation_service';
import { showSnackBar } from '../../components/commons/dialog/alerts_dialogs_utils';
import { DateTimeExtension, yyyyMMddhhmma } from '../../utils/date_time_extensions';
import { DownloadFailure, downloadFile, openFile } from '../../utils/file_saver_helper';
import { DOCUMENT_VIEWER_ROUTE, DocumentViewerPageArgs } from '../../routes/document_viewer_page_args';
import { pickFromSheet } from './my_documents_sheets';

const FORM_ICON = 'assets/icons/my_documents/ic_form_slip.png';
const EMPTY_ICON = 'assets/icons/my_documents/ic_form_empty.png';
/**
 * Milliseconds between a tap on a row and the opening of the viewer.
 */
const TAP_DELAY_MS = 100;

/** The sort choices, as the page names them in every language, with their label and ordering. */
export const SORT_CHOICES = {
  'Created At': { key: 'created_at', ordering: 'emp_created_at' },
  Name: { key: 'name', ordering: 'emp_employee_docs_name' },
  'Document Category': { key: 'document_category', ordering: 'emp_employee_docs_category_name' },
} as const;
export type SortBy = keyof typeof SORT_CHOICES;
/**
 * String keys keep the order in which they are written, so the order of `SORT_CHOICES` is the
 * order handed to the sort sheet.
 */
export const SORT_BY_LIST = Object.keys(SORT_CHOICES) as SortBy[];

export interface DocumentsSort {
  sortBy: SortBy;
  isAscending: boolean;
}
/**
 * Must describe the same order as the `NEWEST_FIRST` request the page sends on first load and
 * refresh, since the header shows this sort beside those results.
 */
export const DEFAULT_SORT: DocumentsSort = { sortBy: 'Created At', isAscending: false };

/** The ordering sent for a sort: descending adds a leading "-". */
export function orderingOf(sort: DocumentsSort): string {
  // Created At with `isAscending` false becomes "-emp_created_at"; with true it becomes
  // "emp_created_at".
  return `${sort.isAscending ? '' : '-'}${SORT_CHOICES[sort.sortBy].ordering}`;
}

/** Choosing the current choice again flips the direction; another choice starts descending. */
export function nextSort(current: DocumentsSort, chosen: SortBy): DocumentsSort {
  // From Created At descending, choosing Created At gives ascending, and choosing Name gives Name
  // descending. The current object is left untouched and a new one returned, which React needs to
  // notice the change.
  return { sortBy: chosen, isAscending: chosen === current.sortBy ? !current.isAscending : false };
}

/**
 * `key` is made from the position for an upload ("u0") and from the id for a stored document
 * ("d7"). The prefixes keep the two kinds from colliding in one list.
 */
type Row = { doc: EmployeeDocuments; isUploading: boolean; key: string };

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The date of a document as the list shows it, in the app language; "" when it has none. */
export function documentDate(createdAt: string): string {
  // Blank text is answered first. Text that cannot be parsed gives a Date whose time is NaN, and
  // that is turned into "" too, so the formatter receives valid dates only.
  if (createdAt.trim() === '') return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime())
    ? ''
    : DateTimeExtension.formatDateTimeReturnString(date, yyyyMMddhhmma);
}

/**
 * Runs from the viewer's menu and reports each outcome in a snack bar. Failures end here and are
 * not thrown on, so the caller needs no handling of its own.
 */
async function downloadDocument(url: string, fileName: string): Promise<void> {
  // Hooks work only inside components, so the translation service is taken from the service
  // locator instead. Looking it up on each call means the text follows the service registered at
  // that moment.
  const t = (key: string) => sl.get(I18nService).translate(key);
  showSnackBar(t('downloading_document'));
  try {
    // NOTE: always a fresh copy: another document of the same name must never be opened in its place.
    const file = await downloadFile(url, fileName, { replace: true });
    showSnackBar(t('download_document_successful'));
    // Not awaited: the download counts as finished here, and how the opening goes does not delay
    // the function.
    void openFile(file);
  } catch (error) {
    logger.error('downloadDocument', error);
    // A `DownloadFailure` brings its own message key; any other error falls back to the general
    // text.
    showSnackBar(t(error instanceof DownloadFailure ? error.messageKey : 'download_unsuccessful'));
  }
}

/**
 * The menu button that a row hands to the document viewer. It gets the cubit and the document as
 * props, so it works on a page that knows nothing of either.
 */
function MoreButton({
  cubit,
  authCubit,
  doc,
}: {
  cubit: MyDocumentsCubit;
  authCubit: AuthCubit;
  doc: EmployeeDocuments;
}) {
  const t = useTranslate();
  const open = async () => {
    const choice = await pickFromSheet<'download' | 'remove'>(
      [
        {
          value: 'download',
          label: t('download'),
          trailing: <IonIcon aria-hidden="true" icon={downloadOutline} />,
          color: BLACK_60,
          testId: 'document_actions.download',
        },
        {
          value: 'remove',
          label: t('remove'),
          trailing: <IonIcon aria-hidden="true" icon={trashOutline} />,
          color: ERROR_RED,
          testId: 'document_actions.remove',
        },
      ],
      { testId: 'document_actions' },
    );
    // A dismissed sheet gives undefined, matches neither branch and does nothing. Removal is left
    // to the cubit, which takes the id as a string.
    if (choice === 'download') await downloadDocument(doc.empEmployeeDocsPath, doc.empEmployeeDocsName);
    else if (choice === 'remove') await cubit.removeDocumentDialog(String(doc.id), authCubit);
  };
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={t('more')}
      data-testid="document_viewer_page.more"
      onClick={() => void open()}
      style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonIcon aria-hidden="true" icon={ellipsisHorizontal} style={{ fontSize: 28, color: WHITE }} />
    </button>
  );
}

/**
 * Skipping re-renders depends on stable props. `OwnDocumentsTab` memoizes its rows, so a state
 * change that leaves both document arrays as they were passes the same `row` objects. Building
 * rows afresh on each render would make this memo useless.
 */
export const MyDocumentsItem = memo(function MyDocumentsItem({
  row,
  cubit,
  authCubit,
}: {
  row: Row;
  cubit: MyDocumentsCubit;
  authCubit: AuthCubit;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const { doc, isUploading } = row;
  // An upload is identified by its row key, giving an id ending in "uploading.u0" for the first
  // one, and a stored document by its own id.
  const testId = isUploading
    ? `my_documents_page.own.uploading.${row.key}`
    : `my_documents_page.own.row.${doc.id}`;
  const open = async () => {
    await wait(TAP_DELAY_MS);
    // `isUploading` is the value from the render in which the row was tapped. An upload that
    // completes during the short wait therefore does not open the viewer from that tap.
    if (isUploading) return;
    // The third argument passes ready-made elements to the viewer, which is how the menu reaches
    // that page with this document already bound to it.
    void pushNamed(DOCUMENT_VIEWER_ROUTE, {
      arguments: new DocumentViewerPageArgs(doc.empEmployeeDocsPath, doc.empEmployeeDocsName, [
        <MoreButton key="more" cubit={cubit} authCubit={authCubit} doc={doc} />,
      ]),
    });
  };
  return (
    <button
      type="button"
      className="kit-tap ion-activatable"
      data-testid={testId}
      aria-busy={isUploading}
      onClick={() => void open()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: 'calc(100% - 40px)',
        margin: '0 20px 12px',
        padding: 16,
        background: WHITE,
        borderRadius: 12,
        border: 0,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        textAlign: 'left',
      }}
    >
      {isUploading ? (
        <IonSpinner name="circular" aria-label={t('loading_caps')} style={{ width: 40, height: 40 }} />
      ) : (
        <img src={assetSrc(FORM_ICON)} alt="" width={40} height={40} />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={textCss(textTheme.bodySmall, 1, BLACK_60)} data-testid={`${testId}.date`}>
          {isUploading ? t('loading_caps') : documentDate(doc.empCreatedAt)}
        </span>
        <span
          className="kit-ellipsis"
          style={{ ...textCss(textTheme.titleSmall, 2, BLACK), fontWeight: 700 }}
          data-testid={`${testId}.name`}
        >
          {doc.empEmployeeDocsName}
        </span>
        <span
          data-testid={`${testId}.category`}
          style={{
            ...textCss(textTheme.labelSmall, 1, PRIMARY_BLUE_TEXT),
            alignSelf: 'flex-start',
            padding: '2px 8px',
            borderRadius: 12,
            background: 'rgba(65,156,215,0.12)',
          }}
        >
          {doc.empEmployeeDocsCategory.compDocumentsSettingCategoryName}
        </span>
      </span>
    </button>
  );
});

export function OwnDocumentsTab({
  cubit,
  authCubit,
  sort,
  onSort,
  onRetry,
}: {
  cubit: MyDocumentsCubit;
  authCubit: AuthCubit;
  sort: DocumentsSort;
  onSort: (chosen: SortBy) => void;
  onRetry: () => void;
}) {
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // These two arrays are the inputs of the memo below, so rows are rebuilt when the state carries
  // a new array for either. Uploads come first: two uploads and a stored document 7 give the keys
  // u0, u1 and d7.
  const { employeeDocuments, uploadingDocuments } = state;
  // Uploads show only once the list holds a document.
  const rows = useMemo<Row[]>(
    () =>
      employeeDocuments.length === 0
        ? []
        : [
            ...uploadingDocuments.map((doc, i) => ({ doc, isUploading: true, key: `u${i}` })),
            ...employeeDocuments.map((doc) => ({ doc, isUploading: false, key: `d${doc.id}` })),
          ],
    [employeeDocuments, uploadingDocuments],
  );
  // Keeps one function identity for as long as the cubit is the same, so the list is not handed a
  // new callback on each render.
  const loadMore = useCallback(() => cubit.getMyDocumentsLazyLoad(), [cubit]);

  // Opens the sheet with the current choice and direction marked. The new direction is not decided
  // here: the bare choice goes to the page, which applies `nextSort`.
  const chooseSort = async () => {
    const chosen = await openSortSheet({
      keys: SORT_BY_LIST,
      labelOf: (choice) => SORT_CHOICES[choice].key,
      selected: sort.sortBy,
      upward: sort.isAscending,
      testId: 'sort_sheet',
    });
    // A sheet closed without a choice leaves the sort alone and sends no request.
    if (chosen) onSort(chosen);
  };

  // The bottom padding lets the last row scroll clear of the page's floating upload button, which
  // is 48 high and sits 16 above the edge, so it covers 64 of the 96. `shownList` is given the
  // page as well as the rows, because rows alone cannot tell an unloaded list from an empty one.
  // The sort header is left out while there are no rows to sort.
  return (
    <div data-testid="my_documents_page.own" style={{ paddingBottom: 96 }}>
      <PagedList
        testId="my_documents_page.own"
        list={shownList({ page: state.orderingAndPage, rows }, state instanceof MyDocumentsError)}
        onRetry={onRetry}
        keyOf={(row) => row.key}
        renderRow={(row) => <MyDocumentsItem row={row} cubit={cubit} authCubit={authCubit} />}
        loadMore={loadMore}
        emptyText="no_document_yet"
        emptyImage={EMPTY_ICON}
        failedText="documents_load_failed"
        header={
          rows.length > 0 && (
            <button
              type="button"
              className="kit-tap"
              data-testid="my_documents_page.own.sort"
              onClick={() => void chooseSort()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                margin: '12px 20px',
                background: 'none',
                border: 0,
                ...textCss(textTheme.titleSmall, 2, BLACK),
              }}
            >
              <span data-testid="my_documents_page.own.sort.text">{sort.sortBy}</span>
              <IonIcon
                aria-hidden="true"
                data-testid={`my_documents_page.own.sort.${sort.isAscending ? 'up' : 'down'}`}
                icon={sort.isAscending ? arrowUp : arrowDown}
              />
            </button>
          )
        }
      />
    </div>
  );
}
