// What the training state holders share: the REST client the page hands over, the first page and
// the further pages of an approver's list, and the fetch and the write of one record.
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';
import { ApiHandler } from '../../../mixins/api_handler';
import {
  isTrainingJson,
  trainingRecord,
  TrainingRequisitionServiceRepository,
  type TrainingJson,
} from '../../../repository/training_requisition_service_repository';
import { sl } from '../../../service_locator';
import { ReplyShapeError } from '../../../services/http_failure';
import { bearerToken } from '../../auth/bearer_token';
import { PagedSource, type PagesSoFar } from '../../commons/paged_source';
import type { TrainingPagedState, TrainingRecordState } from './training_state_bases';

/** The rows of a page; a page without a list of records under "results" fails the step. */
export function trainingRows(page: OrderingAndPage): TrainingJson[] {
  const results: unknown = page.results;
  if (!Array.isArray(results) || !results.every(isTrainingJson))
    throw new ReplyShapeError('OrderingAndPage', 'results', 'must be a list of records');
  return results;
}

/** Whether a write's reply carries a body: the training server answers every done write with one. */
export const hasReplyBody = (reply: unknown) => reply !== null && reply !== undefined && reply !== '';

export abstract class TrainingCubit<S> extends ApiHandler<S> {
  /** Set by the page when it opens; until then the one registered for the current domain. */
  trainingRequisitionServiceRepository?: TrainingRequisitionServiceRepository;

  protected get repository(): TrainingRequisitionServiceRepository {
    return this.trainingRequisitionServiceRepository ?? sl.get(TrainingRequisitionServiceRepository);
  }

  /** A training list; its further pages come at once, with no wait at the end of the list. */
  protected pagedList(key: string, soFar: () => PagesSoFar<TrainingJson>): PagedSource<TrainingJson> {
    return new PagedSource({
      gates: this.gates,
      key,
      client: () => this.repository,
      rowsOf: trainingRows,
      soFar,
      delayMs: 0,
    });
  }
}

type PagedKind<S> = new (entries?: readonly TrainingJson[], page?: OrderingAndPage | null) => S;

export interface PagedKinds<S> {
  initial: PagedKind<S>;
  loading: PagedKind<S>;
  loaded: PagedKind<S>;
  error: PagedKind<S>;
}

/** A list of an approver's rows: a first page for a sort, then further pages appended. */
export abstract class TrainingPagedCubit<S extends TrainingPagedState> extends TrainingCubit<S> {
  /** A first page asked for drops a reply to an older one, or a further page of it. */
  private readonly list = this.pagedList('list', () => ({
    page: this.state.orderingAndPage ?? undefined,
    rows: this.state.entries,
  }));

  protected constructor(private readonly kinds: PagedKinds<S>) {
    super(new kinds.initial());
  }

  get isLazyLoading(): boolean {
    return this.list.isBusy;
  }

  protected async fetchFirstPage(
    method: string,
    call: (authorization: string) => Promise<OrderingAndPage>,
  ): Promise<void> {
    const gate = this.list.reload();
    this.emit(new this.kinds.loading());
    await this.apiErrorHandler(
      method,
      async () => {
        const page = await call(await bearerToken());
        const rows = trainingRows(page);
        if (gate.open()) this.emit(new this.kinds.loaded(rows, page));
      },
      () => {
        if (gate.open()) this.emit(new this.kinds.error());
      },
    );
  }

  /** Nothing while a page is on its way or without a "next" link; rejects when the page failed. */
  protected fetchNextPage(method: string): Promise<void> {
    return this.list.more(method, {
      show: ({ page, rows }) => this.emit(new this.kinds.loaded(rows, page)),
    });
  }
}

type RecordKind<S> = new (record?: TrainingJson | null) => S;

/** One record fetched by id, and the writes on it (cancel, decide, apply). */
export abstract class TrainingRecordCubit<S extends TrainingRecordState> extends TrainingCubit<S> {
  protected async fetchRecord(
    method: string,
    kinds: { loading: RecordKind<S>; loaded: RecordKind<S>; error: RecordKind<S> },
    call: (authorization: string) => Promise<unknown>,
  ): Promise<void> {
    this.emit(new kinds.loading());
    await this.apiErrorHandler(
      method,
      async () => this.emit(new kinds.loaded(trainingRecord(await call(await bearerToken())))),
      () => this.emit(new kinds.error(this.state.record)),
    );
  }

  /** In progress, then success or (a reply without a body) fail, or error; all keep the record. */
  protected async write(
    method: string,
    kinds: { progress: RecordKind<S>; success: RecordKind<S>; fail: RecordKind<S>; error: RecordKind<S> },
    call: (authorization: string) => Promise<unknown>,
  ): Promise<void> {
    const record = this.state.record;
    this.emit(new kinds.progress(record));
    await this.apiErrorHandler(
      method,
      async () => {
        const reply = await call(await bearerToken());
        this.emit(hasReplyBody(reply) ? new kinds.success(record) : new kinds.fail(record));
      },
      () => this.emit(new kinds.error(record)),
    );
  }
}
