// The change of password: checks the two new entries against each other as they are typed, and
// sends the current and the new password. The passwords live only in the states and the request.
import { ChangePasswordPutRequest } from '../../data/models/settings/change_password';
import { ApiHandler } from '../../mixins/api_handler';
import type { ChangePasswordPageServiceRepository } from '../../repository/settings/change_password_page_service_repository';
import { sl } from '../../service_locator';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { bearerToken } from '../auth/bearer_token';
import {
  ChangePasswordFailed,
  ChangePasswordInProgress,
  ChangePasswordPageInitial,
  ChangePasswordSuccess,
  ChangePasswordUpdating,
  type ChangePasswordPageState,
} from './change_password_page_state';

export const PASSWORDS_MISMATCH = 'new_confirm_passwords_mismatch';

export interface PasswordFields {
  currentPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}

export class ChangePasswordPageCubit extends ApiHandler<ChangePasswordPageState> {
  changePasswordPageServiceRepository?: ChangePasswordPageServiceRepository;

  constructor() {
    super(new ChangePasswordPageInitial());
  }

  static initial(): ChangePasswordPageCubit {
    return sl.isRegistered(ChangePasswordPageCubit)
      ? sl.get(ChangePasswordPageCubit)
      : new ChangePasswordPageCubit();
  }

  private get texts(): Required<PasswordFields> {
    const s = this.state instanceof ChangePasswordPageInitial ? this.state : new ChangePasswordPageInitial();
    return {
      currentPassword: s.currentPassword,
      newPassword: s.newPassword,
      confirmPassword: s.confirmPassword,
    };
  }

  /**
   * Updating with the texts as they now stand. Save is possible only with a current password, a
   * new one, and a confirmation equal to it; the mismatch shows once a confirmation is typed.
   */
  updatePasswordToState(fields: PasswordFields): void {
    const { currentPassword, newPassword, confirmPassword } = { ...this.texts, ...stripUndefined(fields) };
    const mismatch = confirmPassword !== '' && confirmPassword !== newPassword;
    const canSave = currentPassword !== '' && newPassword !== '' && confirmPassword === newPassword;
    this.emit(
      new ChangePasswordUpdating(
        currentPassword,
        newPassword,
        confirmPassword,
        canSave,
        mismatch ? PASSWORDS_MISMATCH : '',
      ),
    );
  }

  /** InProgress, then Success; a refusal or a lost connection ends in Failed with the typed texts. */
  async updatePasswordToServer(): Promise<void> {
    const before = this.state;
    if (!(before instanceof ChangePasswordPageInitial) || !before.activateSaveBtn) return;
    const { currentPassword, newPassword, confirmPassword, activateSaveBtn } = before;
    this.emit(new ChangePasswordInProgress(currentPassword, newPassword, '', false));
    await this.apiErrorHandler(
      'updatePasswordToServer',
      async () => {
        const body = ChangePasswordPutRequest.create({ newPassword, oldPassword: currentPassword });
        await this.repository.changePassword(await bearerToken(), body);
        this.emit(new ChangePasswordSuccess());
      },
      () => {
        new EasyLoadingService().dismissLoading();
        this.emit(new ChangePasswordFailed(currentPassword, newPassword, confirmPassword, activateSaveBtn));
      },
    );
  }

  private get repository(): ChangePasswordPageServiceRepository {
    if (!this.changePasswordPageServiceRepository) throw new Error('change-password client not set');
    return this.changePasswordPageServiceRepository;
  }
}

function stripUndefined(fields: PasswordFields): PasswordFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
