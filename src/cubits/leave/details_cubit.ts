// What the leave detail holders share: one record read by id, and replies dropped once closed.
import { Equatable } from '../../bloc/equatable';
import type { TextEditingController } from '../../components/commons/controllers';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK, STATUS_RED } from '../commons/theme/color_theme';
import { showCommonDialogWithTextbox } from '../../components/commons/dialog/alerts_dialogs_utils';
import { ApiHandler } from '../../mixins/api_handler';
import type { RestClient } from '../../repository/rest_client';
import type { RestClientType } from '../../repository/rest_clients';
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

const DECISION_RED = STATUS_RED;

/** `R` is the feature's REST client, registered in the service locator and looked up at each call. */
export abstract class DetailsCubit<D, S extends DetailsState<D>, R extends RestClient> extends ApiHandler<S> {
  protected constructor(
    initial: S,
    private readonly client: RestClientType<R>,
  ) {
    super(initial);
  }

  protected get repository(): R {
    return sl.get(this.client);
  }

  /**
   * The remark dialog of a decision: the remark may stay empty, and what was typed stays in
   * `remark` when the dialog is cancelled. `decide` runs with the remark once confirmed.
   */
  protected decisionDialog(
    isReject: boolean,
    remark: TextEditingController,
    decide: (remark: string) => Promise<void>,
  ): Promise<void> {
    const t = (key: string) => this.i18nService.translate(key);
    const colour = isReject ? DECISION_RED : PRIMARY_BLUE_DARK;
    return showCommonDialogWithTextbox(
      t(isReject ? 'reject_request' : 'approve_request'),
      () => void decide(remark.text).catch(() => undefined),
      true,
      t('remark'),
      remark,
      {
        leftButtonText: t('cancel'),
        rightButtonText: t(isReject ? 'reject' : 'approve'),
        rightButtonColor: colour,
        rightButtonBorderColor: isReject ? PRIMARY_BLUE : colour,
        borderRadius: 14,
        testId: 'decision_dialog',
      },
    );
  }

  /** Emits `loading`, then what `read` answers; `failed` when the read fails. Rejects with the failure. */
  protected async load(
    method: string,
    loading: () => S,
    read: (repository: R, authorization: string) => Promise<S>,
    failed: () => S,
  ): Promise<void> {
    this.emit(loading());
    await this.apiErrorHandler(
      method,
      async () => this.emit(await read(this.repository, await bearerToken())),
      () => this.emit(failed()),
    );
  }

  /**
   * A decision on the shown record: `busy`, then `success` once the server took it (whatever it
   * answered), or `failed`; each keeps the details the page showed. Rejects with the failure.
   */
  protected async decide(
    method: string,
    busy: (details?: D) => S,
    success: (details?: D) => S,
    failed: (details?: D) => S,
    send: (repository: R, authorization: string) => Promise<unknown>,
  ): Promise<void> {
    const details = this.state.details;
    this.emit(busy(details));
    await this.apiErrorHandler(
      method,
      async () => {
        await send(this.repository, await bearerToken());
        this.emit(success(details));
      },
      () => this.emit(failed(details)),
    );
  }
}
