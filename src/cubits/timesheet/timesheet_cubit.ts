// The timesheet page's holder: own attendance records, entries awaiting the employee's approval,
// projects, running activities and today's record; reloads by sort and filter, further pages, export.
import { decodeResults } from '../../data/models/ordering_and_page';
import { TimesheetMyApproval } from '../../data/models/timesheet/approval/timesheet_my_approval';
import { EmpTimesheetAttendance } from '../../data/models/timesheet/emp_timesheet_attendance';
import { flattenActiveProjects } from '../../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import { EmpTimesheetProject } from '../../data/models/timesheet/project/emp_timesheet_project';
import {
  EXPORT_EXTENSION,
  sortFragment,
  type ExportFormat,
} from '../../data/models/timesheet/timesheet_query';
import { ApiHandler } from '../../mixins/api_handler';
import { TimesheetServiceRepository } from '../../repository/timesheet_service_repository';
import { sl } from '../../service_locator';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { clock } from '../../utils/clock';
import { saveFile } from '../../utils/file_saver_helper';
import { askDirectoryPermission } from '../../components/commons/dialog/permission';
import { bearerToken } from '../auth/bearer_token';
import { PagedSource, rowsOf, type NextPage, type PagesSoFar } from '../commons/paged_source';
import {
  TimesheetError,
  TimesheetExporting,
  TimesheetExportingFail,
  TimesheetExportingSuccess,
  TimesheetInitial,
  TimesheetLoaded,
  TimesheetLoading,
  type TimesheetFields,
  type TimesheetState,
} from './timesheet_state';

/**
 * The constructor takes the complete set of fields, so put can turn any state into another kind
 * without losing data.
 */
type StateClass = new (fields: TimesheetFields) => TimesheetState;

/** "Timesheet - 2024-5-3.pdf" with every blank removed, as the Download folder keeps it. */
export function exportFileName(word: string, day: Date, format: ExportFormat): string {
  // Months count from 0 in a Date, hence the + 1; day and month are not padded. The blanks go from
  // the whole name, also from inside the word: "Lembaran masa" on 3 May 2024 as pdf gives
  // "Lembaranmasa-2024-5-3.pdf".
  return `${word} - ${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}.${EXPORT_EXTENSION[format]}`.replace(
    /\s+/g,
    '',
  );
}

/**
 * All lists live side by side in one state, and each load replaces just its own fields. The three
 * paged lists each have a PagedSource that guards first pages and further pages against each
 * other.
 */
export class TimesheetCubit extends ApiHandler<TimesheetState> {
  // A first-page load of a list drops a further page of an older load (never mixed in).
  private readonly compulsory = this.pagedList('compulsory', EmpTimesheetAttendance.fromJson, () => ({
    page: this.state.compulsoryOrderingAndPage,
    rows: this.state.compulsoryList,
  }));
  private readonly approvals = this.pagedList('approval', TimesheetMyApproval.fromJson, () => ({
    page: this.state.approvalOrderingAndPage,
    rows: this.state.approvalList,
  }));
  private readonly projects = this.pagedList('project', EmpTimesheetProject.fromJson, () => ({
    page: this.state.projectOrderingAndPage,
    rows: this.state.empTimesheetProjectList,
  }));
  /**
   * Kept apart from the state because another load can replace Exporting while the file is still
   * on its way; the state's class alone would then let a second export start.
   */
  private exporting = false;

  static initial(): TimesheetCubit {
    return sl.isRegistered(TimesheetCubit) ? sl.get(TimesheetCubit) : new TimesheetCubit();
  }

  /**
   * The field initialisers above run right after super returns, so the gates and the state set up
   * by the base class are there when the paged lists are built.
   */
  constructor() {
    super(new TimesheetInitial());
  }

  private get repository(): TimesheetServiceRepository {
    return sl.get(TimesheetServiceRepository);
  }

  /**
   * The lists share this handler's gates and are told apart by their key, so the keys must differ.
   * soFar is a function because the page and rows have to be those of the moment a further page is
   * asked for, not those at construction.
   */
  private pagedList<T>(key: string, read: (json: unknown) => T, soFar: () => PagesSoFar<T>): PagedSource<T> {
    return new PagedSource({
      gates: this.gates,
      key,
      // Looked up on use, so building the cubit does not yet need the repository.
      client: () => this.repository,
      rowsOf: rowsOf(read),
      soFar,
    });
  }

  /**
   * Copies the current fields and lays the changes over them. A key that is present with undefined
   * overwrites the old value, so leave out what should stay.
   */
  private put(kind: StateClass, changes: Partial<TimesheetFields> = {}): void {
    this.emit(new kind({ ...this.state, ...changes }));
  }

  /**
   * The token is fetched inside the handled part, so a failure there also ends in Error. A failed
   * request still rejects after the Error state, and callers have to deal with that.
   */
  private call(
    method: string,
    body: (repository: TimesheetServiceRepository, authorization: string) => Promise<void>,
  ): Promise<void> {
    return this.apiErrorHandler(
      method,
      async () => body(this.repository, await bearerToken()),
      () => this.emitErrorState(),
    );
  }

  emitErrorState(): void {
    this.put(TimesheetError);
  }

  /** Loading through every step (own records, approvals, running activities, projects, today), then Loaded; Error stops the chain. */
  async fetchAll(): Promise<void> {
    // The steps do not check for failure themselves: a rejected step leaves this method at its
    // await, so the later steps and the final Loaded are skipped and the rejection reaches the
    // caller. Each step ends in Loading, which keeps the page from showing as loaded halfway.
    this.put(TimesheetLoading);
    await this.fetchOwnCompulsory();
    await this.fetchNeedApproval();
    await this.fetchActiveProject();
    await this.fetchProjects(false);
    await this.fetchTodayTimesheetSummary();
    this.put(TimesheetLoaded);
  }

  private async loadCompulsory(
    method: string,
    sort: string,
    filter: string,
    done: StateClass,
  ): Promise<void> {
    // Taken before the first await, so a further page already under way for the old order is
    // outdated from this moment on.
    const gate = this.compulsory.reload();
    await this.call(method, async (repository, authorization) => {
      const page = await repository.timesheetSelfAttendance(authorization, sort, filter);
      // A reply whose gate has closed in the meantime is dropped without a state, so a slow answer
      // for an earlier sort cannot replace the list of a later one.
      if (!gate.open()) return;
      // Rows and page are put in one state because the next further page is worked out from both;
      // a mismatch would append to the wrong list.
      this.put(done, {
        compulsoryList: decodeResults(page, EmpTimesheetAttendance.fromJson),
        compulsoryOrderingAndPage: page,
      });
    });
  }

  /**
   * Follows the same gate order as loadCompulsory, on the gate of the approvals.
   */
  private async loadApprovals(method: string, sort: string, filter: string, done: StateClass): Promise<void> {
    const gate = this.approvals.reload();
    await this.call(method, async (repository, authorization) => {
      const page = await repository.timesheetMyApproval(authorization, sort, filter);
      if (!gate.open()) return;
      this.put(done, {
        approvalList: decodeResults(page, TimesheetMyApproval.fromJson),
        approvalOrderingAndPage: page,
      });
    });
  }

  /**
   * Follows the same gate order as loadCompulsory; projects take a sort fragment but no filter.
   */
  private async loadProjects(method: string, sort: string, done: StateClass): Promise<void> {
    const gate = this.projects.reload();
    await this.call(method, async (repository, authorization) => {
      const page = await repository.timesheetProject(authorization, sort);
      if (!gate.open()) return;
      this.put(done, {
        empTimesheetProjectList: decodeResults(page, EmpTimesheetProject.fromJson),
        projectOrderingAndPage: page,
      });
    });
  }

  /**
   * Ends in Loading, being a step of fetchAll, which puts Loaded itself at the end.
   */
  fetchOwnCompulsory(): Promise<void> {
    return this.loadCompulsory('fetchOwnCompulsory', '', '', TimesheetLoading);
  }

  /** Loading, then Loaded with the first page of own records in that order and date range. */
  async fetchOwnCompulsoryBySortAndFilter(
    sort: string,
    { filter = '' }: { filter?: string } = {},
  ): Promise<void> {
    this.put(TimesheetLoading);
    // The filter is a ready-made query fragment with its leading ampersand, such as
    // "&date_filter=all". An empty sort adds no ordering of its own to the request.
    await this.loadCompulsory('fetchOwnCompulsory', sortFragment(sort), filter, TimesheetLoaded);
  }

  fetchNeedApproval(): Promise<void> {
    return this.loadApprovals('fetchApproval', '', '', TimesheetLoading);
  }

  /** Loading, then Loaded with the first page of entries awaiting the employee. */
  async fetchApprovalBySortAndFilter(sort: string, { filter = '' }: { filter?: string } = {}): Promise<void> {
    this.put(TimesheetLoading);
    await this.loadApprovals('fetchApprovalBySort', sortFragment(sort), filter, TimesheetLoaded);
  }

  /** Loading, then Loading with the running and recent activities, running ones first. */
  async fetchActiveProject(): Promise<void> {
    this.put(TimesheetLoading);
    await this.call('fetchActiveCompulsory', async (repository, authorization) => {
      const projects = await repository.timesheetActiveProject(authorization);
      // Both fields come from the same reply, so the flat list and the grouped one stay in step.
      this.put(TimesheetLoading, {
        activeProjectActivityList: flattenActiveProjects(projects),
        activeProjectList: projects,
      });
    });
  }

  /** The first page of projects, in Loaded when `emitLoaded`, else in Loading. */
  fetchProjects(emitLoaded: boolean): Promise<void> {
    return this.loadProjects('fetcProjects', '', emitLoaded ? TimesheetLoaded : TimesheetLoading);
  }

  /** Loading, then Loaded with the projects in that order; the order is always sent. */
  async fetchProjectsBySort(sort: string): Promise<void> {
    this.put(TimesheetLoading);
    // Built here instead of with sortFragment, so an empty sort still sends the parameter. For
    // "-id" the fragment is "&custom_ordering=-id", as encoding leaves it unchanged.
    await this.loadProjects(
      'fetchProjectsBySort',
      `&custom_ordering=${encodeURIComponent(sort)}`,
      TimesheetLoaded,
    );
  }

  /** Loading with today's compulsory record. */
  async fetchTodayTimesheetSummary(): Promise<void> {
    await this.call('fetchTodayTimesheetSummary', async (repository, authorization) => {
      // The request is awaited before put reads the state, so fields changed by another load in
      // the meantime are kept.
      this.put(TimesheetLoading, { todayTimesheetSummary: await repository.checkTimesheet(authorization) });
    });
  }

  /**
   * The rows handed to append are the whole list, old rows followed by new ones, so the callers
   * assign them instead of concatenating.
   */
  private lazyLoad<T>(
    list: PagedSource<T>,
    method: string,
    append: (next: NextPage<T>) => Partial<TimesheetFields>,
  ): Promise<void> {
    return list.more(method, {
      show: (next) => this.put(TimesheetLoaded, append(next)),
      failed: () => this.emitErrorState(),
    });
  }

  /** Loaded with the next page of own records appended; nothing on the last page or while one loads. */
  fetchOwnCompulsoryLazyLoad(): Promise<void> {
    return this.lazyLoad(this.compulsory, 'fetchOwnCompulsoryLazyLoad', ({ page, rows }) => ({
      compulsoryList: rows,
      compulsoryOrderingAndPage: page,
    }));
  }

  fetchApprovalLazyLoad(): Promise<void> {
    return this.lazyLoad(this.approvals, 'fetchApprovalLazyLoad', ({ page, rows }) => ({
      approvalList: rows,
      approvalOrderingAndPage: page,
    }));
  }

  fetchProjectLazyLoad(): Promise<void> {
    return this.lazyLoad(this.projects, 'fetchProjectLazyLoad', ({ page, rows }) => ({
      empTimesheetProjectList: rows,
      projectOrderingAndPage: page,
    }));
  }

  /** Asks for the storage permission, then confirms; the export runs on "confirm". */
  async exportDialog(format: ExportFormat, sort: string): Promise<void> {
    // Without the permission the call ends silently: no dialog and no state.
    if (!(await askDirectoryPermission())) return;
    const t = (key: string) => this.i18nService.translate(key);
    await showCommonDialog(`${t('export_as')} ${t(format)}?`, {
      desc: t('check_if_exists_because_will_overwrite'),
      rightButtonText: t('confirm'),
      testId: 'timesheet_page.export_confirm',
      // The dialog does not wait for the export. The rejection is swallowed because
      // exportOwnCompulsory has already shown the failure as a state.
      onRightButtonTapped: () => void this.exportOwnCompulsory(format, sort).catch(() => undefined),
    });
  }

  /** Exporting, then ExportingSuccess once the file is saved and opened, or ExportingFail for an empty reply. */
  async exportOwnCompulsory(format: ExportFormat, sort: string): Promise<void> {
    // Checked and set before the first await, so a second call during an export returns without a
    // request.
    if (this.exporting) return;
    this.exporting = true;
    this.put(TimesheetExporting);
    try {
      await this.call('exportOwnCompulsory', async (repository, authorization) => {
        const file = await repository.exportOwnCompulsoryAttendance(
          authorization,
          sortFragment(sort),
          format,
        );
        // An empty reply is not an exception, so it gets its own state here, while a failed
        // request ends in Error through call.
        if (!file) {
          this.put(TimesheetExportingFail);
          return;
        }
        // Saving happens inside the handled part, so an error from it also ends in Error, and
        // success is put only after the file is written.
        await saveFile(
          file.bytes,
          exportFileName(this.i18nService.translate('timesheet'), clock.now(), format),
          { autoOpen: true, isExternalFolder: true },
        );
        this.put(TimesheetExportingSuccess);
      });
    } finally {
      // Cleared in finally because call can reject; otherwise one failed export would block later
      // ones.
      this.exporting = false;
    }
  }
}
