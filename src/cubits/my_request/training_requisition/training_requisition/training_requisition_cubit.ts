// The training hub: the courses and the chosen one, the employee's own requisitions and
// suggestions page by page, and whether approvals of either kind wait for the user.
import {
  TrainingRequisitionFilterExtension,
  trainingOrderingSign,
  type TrainingRequisitionFilter,
  type TrainingRequisitionFilterStatus,
} from '../../../../data/enums_extensions/page/training_requisition_extensions';
import type { OrderingAndPage } from '../../../../data/models/ordering_and_page';
import type { Gate } from '../../../../mixins/api_handler';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';
import { sl } from '../../../../service_locator';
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

/** The gates' key of a full fetch or sort and of the further pages of its lists. */
const ALL = 'all';

/**
 * The two flags are kept apart from the state because the Loading and Error states force both to
 * false, so the state alone could not give them back.
 */
type Dots = Pick<TrainingRequisitionFields, 'hasRequisitionApproval' | 'hasSuggestionApproval'>;

/**
 * Each step merges its reply into the current fields and emits Loading, while the full fetch and
 * the sort emit Loaded at the end. One gate is handed through a whole run, and a step that finds
 * it closed emits nothing.
 */
export class TrainingRequisitionCubit extends TrainingCubit<TrainingRequisitionState> {
  // A full fetch or sort stops the steps, and the further pages, of an older one.
  private readonly requisitions = this.pagedList(ALL, () => ({
    page: this.fields.trainingRequisitionPage ?? undefined,
    rows: this.fields.trainingRequisitions,
  }));
  /**
   * The callback reads the fields when it is called, so a further page starts from the envelope
   * and rows the state holds at that moment. A null envelope is passed on as undefined.
   */
  private readonly suggestions = this.pagedList(ALL, () => ({
    page: this.fields.trainingSuggestionPage ?? undefined,
    rows: this.fields.trainingSuggestions,
  }));
  /** The dots of the last full fetch, so that a sort does not hide waiting approvals. */
  private dots: Dots = { hasRequisitionApproval: false, hasSuggestionApproval: false };

  /**
   * Without a registration each call builds a new cubit, so two callers then share no state.
   */
  static initial(): TrainingRequisitionCubit {
    return sl.isRegistered(TrainingRequisitionCubit)
      ? sl.get(TrainingRequisitionCubit)
      : new TrainingRequisitionCubit();
  }

  constructor() {
    super(new TrainingRequisitionInitial());
  }

  /**
   * Reads the state anew at each access. A step that spreads it after an await therefore keeps
   * what was emitted while the request ran.
   */
  private get fields(): TrainingRequisitionFields {
    return this.state.fields;
  }

  get isLazyLoading(): boolean {
    return this.requisitions.isBusy;
  }

  get isSuggestionLazyLoading(): boolean {
    return this.suggestions.isBusy;
  }

  /**
   * Courses, choice and lists survive the error, but both flags turn false in the state; the next
   * Loaded takes them from `dots` again.
   */
  emitErrorState(): void {
    this.emit(new TrainingRequisitionError(this.fields));
  }

  /** Courses, both lists by the default order, then the dots; the dots never hold the lists back. */
  async fetchDataForTrainingRequisitionAndTrainingSuggestion(): Promise<void> {
    // Every step gets this same gate. Left to its default, a later step would ask for the current
    // gate only when it starts, by which time a newer run may have begun.
    const gate = this.latest(ALL);
    await this.fetchMyTrainingCourse(gate);
    await this.fetchTrainingRequisition('asc', 'createdDate', gate);
    await this.fetchTrainingSuggestion('asc', 'createdDate', gate);
    // The catch turns a rejection into a normal return, so the second dot and the final Loaded
    // still follow. A flag whose request failed keeps its former value in `dots`.
    await this.fetchRequisitionApprovalDot(gate).catch(() => undefined);
    await this.fetchSuggestionApprovalDot(gate).catch(() => undefined);
    // Needed even after the dot steps: they emit Loaded only once a reply has arrived, so with
    // both requests failed the state would otherwise stay Loading.
    if (gate.open()) this.emit(new TrainingRequisitionLoaded({ ...this.fields, ...this.dots }));
  }

  /** Both lists again in the chosen order; the dots stay as the last full fetch found them. */
  async fetchDataForTrainingRequisitionAndTrainingSuggestionSorting(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingRequisitionFilter,
  ): Promise<void> {
    const gate = this.latest(ALL);
    // The old rows stay in the state while the new order is fetched. The flags read false
    // meanwhile: with a stored true the state goes from true to false here and back to true with
    // the closing Loaded.
    this.emit(new TrainingRequisitionLoading(this.fields));
    await this.fetchTrainingRequisition(status, filter, gate);
    await this.fetchTrainingSuggestion(status, filter, gate);
    if (gate.open()) this.emit(new TrainingRequisitionLoaded({ ...this.fields, ...this.dots }));
  }

  /**
   * Called without a gate it joins the run that is current instead of starting a new one.
   */
  async fetchMyTrainingCourse(gate = this.gates.current(ALL)): Promise<void> {
    await this.apiErrorHandler(
      'fetchMyTrainingCourse',
      async () => {
        const courses = await this.repository.getMyTrainingCourse(await bearerToken());
        // The gate is asked after the awaits because a newer run may have started while the reply
        // was on its way. The selection moves to the first course of the new list, or to null when
        // the list is empty, whatever was chosen before.
        if (gate.open())
          this.emit(
            new TrainingRequisitionLoading({
              ...this.fields,
              trainingCourses: courses,
              selectedTrainingCourse: courses[0] ?? null,
            }),
          );
      },
      () => {
        // A late failure of an outdated run must not put an error over the newer run's state.
        if (gate.open()) this.emitErrorState();
      },
    );
  }

  async fetchTrainingRequisition(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingRequisitionFilter,
    gate = this.gates.current(ALL),
  ): Promise<void> {
    await this.fetchList('fetchTrainingRequisition', gate, status, filter, (page, rows) => ({
      trainingRequisitionPage: page,
      trainingRequisitions: rows,
    }));
  }

  async fetchTrainingSuggestion(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingRequisitionFilter,
    gate = this.gates.current(ALL),
  ): Promise<void> {
    await this.fetchList('fetchTrainingSuggestion', gate, status, filter, (page, rows) => ({
      trainingSuggestionPage: page,
      trainingSuggestions: rows,
    }));
  }

  /**
   * The method name goes to the error handler and also picks the endpoint. `into` maps the reply
   * to the fields of one list, so the other list passes through unchanged.
   */
  private async fetchList(
    method: 'fetchTrainingRequisition' | 'fetchTrainingSuggestion',
    gate: Gate,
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
        // Rows are replaced here, not appended, and the envelope changes in the same emit, since
        // further pages build on both together.
        if (gate.open()) this.emit(new TrainingRequisitionLoading({ ...this.fields, ...into(page, rows) }));
      },
      () => {
        if (gate.open()) this.emitErrorState();
      },
    );
  }

  fetchRequisitionApprovalDot(gate = this.gates.current(ALL)): Promise<void> {
    return this.fetchDot('fetchTrainingRequisitionApproval', gate, 'hasRequisitionApproval');
  }

  fetchSuggestionApprovalDot(gate = this.gates.current(ALL)): Promise<void> {
    return this.fetchDot('fetchTrainingSuggestionApproval', gate, 'hasSuggestionApproval');
  }

  /**
   * Only whether the first reply has rows counts: three rows give true, none gives false, and the
   * sort order sent has no effect on the flag. No failure callback is passed, unlike in the list
   * fetches.
   */
  private async fetchDot(method: string, gate: Gate, dot: keyof Dots): Promise<void> {
    await this.apiErrorHandler(method, async () => {
      const authorization = await bearerToken();
      const page =
        dot === 'hasRequisitionApproval'
          ? await this.repository.getMyTrainingRequisitionApproval(authorization, '-', 'emp_created_at')
          : await this.repository.getMyTrainingSuggestionApproval(authorization, '-', 'emp_created_at');
      const waiting = trainingRows(page).length > 0;
      // Must come before the write to `dots`, which outlives the state; an outdated reply would
      // otherwise show up in every later Loaded.
      if (!gate.open()) return;
      this.dots = { ...this.dots, [dot]: waiting };
      // Loaded is emitted as soon as one dot is known, so the lists do not wait for the other. The
      // dots are spread last because the fields of a Loading state carry false for both.
      this.emit(new TrainingRequisitionLoaded({ ...this.fields, ...this.dots }));
    });
  }

  /** Chooses the course the floating button acts on; nothing is fetched. */
  setTrainingCourse(course: TrainingJson | null | undefined): void {
    if (!course) return;
    const fields = { ...this.fields, selectedTrainingCourse: course };
    // Loading stays Loading, as a running fetch still has to finish; from other states the result
    // is Loaded, with the flags restored from `dots`.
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

  private loadMore(method: string, list: 'requisition' | 'suggestion'): Promise<void> {
    // Outside Loaded nothing is requested and the promise resolves at once, so a call during a
    // full fetch or sort has no effect.
    if (!(this.state instanceof TrainingRequisitionLoaded)) return Promise.resolve();
    return (list === 'requisition' ? this.requisitions : this.suggestions).more(method, {
      show: ({ page, rows }) => {
        // Checked again on arrival: the state may have left Loaded during the request, and
        // emitting Loaded now would end a Loading too early. `dots` need not be spread below,
        // since a Loaded state already carries the flags.
        if (!(this.state instanceof TrainingRequisitionLoaded)) return;
        this.emit(
          new TrainingRequisitionLoaded(
            list === 'requisition'
              ? { ...this.fields, trainingRequisitionPage: page, trainingRequisitions: rows }
              : { ...this.fields, trainingSuggestionPage: page, trainingSuggestions: rows },
          ),
        );
      },
    });
  }
}
