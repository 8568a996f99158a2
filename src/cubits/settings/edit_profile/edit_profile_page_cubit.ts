// The employee's biography: loads it, holds the edited text, saves it, and uploads a new avatar.
// One instance lives for the whole run (the profile tab reads it); the biography page makes its own.
import { appWideBloc } from '../../../bloc/react';
import { uploadAvatar } from '../../commons/avatar_upload';
import { ApiHandler } from '../../../mixins/api_handler';
import type { PickedFile } from '../../../platform/file_picker';
import type { EditProfilePageServiceRepository } from '../../../repository/settings/edit_profile/edit_profile_page_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';
import {
  EditProfilePageCannotLoadFromServer,
  EditProfilePageFailed,
  EditProfilePageInitial,
  EditProfilePageInProgress,
  EditProfilePageLoadedFromServer,
  EditProfilePageLoading,
  EditProfilePageSuccess,
  EditProfilePageUpdating,
  type EditProfilePageState,
} from './edit_profile_page_state';

export class EditProfilePageCubit extends ApiHandler<EditProfilePageState> {
  editProfilePageServiceRepository?: EditProfilePageServiceRepository;

  constructor() {
    super(new EditProfilePageInitial());
  }

  static initial(): EditProfilePageCubit {
    return sl.isRegistered(EditProfilePageCubit) ? sl.get(EditProfilePageCubit) : new EditProfilePageCubit();
  }

  private get repository(): EditProfilePageServiceRepository {
    if (!this.editProfilePageServiceRepository) throw new Error('biography client not set');
    return this.editProfilePageServiceRepository;
  }

  /** Loading, then LoadedFromServer with the text ("" when the server has none), or CannotLoadFromServer. */
  async getBiography(): Promise<void> {
    await this.apiErrorHandler(
      'getBiography',
      async () => {
        this.emit(new EditProfilePageLoading(''));
        const biography = await this.repository.getEmployeeBiography(await bearerToken());
        this.emit(new EditProfilePageLoadedFromServer(biography ?? this.state.biography));
      },
      () => this.emit(new EditProfilePageCannotLoadFromServer('')),
    );
  }

  updateBiographyToState(text: string): void {
    this.emit(new EditProfilePageUpdating(text));
  }

  /** InProgress, then Success or Failed, each with the held text. */
  async updateBiographyToServer(): Promise<void> {
    const biography = this.state.biography;
    this.emit(new EditProfilePageInProgress(biography));
    await this.apiErrorHandler(
      'updateBiographyToServer',
      async () => {
        await this.repository.postEmployeeBiography(await bearerToken(), { biography });
        this.emit(new EditProfilePageSuccess(biography));
      },
      () => this.emit(new EditProfilePageFailed(biography)),
    );
  }

  /** InProgress, then Success or Failed; a picture that cannot be read fails without a request. */
  async updateProfilePicture(empId: number, picked: PickedFile): Promise<void> {
    const biography = this.state.biography;
    this.emit(new EditProfilePageInProgress(biography));
    await uploadAvatar(() => this.repository, empId, picked, {
      done: () => this.emit(new EditProfilePageSuccess(biography)),
      failed: () => this.emit(new EditProfilePageFailed(biography)),
      i18n: this.i18nService,
    });
  }
}

appWideBloc(EditProfilePageCubit, () => EditProfilePageCubit.initial());
