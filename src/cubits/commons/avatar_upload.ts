// A new avatar for the employee, which both the profile tab and the biography page send.
import { avatarPicture, type AvatarPicture } from '../../data/models/my_profile/profile_change_request';
import { apiErrorHandler } from '../../mixins/api_handler';
import type { PickedFile } from '../../platform/file_picker';
import type { I18nService } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { showAlertDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { bearerToken } from '../auth/bearer_token';

export interface AvatarClient {
  updateEmployeeAvatar(
    authorization: string,
    contentType: string,
    empId: number,
    picture: AvatarPicture,
  ): Promise<unknown>;
}

/**
 * Reads `picked` and sends it as `empId`'s avatar, then calls `done` or `failed`. A picture that
 * cannot be read fails with a message, and nothing is sent.
 */
export async function uploadAvatar(
  client: () => AvatarClient,
  empId: number,
  picked: PickedFile,
  outcome: { done: () => void; failed: () => void; i18n: I18nService },
): Promise<void> {
  let picture: AvatarPicture;
  try {
    picture = await avatarPicture(picked);
  } catch (error) {
    logger.error('updateProfilePicture', error);
    outcome.failed();
    void showAlertDialog(outcome.i18n.translate('cannot_read_picture'));
    return;
  }
  await apiErrorHandler(
    'updateProfilePicture',
    async () => {
      await client().updateEmployeeAvatar(await bearerToken(), 'multipart/form-data', empId, picture);
      outcome.done();
    },
    outcome.failed,
  );
}
