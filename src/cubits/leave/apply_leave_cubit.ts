// The apply-for-leave form: what the user enters, periods, the server's day count, validation, and
// sending the application form-encoded or, with documents, as a multipart body.
import {
  PostEmpLeaveApplicationNoAttachment,
  type EmpList,
  type EmpMyTeam,
} from '../../data/models/leave/employee_leave_application';
import { ApiHandler } from '../../mixins/api_handler';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import {
  ApplyLeaveFailure,
  ApplyLeaveInProgress,
  ApplyLeaveInitial,
  ApplyLeaveLoaded,
  ApplyLeaveReady,
  ApplyLeaveState,
  ApplyLeaveSuccess,
  ApplyLeaveValidateFail,
  type ApplyLeaveFields,
  type LeaveDocument,
} from './apply_leave_state';
import type { MyLeavesCubit } from './my_leaves_cubit';

/** Someone the application can be copied to: a team (all its members) or one colleague. */
export interface CcChoice {
  /** Unique among the choices; what the chooser selects by. */
  readonly key: string;
  readonly id: string;
  readonly name: string;
  readonly group: 'Teams' | 'Employees';
  /** Employee ids of a team's members. */
  readonly team: readonly string[];
}

/**
 * Teams first, then every colleague but the applicant. Colleagues are copied by their employee
 * id, the id that team members and the applicant's own record carry too.
 */
export function buildCcChoices(
  teams: readonly EmpMyTeam[],
  employees: readonly EmpList[],
  ownEmployeeId: number | undefined,
): CcChoice[] {
  return [
    ...teams.map((team) => ({
      key: `team:${team.id}`,
      id: String(team.id),
      name: team.empTeamName,
      group: 'Teams' as const,
      team: team.empTeam.map((member) => String(member.empId.id)),
    })),
    ...(ownEmployeeId === undefined ? [] : employees.filter((e) => e.id !== ownEmployeeId)).map((e) => ({
      key: `employee:${e.id}`,
      // A colleague is copied by their user id; a team's members go by their employee record ids.
      id: String(e.empUserId),
      name: e.empName,
      group: 'Employees' as const,
      team: [],
    })),
  ];
}

/** The ids to copy, each once and never the applicant, joined by ", ". */
export function ccIdText(
  selected: readonly string[],
  choices: readonly CcChoice[],
  ownEmployeeId: string,
): string {
  const ids: string[] = [];
  for (const choice of choices) {
    if (!selected.includes(choice.key)) continue;
    if (choice.group.toUpperCase() === 'TEAMS') ids.push(...choice.team);
    else ids.push(choice.id);
  }
  return [...new Set(ids)].filter((id) => id !== ownEmployeeId).join(', ');
}

export const documentName = (path: string): string => path.split('/').pop() ?? path;

/** The fields typed or picked on the form, apart from its documents. */
export type ApplyLeaveEntries = Pick<
  ApplyLeaveFields,
  'fromDate' | 'toDate' | 'leavePeriodId' | 'leavePeriodDesc' | 'remark' | 'selectedCc'
>;

function documentsComplete({ documents }: ApplyLeaveFields): boolean {
  return documents.length > 0 && documents.every((d) => d.label !== '' && d.date !== '' && d.path !== '');
}

export class ApplyLeaveCubit extends ApiHandler<ApplyLeaveState> {
  static initial(): ApplyLeaveCubit {
    return sl.isRegistered(ApplyLeaveCubit) ? sl.get(ApplyLeaveCubit) : new ApplyLeaveCubit();
  }

  constructor() {
    super(new ApplyLeaveInitial());
  }

  private get repository(): MyLeavesServiceRepository {
    return sl.get(MyLeavesServiceRepository);
  }

  /** A state of `Kind` with everything entered so far, and `changes`. */
  private to(
    Kind: new (fields: ApplyLeaveFields) => ApplyLeaveState,
    changes: Partial<ApplyLeaveFields> = {},
  ): ApplyLeaveState {
    return new Kind({ ...this.state.fields, ...changes });
  }

  private blankFail(): ApplyLeaveValidateFail {
    return new ApplyLeaveValidateFail(this.state.fields, ' ', ' ');
  }

  /** The same state with the entries changed; validating is the caller's next step. */
  changeForm(changes: Partial<ApplyLeaveEntries>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** The key of the next attached document; the first is 1. */
  private nextDocumentKey = 1;

  /** Adds the picked files as documents without label or date, then checks the documents. */
  addDocuments(files: readonly { path: string; file: Blob }[]): void {
    const added = files.map((f) => ({ ...f, key: this.nextDocumentKey++, label: '', date: '' }));
    this.changeDocuments([...this.state.documents, ...added]);
  }

  changeDocument(key: number, changes: Partial<Pick<LeaveDocument, 'label' | 'date'>>): void {
    this.changeDocuments(this.state.documents.map((d) => (d.key === key ? { ...d, ...changes } : d)));
  }

  removeDocument(key: number): void {
    this.changeDocuments(this.state.documents.filter((d) => d.key !== key));
  }

  private changeDocuments(documents: readonly LeaveDocument[]): void {
    this.emit(this.state.copyWith({ documents }));
    this.validateApplyLeaveDocument();
  }

  private message(key: string): string {
    return `${this.i18nService.translate(key)}\n`;
  }

  /** Loaded with the periods (half days only for such a type); a failure only logs. */
  async fetchCompLeavePeriod(isHalfdayOnly: boolean | undefined): Promise<void> {
    await this.apiErrorHandler('fetchCompLeavePeriod', async () => {
      const periods = await this.repository.getCompLeavePeriod(await bearerToken(), isHalfdayOnly ?? false);
      this.emit(this.to(ApplyLeaveLoaded, { leavePeriods: periods, daysApplying: undefined }));
    });
  }

  /**
   * The server's day count as text, empty for zero days; undefined when a newer count was asked
   * for meanwhile. A failure shows "cannot_apply" under both dates and rejects.
   */
  async fetchEmpLeaveApplying(
    groupItemId: string,
    fromDate: string,
    toDate: string,
    leavePeriodId: string,
  ): Promise<string | undefined> {
    // Only the answer to the latest day count may change the form.
    const gate = this.latest('dayCount');
    let result: string | undefined = '';
    await this.apiErrorHandler(
      'fetchEmpLeaveApplying',
      async () => {
        const reply = await this.repository.getEmpLeaveApplying(
          await bearerToken(),
          groupItemId,
          fromDate,
          toDate,
          leavePeriodId,
        );
        if (!gate.open()) {
          result = undefined;
          return;
        }
        const days = (reply as { days_applying?: unknown } | null)?.days_applying;
        result = days === 0 || days === undefined || days === null ? '' : String(days);
      },
      () => {
        if (!gate.open()) return;
        const cannot = this.message('cannot_apply');
        this.emit(new ApplyLeaveValidateFail({ ...this.state.fields, daysApplying: '0' }, cannot, cannot));
      },
    );
    return result;
  }

  /** Full validation with the server's count: ValidateFail, Loaded (documents still due) or Ready. */
  async validateApplyLeave(myLeavesCubit: MyLeavesCubit, groupItemId: string): Promise<void> {
    const { fromDate, toDate, leavePeriodId } = this.state;
    if (fromDate === '' || toDate === '' || leavePeriodId === '') {
      this.gates.shut('dayCount'); // an answer to an earlier range no longer applies
      this.emit(this.blankFail());
      return;
    }
    const count = await this.fetchEmpLeaveApplying(groupItemId, fromDate, toDate, leavePeriodId);
    if (count === undefined) return;
    if (count !== '') {
      if (!myLeavesCubit.state.itemNeedDocUpload) {
        this.emit(this.to(ApplyLeaveReady, { daysApplying: count }));
        return;
      }
      this.emit(this.to(ApplyLeaveLoaded, { daysApplying: count }));
      if (documentsComplete(this.state.fields)) this.emit(this.to(ApplyLeaveReady));
      return;
    }
    const fromAfterTo = Date.parse(fromDate) > Date.parse(toDate);
    const fromError = this.message(fromAfterTo ? 'cannot_greater' : 'cannot_apply');
    this.emit(
      new ApplyLeaveValidateFail(
        { ...this.state.fields, daysApplying: '0' },
        fromError,
        fromAfterTo ? ' ' : fromError,
      ),
    );
  }

  /** Ready when the dates, period, count and every document with its label and date are there; else ValidateFail. */
  validateApplyLeaveDocument(): void {
    const fields = this.state.fields;
    const complete =
      fields.fromDate !== '' &&
      fields.toDate !== '' &&
      fields.leavePeriodId !== '' &&
      (fields.daysApplying ?? '0') !== '0' &&
      documentsComplete(fields);
    this.emit(complete ? this.to(ApplyLeaveReady) : this.blankFail());
  }

  /** InProgress, then Success on any reply of the server, or Failure keeping everything entered. */
  async submiteLeaveApplication(
    myLeavesCubit: MyLeavesCubit,
    application: { employeeId: string; groupItemId: string; ccChoices: readonly CcChoice[] },
  ): Promise<void> {
    const form = this.state.fields;
    const body = PostEmpLeaveApplicationNoAttachment.create({
      compLeaveGroupItemId: application.groupItemId,
      empLeaveTransFromInclusiveDate: form.fromDate,
      empLeaveTransToInclusiveDate: form.toDate,
      empLeavePeriod: form.leavePeriodId,
      empLeaveTransRemark: form.remark,
      compSubCategoryId: '',
      empLeaveTransCc:
        form.selectedCc.length > 0
          ? ccIdText(form.selectedCc, application.ccChoices, application.employeeId)
          : '',
    });
    this.emit(this.to(ApplyLeaveInProgress));
    await this.apiErrorHandler(
      'submiteLeaveApplication',
      async () => {
        const authorization = await bearerToken();
        if (myLeavesCubit.state.itemNeedDocUpload) {
          await this.repository.postLeaveApplicationFormData(authorization, 'multipart/form-data', body, {
            labels: form.documents.map((d) => d.label),
            dates: form.documents.map((d) => d.date),
            files: form.documents.map((d) => ({ name: documentName(d.path), bytes: d.file })),
          });
        } else {
          await this.repository.postLeaveApplicationWithoutDocument(authorization, body);
        }
        this.emit(this.to(ApplyLeaveSuccess));
      },
      () => this.emit(this.to(ApplyLeaveFailure)),
    );
  }
}
