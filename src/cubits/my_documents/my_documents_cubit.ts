// The documents page's holder: the company's document categories, the employee's own documents
// page by page with upload and removal, and the payroll documents (payslip, EA and PCB 2 forms,
// compensation summary) saved on the phone.
import { EmployeeDocuments } from '../../data/models/my_documents/my_documents_records';
import { decodeResults } from '../../data/models/ordering_and_page';
import { ApiHandler, showInvalidReply } from '../../mixins/api_handler';
import type { PickedFile } from '../../platform/file_picker/picked_file';
import { DOWNLOAD_FOLDER } from '../../platform/file_system';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { MyDocumentsServiceRepository } from '../../repository/my_documents_service_repository';
import { sl } from '../../service_locator';
import { logger } from '../../services/logger';
import { popUntilRouteName } from '../../services/navigation_service';
import { showCommonDialog, showSnackBar } from '../../components/commons/dialog/alerts_dialogs_utils';
import { MY_DOCUMENTS_ROUTE } from '../../components/navigator/start_routes';
import { ERROR_RED } from '../../components/commons/kit_style';
import {
  DownloadFailure,
  downloadFile,
  openFile,
  saveFile,
  type SavedFile,
} from '../../utils/file_saver_helper';
import type { TransferProgress } from '../../platform/file_downloader/transfer';
import { LocalNotificationService } from '../../notification/local_notification_service';
import { askDirectoryPermission } from '../../components/commons/dialog/permission';
import { clock } from '../../utils/clock';
import type { AuthCubit } from '../auth/auth_cubit';
import { AuthSuccess } from '../auth/auth_state';
import { bearerToken } from '../auth/bearer_token';
import { LOAD_MORE_DELAY_MS, PagedSource, rowsOf } from '../commons/paged_source';
import {
  MyDocumentsDownloadingDocument,
  MyDocumentsError,
  MyDocumentsInitial,
  MyDocumentsLoaded,
  MyDocumentsLoading,
  MyDocumentsPayRollDownloadFail,
  MyDocumentsPayRollDownloadSucess,
  MyDocumentsRemoveDocumentSuccessful,
  MyDocumentsUploadingDocument,
  type MyDocumentsFields,
  type MyDocumentsState,
} from './my_documents_state';

/** The order of the first load, of a refresh and of the reload after an upload. */
export const NEWEST_FIRST = '-emp_created_at';
export const AFTER_UPLOAD_DELAY_MS = 1000;

export type ReportType = 'EA' | 'PCB2';

/** The progress of a download in whole steps of 10 percent; nothing is known without a total. */
export function progressStep({ received, total }: TransferProgress): number {
  if (!total) return 0;
  return Math.min(100, Math.floor((received * 10) / total) * 10);
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The signed-in employee's id as decimal text; rejects, before any request, when nobody is. */
function employeeIdOf(authCubit: AuthCubit): string {
  const state = authCubit.state;
  if (!(state instanceof AuthSuccess)) throw new Error('no signed-in employee');
  return String(state.userDetails.employeeInfo.id);
}

const nowText = () => clock.now().toISOString();

export class MyDocumentsCubit extends ApiHandler<MyDocumentsState> {
  /** A newer list load makes an older reply, and a page of it, drop. */
  private readonly documents: PagedSource<EmployeeDocuments>;

  static initial(): MyDocumentsCubit {
    return sl.isRegistered(MyDocumentsCubit) ? sl.get(MyDocumentsCubit) : new MyDocumentsCubit();
  }

  constructor(
    private readonly afterUploadDelayMs = AFTER_UPLOAD_DELAY_MS,
    pageDelayMs = LOAD_MORE_DELAY_MS,
  ) {
    super(new MyDocumentsInitial());
    this.documents = new PagedSource({
      gates: this.gates,
      key: 'documents',
      client: () => this.repository,
      rowsOf: rowsOf(EmployeeDocuments.fromJson),
      soFar: () => ({ page: this.state.orderingAndPage, rows: this.state.employeeDocuments }),
      delayMs: pageDelayMs,
    });
  }

  // The client registered for the current company domain, looked up at each call.
  private get repository(): MyDocumentsServiceRepository {
    return sl.get(MyDocumentsServiceRepository);
  }

  get isLazyLoading(): boolean {
    return this.documents.isBusy;
  }

  private change(
    kind: new (fields: MyDocumentsFields) => MyDocumentsState,
    changes: Partial<MyDocumentsFields> = {},
  ) {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  /** MyDocumentsError with the current values. */
  emitErrorState(): void {
    this.change(MyDocumentsError);
  }

  /** Categories (Loading), then the first page (Loading), then Loaded; a failure ends in Error. */
  async fetchDataForMyDocuments(authCubit: AuthCubit, ordering: string): Promise<void> {
    await this.fetchDocumentsSetting();
    await this.fetchEmployeeDocuments(authCubit, ordering);
    this.change(MyDocumentsLoaded);
  }

  /** Loading with the categories; Error on failure (rejects). */
  async fetchDocumentsSetting(): Promise<void> {
    await this.apiErrorHandler(
      'fetchDocumentsSetting',
      async () => {
        const list = await this.repository.getDocumentsSetting(await bearerToken());
        this.change(MyDocumentsLoading, { documentsSetting: list });
      },
      () => this.emitErrorState(),
    );
  }

  /** The first page in `ordering`, emitted as Loading; Error on failure (rejects). */
  fetchEmployeeDocuments(authCubit: AuthCubit, ordering: string): Promise<void> {
    return this.loadFirstPage('fetchEmployeeDocuments', authCubit, ordering, MyDocumentsLoading);
  }

  /** The first page in `ordering`, replacing the list, emitted as Loaded; Error on failure (rejects). */
  fetchEmployeeDocumentsByOrdering(authCubit: AuthCubit, ordering: string): Promise<void> {
    return this.loadFirstPage('fetchEmployeeDocuments', authCubit, ordering, MyDocumentsLoaded);
  }

  private async loadFirstPage(
    method: string,
    authCubit: AuthCubit,
    ordering: string,
    kind: new (fields: MyDocumentsFields) => MyDocumentsState,
  ): Promise<void> {
    const employeeId = employeeIdOf(authCubit);
    const gate = this.documents.reload();
    await this.apiErrorHandler(
      method,
      async () => {
        const page = await this.repository.getEmployeeDocuments(await bearerToken(), employeeId, ordering);
        const rows = decodeResults(page, EmployeeDocuments.fromJson);
        // NOTE: a later sort or refresh won; its list stays.
        if (!gate.open()) return;
        this.change(kind, { employeeDocuments: rows, orderingAndPage: page });
      },
      () => this.emitErrorState(),
    );
  }

  /**
   * Appends the next page (Loaded); nothing while one is on its way or on the last page. Rejects on
   * failure with the list kept, and the next call tries again.
   */
  getMyDocumentsLazyLoad(): Promise<void> {
    // A page of an order the list no longer shows is dropped.
    return this.documents.more('_getMyDocumentsLazyLoad', {
      show: ({ page, rows }) =>
        this.change(MyDocumentsLoaded, { employeeDocuments: rows, orderingAndPage: page }),
    });
  }

  /**
   * Uploads one file into a category: UploadingDocument with its placeholder, then after the reply
   * Loaded without it and a reload newest first. A failed upload drops its placeholder and says so.
   */
  async uploadFile(
    file: PickedFile,
    categoryId: string,
    authCubit: AuthCubit,
    categoryName: string,
  ): Promise<void> {
    const employeeId = employeeIdOf(authCubit);
    const at = nowText();
    const audit = { emp_created_by: at, emp_updated_by: at, emp_created_at: at, emp_updated_at: at };
    const placeholder = EmployeeDocuments.fromJson({
      id: 0,
      emp_employee_docs_category: {
        id: 0,
        comp_documents_setting_category_name: categoryName,
        comp_documents_setting_importance_scale: 0,
        comp_documents_setting_at_least_one_upload: true,
        ...audit,
      },
      emp_employee_docs_uploaded_by: { id: 0, emp_name: '' },
      emp_employee_docs_name: file.name,
      emp_employee_docs_path: file.path,
      ...audit,
      emp_id: Number(employeeId),
    });
    this.change(MyDocumentsUploadingDocument, {
      uploadingDocuments: [...this.state.uploadingDocuments, placeholder],
    });
    const withoutPlaceholder = () => {
      const list = [...this.state.uploadingDocuments];
      const index = list.findIndex((d) => d === placeholder);
      if (index >= 0) list.splice(index, 1);
      return list;
    };
    let uploaded = false;
    try {
      await this.apiErrorHandler('uploadFile', async () => {
        const bytes = await file.blob();
        await this.repository.uploadDocument(await bearerToken(), {
          categoryId,
          employeeId,
          file: { name: file.name, bytes },
        });
        uploaded = true;
      });
    } catch {
      // NOTE: the row of a failed upload goes, and the user is told, so nothing spins for good.
      this.change(MyDocumentsLoaded, { uploadingDocuments: withoutPlaceholder() });
      showSnackBar(this.i18nService.translate('upload_document_unsuccessful'));
      return;
    }
    if (!uploaded) return;
    await wait(this.afterUploadDelayMs);
    this.change(MyDocumentsLoaded, { uploadingDocuments: withoutPlaceholder() });
    await this.fetchEmployeeDocumentsByOrdering(authCubit, NEWEST_FIRST).catch(() => undefined);
  }

  /** Asks "remove_document?"; the red "remove" runs `removeDocument`. */
  async removeDocumentDialog(documentId: string, authCubit: AuthCubit): Promise<void> {
    let confirmed = false;
    await showCommonDialog(`${this.i18nService.translate('remove_document')}?`, {
      borderRadius: 14,
      rightButtonText: this.i18nService.translate('remove'),
      rightButtonColor: ERROR_RED,
      rightButtonBorderColor: ERROR_RED,
      onRightButtonTapped: () => {
        confirmed = true;
      },
      testId: 'remove_document_dialog',
    });
    if (confirmed) await this.removeDocument(documentId, authCubit).catch(() => undefined);
  }

  /**
   * Deletes one document: RemoveDocumentSuccessful and Loaded without it, then back to the documents
   * page (closing its viewer); Error on failure (rejects).
   */
  async removeDocument(documentId: string, authCubit: AuthCubit): Promise<void> {
    const employeeId = employeeIdOf(authCubit);
    await this.apiErrorHandler(
      'removeDocument',
      async () => {
        // Any success counts, also one without a body: the document is gone on the server.
        await this.repository.deleteDocument(await bearerToken(), documentId, employeeId);
        const rest = this.state.employeeDocuments.filter((d) => String(d.id) !== documentId);
        this.change(MyDocumentsRemoveDocumentSuccessful, { employeeDocuments: rest });
        this.change(MyDocumentsLoaded);
        popUntilRouteName(MY_DOCUMENTS_ROUTE);
      },
      () => this.emitErrorState(),
    );
  }

  /** Loaded with the years of `reportType`'s forms; Error on failure (rejects). */
  async fetchYearRange(reportType: ReportType): Promise<void> {
    await this.apiErrorHandler(
      'fetchYearRange',
      async () => {
        const years = await this.repository.getYearRange(await bearerToken(), reportType);
        this.change(MyDocumentsLoaded, { yearRange: years });
      },
      () => this.emitErrorState(),
    );
  }

  getFilePathWithNoFilename(): string {
    return DOWNLOAD_FOLDER;
  }

  /** Storage permission, then "download_slip?"; "confirm" runs `downloadPayroll`. */
  async downloadPayrollDialog(month: string, year: string, monthText: string): Promise<void> {
    if (!(await askDirectoryPermission())) return;
    if (await this.confirm('download_slip')) await this.downloadPayroll(month, year, monthText);
  }

  /** Storage permission, then "download_form?"; "confirm" downloads the chosen form. */
  async downloadOtherDocumentsDialog(
    year: string,
    isCompensationSummary: boolean,
    isEaForm: boolean,
  ): Promise<void> {
    if (!(await askDirectoryPermission())) return;
    if (!(await this.confirm('download_form'))) return;
    if (isCompensationSummary) await this.downloadAvailableDocument();
    else if (isEaForm) await this.downloadMyEa('EA', year, 'EA_form');
    else await this.downloadMyEa('PCB2', year, 'PCB2_form');
  }

  private async confirm(titleKey: string): Promise<boolean> {
    let confirmed = false;
    await showCommonDialog(`${this.i18nService.translate(titleKey)}?`, {
      borderRadius: 14,
      rightButtonText: this.i18nService.translate('confirm'),
      onRightButtonTapped: () => {
        confirmed = true;
      },
      testId: 'download_dialog',
    });
    return confirmed;
  }

  /** DownloadingDocument, then PayRollDownloadSucess once the payslip is saved (and opens), or PayRollDownloadFail. */
  downloadPayroll(month: string, year: string, monthText: string): Promise<void> {
    return this.downloadToPhone(
      'downloadPayroll',
      `v1/my_docs_payslip/0/?month_filter=${encodeURIComponent(month)}&year_filter=${encodeURIComponent(year)}`,
      `My Payslip (${monthText}).pdf`,
    );
  }

  /** As `downloadPayroll`, for the EA or PCB 2 form of a year. */
  downloadMyEa(reportType: ReportType, year: string, fileStem: string): Promise<void> {
    return this.downloadToPhone(
      'downloadMyEa',
      `v1/my_ea/0/?year_filter=${encodeURIComponent(year)}&month_filter=12&sub_company_filter=all&report_type=${reportType}`,
      `${fileStem} (${year}).pdf`,
    );
  }

  // NOTE: success is told only once the whole file is saved; a refused or broken transfer leaves
  // no file and ends in PayRollDownloadFail.
  private async downloadToPhone(method: string, relativePath: string, fileName: string): Promise<void> {
    this.change(MyDocumentsDownloadingDocument, { downloadProgress: 0 });
    const base = sl.isRegistered(AuthServiceRepository) ? sl.get(AuthServiceRepository).baseUrl : undefined;
    if (!base) {
      logger.error(method, new Error('no company domain'));
      this.emitErrorState();
      return;
    }
    try {
      const file = await downloadFile(new URL(relativePath, base).href, fileName, {
        replace: true,
        onProgress: (progress) => this.reportProgress(progress),
      });
      this.change(MyDocumentsPayRollDownloadSucess, { downloadProgress: 100 });
      void this.notifySaved(file);
      void openFile(file);
    } catch (error) {
      logger.error(method, error);
      if (error instanceof DownloadFailure && error.kind === 'unreadable') {
        this.emitErrorState();
        showInvalidReply();
      } else if (error instanceof DownloadFailure) this.change(MyDocumentsPayRollDownloadFail);
      else this.emitErrorState();
    }
  }

  // Each new step of 10 percent is one more DownloadingDocument.
  private reportProgress(progress: TransferProgress): void {
    const step = progressStep(progress);
    if (this.isClosed || !(this.state instanceof MyDocumentsDownloadingDocument)) return;
    if (step > this.state.downloadProgress)
      this.change(MyDocumentsDownloadingDocument, { downloadProgress: step });
  }

  /** The system's notification of a saved file; a refused or missing notification is only logged. */
  private async notifySaved(file: SavedFile): Promise<void> {
    if (!sl.isRegistered(LocalNotificationService)) return;
    try {
      await sl
        .get(LocalNotificationService)
        .showDownloadNotification(file.name, this.i18nService.translate('download_document_successful'));
    } catch (error) {
      logger.error('notifySaved', error);
    }
  }

  /** DownloadingDocument, then PayRollDownloadSucess once the summary is saved (and opens); an empty reply is PayRollDownloadFail. */
  async downloadAvailableDocument(): Promise<void> {
    this.change(MyDocumentsDownloadingDocument);
    await this.apiErrorHandler(
      'downloadAvailableDocument',
      async () => {
        const bytes = await this.repository.downloadAvailableDocument(await bearerToken());
        if (bytes.length === 0) {
          this.change(MyDocumentsPayRollDownloadFail);
          return;
        }
        const file = await saveFile(bytes, 'CompensationSummary.pdf', { autoOpen: true });
        this.change(MyDocumentsPayRollDownloadSucess);
        void this.notifySaved(file);
      },
      () => this.emitErrorState(),
    ).catch(() => undefined);
  }
}
