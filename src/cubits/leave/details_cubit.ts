// What the leave detail holders share: one record read by id, and replies dropped once closed.
import { Equatable } from '../../bloc/equatable';
import { ApiHandler } from '../../mixins/api_handler';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';

/** A state carrying the details it was emitted with, or none. */
export abstract class DetailsState<D> extends Equatable {
  constructor(readonly details?: D) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.details];
  }
}

export abstract class DetailsCubit<D, S extends DetailsState<D>> extends ApiHandler<S> {
  protected get repository(): MyLeavesServiceRepository {
    return sl.get(MyLeavesServiceRepository);
  }

  /** Emits `loading`, then what `read` answers; `failed` when the read fails. Rejects with the failure. */
  protected async load(
    method: string,
    loading: () => S,
    read: (repository: MyLeavesServiceRepository, authorization: string) => Promise<S>,
    failed: () => S,
  ): Promise<void> {
    this.emit(loading());
    await this.apiErrorHandler(
      method,
      async () => this.emit(await read(this.repository, await bearerToken())),
      () => this.emit(failed()),
    );
  }
}
