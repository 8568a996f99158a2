// The anti-phishing picture and pass phrase: loads both, tells whether the page holds an edit,
// and saves the picture and then the pass phrase. The pass phrase travels only in its request.
import type { TextEditingController } from '../../components/commons/controllers';
import { securityImageAddress, securityPassphrase } from '../../data/models/settings/security';
import { ApiHandler } from '../../mixins/api_handler';
import type { PickedFile } from '../../platform/file_picker';
import { extensionOf } from '../../platform/file_picker/picked_file';
import type { MultipartFields } from '../../repository/rest_client';
import type { SecurityServiceRepository } from '../../repository/settings/security_service_repository';
import { sl } from '../../service_locator';
import { getMediaType } from '../../utils/string_helper';
import { bearerToken } from '../auth/bearer_token';
import {
  SecurityAbleToSave,
  SecurityError,
  SecurityInitial,
  SecurityLoaded,
  SecurityLoading,
  SecuritySaveFail,
  SecuritySaveSuccessful,
  SecuritySaving,
  type SecurityState,
} from './security_state';

const present = (reply: unknown) => reply !== null && reply !== undefined && reply !== '';

export class SecurityCubit extends ApiHandler<SecurityState> {
  securityServiceRepository?: SecurityServiceRepository;

  constructor() {
    super(new SecurityInitial());
  }

  static initial(): SecurityCubit {
    return sl.isRegistered(SecurityCubit) ? sl.get(SecurityCubit) : new SecurityCubit();
  }

  private get repository(): SecurityServiceRepository {
    if (!this.securityServiceRepository) throw new Error('security client not set');
    return this.securityServiceRepository;
  }

  /**
   * Loading (three times), then Loaded, or AbleToSave when the user has already typed another pass
   * phrase; Error with nothing when either read fails.
   */
  async fetchDataForSecurity(passphraseField: TextEditingController): Promise<void> {
    await this.fetchSecurityImage();
    await this.fetchPassphrase(passphraseField);
    const { imageAddress, passphrase } = this.state;
    this.emit(
      passphraseField.text === passphrase
        ? new SecurityLoaded(imageAddress, passphrase)
        : new SecurityAbleToSave(imageAddress, passphrase),
    );
  }

  async fetchSecurityImage(): Promise<void> {
    this.emit(new SecurityLoading(this.state.imageAddress, this.state.passphrase));
    await this.apiErrorHandler(
      '_getSecurityImage',
      async () => {
        const address = securityImageAddress(await this.repository.fetchSecurityImage(await bearerToken()));
        this.emit(new SecurityLoading(address, this.state.passphrase));
      },
      () => this.emit(new SecurityError()),
    );
  }

  /** Puts the saved pass phrase into the field, so the user sees it, unless they have typed in it already. */
  async fetchPassphrase(passphraseField: TextEditingController): Promise<void> {
    await this.apiErrorHandler(
      'fetchPassphrase',
      async () => {
        const passphrase = securityPassphrase(await this.repository.fetchPassphrase(await bearerToken()));
        passphraseField.fill(passphrase);
        this.emit(new SecurityLoading(this.state.imageAddress, passphrase));
      },
      () => this.emit(new SecurityError()),
    );
  }

  /** Loaded when there is nothing to save (no new picture, the saved pass phrase), else AbleToSave. */
  checkCanSave(passphrase: string, picked: PickedFile | undefined): void {
    const { imageAddress, passphrase: saved } = this.state;
    this.emit(
      !picked && passphrase === saved
        ? new SecurityLoaded(imageAddress, saved)
        : new SecurityAbleToSave(imageAddress, saved),
    );
  }

  /**
   * Saving, then the picture's form (when one was picked) and the pass phrase's form, in that
   * order; SaveSuccessful when both were answered, else SaveFail. A failed picture sends no pass phrase.
   */
  async saveSecurity(picked: PickedFile | undefined, passphrase: string, employeeId: string): Promise<void> {
    const { imageAddress, passphrase: saved } = this.state;
    this.emit(new SecuritySaving(imageAddress, saved));
    await this.apiErrorHandler(
      'saveSecurity',
      async () => {
        const authorization = await bearerToken();
        let answered = true;
        if (picked)
          answered = present(
            await this.repository.postSecurity(authorization, await pictureForm(picked, employeeId)),
          );
        answered = present(await this.repository.postSecurity(authorization, { passphrase })) && answered;
        this.emit(
          answered
            ? new SecuritySaveSuccessful(imageAddress, passphrase)
            : new SecuritySaveFail(imageAddress, passphrase),
        );
      },
      () => this.emit(new SecuritySaveFail(imageAddress, saved)),
    );
  }
}

/**
 * The picture's form: the server names the picture by its extension, then the employee, then the
 * file itself with its real media type ("image/jpeg" for a ".jpg", never the invalid "image/jpg").
 */
export async function pictureForm(picked: PickedFile, employeeId: string): Promise<MultipartFields> {
  return {
    emp_employee_security_image_name: extensionOf(picked.name),
    emp_id: employeeId,
    emp_employee_security_image_path: {
      name: picked.name,
      bytes: await picked.blob(),
      type: getMediaType(picked.name),
    },
  };
}
