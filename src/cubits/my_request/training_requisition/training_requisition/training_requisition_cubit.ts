// The training hub: the courses and the chosen one, the employee's own requisitions and
// suggestions page by page, and whether approvals of either kind wait for the user.
import {
  TrainingRequisitionFilterExtension,
  trainingOrderingSign,
  type TrainingRequisitionFilter,
  type TrainingRequisitionFilterStatus,
} from '../../../../data/enums_extensions/page/training_requisition_extensions';
import { nextPagePath, type OrderingAndPage } from '../../../../data/models/ordering_and_page';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';
import { sl } from '../../../../service_locator';
import { ReplyShapeError } from '../../../../services/http_failure';
import { bearerToken } from '../../../auth/bearer_token';
import { TrainingCubit, trainingRows } from '../training_cubit_bases';
import {
  TrainingRequisitionError,
  TrainingRequisitionInitial,
  TrainingRequisitionLoaded,
  TrainingRequisitionLoading,
  type TrainingRequisitionFields,
  type TrainingRequisitionState,
} from './training_requisition_state';

type Dots = Pick<TrainingRequisitionFields, 'hasRequisitionApproval' | 'hasSuggestionApproval'>;

export class TrainingRequisitionCubit extends TrainingCubit<TrainingRequisitionState> {
  isLazyLoading = false;
  isSuggestionLazyLoading = false;
  /** Each full fetch or sort; the steps of an older one stop emitting. */
  private generation = 0;
  /** The dots of the last full fetch, so that a sort does not hide waiting approvals. */
  private dots: Dots = { hasRequisitionApproval: false, hasSuggestionApproval: false };

  static initial(): TrainingRequisitionCubit {
    return sl.isRegistered(TrainingRequisitionCubit)
      ? sl.get(TrainingRequisitionCubit)
      : new TrainingRequisitionCubit();
  }

  constructor() {
    super(new TrainingRequisitionInitial());
  }

  private get fields(): TrainingRequisitionFields {
    return this.state.fields;
  }

  private isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  emitErrorState(): void {
    this.emit(new TrainingRequisitionError(this.fields));
  }

  /** Courses, both lists by the default order, then the dots; the dots never hold the lists back. */
  async fetchDataForTrainingRequisitionAndTrainingSuggestion(): Promise<void> {
    const ticket = ++this.generation;
    await this.fetchMyTrainingCourse(ticket);
    await this.fetchTrainingRequisition('asc', 'createdDate', ticket);
    await this.fetchTrainingSuggestion('asc', 'createdDate', ticket);
    await this.fetchRequisitionApprovalDot(ticket).catch(() => undefined);
    await this.fetchSuggestionApprovalDot(ticket).catch(() => undefined);
    if (this.isCurrent(ticket)) this.emit(new TrainingRequisitionLoaded({ ...this.fields, ...this.dots }));
  }

  /** Both lists again in the chosen order; the dots stay as the last full fetch found them. */
  async fetchDataForTrainingRequisitionAndTrainingSuggestionSorting(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingRequisitionFilter,
  ): Promise<void> {
    const ticket = ++this.generation;
    this.emit(new TrainingRequisitionLoading(this.fields));
    await this.fetchTrainingRequisition(status, filter, ticket);
    await this.fetchTrainingSuggestion(status, filter, ticket);
    if (this.isCurrent(ticket)) this.emit(new TrainingRequisitionLoaded({ ...this.fields, ...this.dots }));
  }

  async fetchMyTrainingCourse(ticket = this.generation): Promise<void> {
    await this.apiErrorHandler(
      'fetchMyTrainingCourse',
      async () => {
        const reply = await this.repository.getMyTrainingCourse(await bearerToken());
        if (!Array.isArray(reply)) throw new ReplyShapeError('course list', '', 'must be a list');
        const courses = reply as TrainingJson[];
        if (this.isCurrent(ticket))
          this.emit(
            new TrainingRequisitionLoading({
              ...this.fields,
              trainingCourses: courses,
              selectedTrainingCourse: courses[0] ?? null,
            }),
          );
      },
      () => {
        if (this.isCurrent(ticket)) this.emitErrorState();
      },
    );
  }

  async fetchTrainingRequisition(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingRequisitionFilter,
    ticket = this.generation,
  ): Promise<void> {
    await this.fetchList('fetchTrainingRequisition', ticket, status, filter, (page, rows) => ({
      trainingRequisitionPage: page,
      trainingRequisitions: rows,
    }));
  }

  async fetchTrainingSuggestion(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingRequisitionFilter,
    ticket = this.generation,
  ): Promise<void> {
    await this.fetchList('fetchTrainingSuggestion', ticket, status, filter, (page, rows) => ({
      trainingSuggestionPage: page,
      trainingSuggestions: rows,
    }));
  }

  private async fetchList(
    method: 'fetchTrainingRequisition' | 'fetchTrainingSuggestion',
    ticket: number,
    status: TrainingRequisitionFilterStatus,
    filter: TrainingRequisitionFilter,
    into: (page: OrderingAndPage, rows: TrainingJson[]) => Partial<TrainingRequisitionFields>,
  ): Promise<void> {
    const sign = trainingOrderingSign(status);
    const key = TrainingRequisitionFilterExtension.returnFilter(filter);
    await this.apiErrorHandler(
      method,
      async () => {
        const authorization = await bearerToken();
        const page =
          method === 'fetchTrainingRequisition'
            ? await this.repository.getMyTrainingRequisition(authorization, sign, key)
            : await this.repository.getMyTrainingSuggestion(authorization, sign, key);
        const rows = trainingRows(page);
        if (this.isCurrent(ticket))
          this.emit(new TrainingRequisitionLoading({ ...this.fields, ...into(page, rows) }));
      },
      () => {
        if (this.isCurrent(ticket)) this.emitErrorState();
      },
    );
  }

  fetchRequisitionApprovalDot(ticket = this.generation): Promise<void> {
    return this.fetchDot('fetchTrainingRequisitionApproval', ticket, 'hasRequisitionApproval');
  }

  fetchSuggestionApprovalDot(ticket = this.generation): Promise<void> {
    return this.fetchDot('fetchTrainingSuggestionApproval', ticket, 'hasSuggestionApproval');
  }

  private async fetchDot(method: string, ticket: number, dot: keyof Dots): Promise<void> {
    await this.apiErrorHandler(method, async () => {
      const authorization = await bearerToken();
      const page =
        dot === 'hasRequisitionApproval'
          ? await this.repository.getMyTrainingRequisitionApproval(authorization, '-', 'emp_created_at')
          : await this.repository.getMyTrainingSuggestionApproval(authorization, '-', 'emp_created_at');
      const waiting = trainingRows(page).length > 0;
      if (!this.isCurrent(ticket)) return;
      this.dots = { ...this.dots, [dot]: waiting };
      this.emit(new TrainingRequisitionLoaded({ ...this.fields, ...this.dots }));
    });
  }

  /** Chooses the course the floating button acts on; nothing is fetched. */
  setTrainingCourse(course: TrainingJson | null | undefined): void {
    if (!course) return;
    const fields = { ...this.fields, selectedTrainingCourse: course };
    this.emit(
      this.state instanceof TrainingRequisitionLoading
        ? new TrainingRequisitionLoading(fields)
        : new TrainingRequisitionLoaded({ ...fields, ...this.dots }),
    );
  }

  /** Appends the next page of own requisitions; rejects when it failed, so the list offers a retry. */
  fetchDataForTrainingRequisitionLazyLoading(): Promise<void> {
    return this.loadMore('fetchDataForTrainingRequisitionLazyLoading', 'requisition');
  }

  /** Appends the next page of own suggestions. */
  fetchDataForTrainingSuggestionLazyLoading(): Promise<void> {
    return this.loadMore('fetchDataForTrainingSuggestionLazyLoading', 'suggestion');
  }

  private async loadMore(method: string, list: 'requisition' | 'suggestion'): Promise<void> {
    const busy = list === 'requisition' ? this.isLazyLoading : this.isSuggestionLazyLoading;
    const path = nextPagePath(
      (list === 'requisition' ? this.fields.trainingRequisitionPage : this.fields.trainingSuggestionPage) ??
        undefined,
    );
    if (busy || path === undefined || !(this.state instanceof TrainingRequisitionLoaded)) return;
    const ticket = this.generation;
    this.setBusy(list, true);
    try {
      await this.apiErrorHandler(method, async () => {
        const page = await this.repository.getLazyLoadOrderingAndPage(await bearerToken(), path);
        const rows = trainingRows(page);
        if (!this.isCurrent(ticket) || !(this.state instanceof TrainingRequisitionLoaded)) return;
        const f = this.fields;
        this.emit(
          new TrainingRequisitionLoaded(
            list === 'requisition'
              ? {
                  ...f,
                  trainingRequisitionPage: page,
                  trainingRequisitions: [...f.trainingRequisitions, ...rows],
                }
              : {
                  ...f,
                  trainingSuggestionPage: page,
                  trainingSuggestions: [...f.trainingSuggestions, ...rows],
                },
          ),
        );
      });
    } finally {
      this.setBusy(list, false);
    }
  }

  private setBusy(list: 'requisition' | 'suggestion', busy: boolean): void {
    if (list === 'requisition') this.isLazyLoading = busy;
    else this.isSuggestionLazyLoading = busy;
  }
}
