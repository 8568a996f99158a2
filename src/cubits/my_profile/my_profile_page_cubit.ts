// The profile tab's holder: loads the choices of the selection rows with the pending change
// requests, sends a change request for one field, and uploads a new avatar.
import type { ProfileChanges } from '../../data/models/my_profile/profile_change_request';
import { uploadAvatar } from '../commons/avatar_upload';
import { ApiHandler } from '../../mixins/api_handler';
import type { PickedFile } from '../../platform/file_picker';
import type { MyProfilePageServiceRepository } from '../../repository/my_profile/my_profile_page_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import {
  MyProfilePageInitial,
  MyProfilePageSelectionsFailed,
  MyProfilePageSelectionsLoaded,
  MyProfilePageSelectionsLoading,
  MyProfilePageSelectionsUpdatingProfile,
  MyProfilePageSelectionsUpdatingProfileFailed,
  MyProfilePageSelectionsUpdatingProfilePicture,
  MyProfilePageSelectionsUpdatingProfilePictureFailed,
  MyProfilePageSelectionsUpdatingProfilePictureSuccess,
  MyProfilePageSelectionsUpdatingProfileSuccess,
  type MyProfilePageState,
} from './my_profile_page_state';

/**
 * Holds one state at a time and never merges it with the one before. Only Loaded is built with
 * lists, so starting an update or an upload replaces loaded choices with empty ones, and
 * getDropdowns has to run again to bring them back.
 */
export class MyProfilePageCubit extends ApiHandler<MyProfilePageState> {
  /**
   * Assigned from outside after construction and needed before the first request.
   */
  myProfilePageServiceRepository?: MyProfilePageServiceRepository;

  constructor() {
    super(new MyProfilePageInitial());
  }

  /**
   * Without a registration each call makes a separate cubit, with its own state and its client
   * still to be assigned.
   */
  static initial(): MyProfilePageCubit {
    return sl.isRegistered(MyProfilePageCubit) ? sl.get(MyProfilePageCubit) : new MyProfilePageCubit();
  }

  /**
   * Read at the time of a request, inside the callbacks given to the error handler or the upload
   * helper, so a client that was not set surfaces there and not when the cubit is made.
   */
  private get repository(): MyProfilePageServiceRepository {
    if (!this.myProfilePageServiceRepository) throw new Error('profile client not set');
    return this.myProfilePageServiceRepository;
  }

  /** Loading, then Loaded with the nine lists, asked one after another; Failed with none at the first failure. */
  async getDropdowns(): Promise<void> {
    await this.apiErrorHandler(
      'getDropdowns',
      async () => {
        this.emit(new MyProfilePageSelectionsLoading());
        // Token and client are taken once and used for all nine requests, so assigning another
        // client midway does not split one load over two.
        const auth = await bearerToken();
        const client = this.repository;
        // Each result waits in a local constant until the last request is answered. If the fifth
        // request rejects, the four lists already held are dropped with the function and the
        // remaining four are not asked.
        const genders = await client.getGenders(auth);
        const maritalStatuses = await client.getMaritalStatus(auth);
        const nationalities = await client.getNationality(auth);
        const races = await client.getRace(auth);
        const religions = await client.getReligion(auth);
        const countries = await client.getCountry(auth);
        const states = await client.getState(auth);
        const cities = await client.getCity(auth);
        const pendingChanges = await client.getProfilePendingChanges(auth);
        // The single point where lists become visible, reached only after all nine replies, so
        // listeners don't see a half-filled state.
        this.emit(
          new MyProfilePageSelectionsLoaded({
            genders,
            maritalStatuses,
            nationalities,
            races,
            religions,
            countries,
            states,
            cities,
            pendingChanges,
          }),
        );
      },
      () => this.emit(new MyProfilePageSelectionsFailed()),
    );
  }

  /** UpdatingProfile, then UpdatingProfileSuccess or UpdatingProfileFailed. */
  async updateProfile(empId: number, changes: ProfileChanges): Promise<void> {
    // Emitted before the token is read, so listeners hear of the update before any waiting starts.
    this.emit(new MyProfilePageSelectionsUpdatingProfile());
    await this.apiErrorHandler(
      'updateProfile',
      async () => {
        // The client is looked up before the token is awaited, so a missing client throws without
        // a token being read. The reply's content is not used: a call that resolves counts as
        // success.
        await this.repository.updateEmployeeProfileTrans(await bearerToken(), empId, changes);
        this.emit(new MyProfilePageSelectionsUpdatingProfileSuccess());
      },
      () => this.emit(new MyProfilePageSelectionsUpdatingProfileFailed()),
    );
  }

  /**
   * UpdatingProfilePicture, then UpdatingProfilePictureSuccess or UpdatingProfilePictureFailed. A
   * picture that cannot be read ends in the failed state with a message, and nothing is sent.
   */
  async updateProfilePicture(empId: number, picked: PickedFile): Promise<void> {
    this.emit(new MyProfilePageSelectionsUpdatingProfilePicture());
    // The client goes in as a function, which leaves its lookup to the helper. The outcome comes
    // back through the two callbacks, and they are what moves the state on from
    // UpdatingProfilePicture.
    await uploadAvatar(() => this.repository, empId, picked, {
      done: () => this.emit(new MyProfilePageSelectionsUpdatingProfilePictureSuccess()),
      failed: () => this.emit(new MyProfilePageSelectionsUpdatingProfilePictureFailed()),
      i18n: this.i18nService,
    });
  }
}
