// The notification settings: read once, and every change saved at once as a whole; the phones
// registered for push messages, each switched or deleted on the server.
import type { CompDepartment } from '../../data/models/company/comp_department';
import { EmpMyTeam } from '../../data/models/leave/employee_leave_application';
import {
  LIST_KEYS,
  SWITCH_KEYS,
  WHOLE_TOPIC,
  toPostEmployeeNotification,
  type ListKey,
  type PostEmployeeNotification,
  type UpdateKey,
} from '../../data/models/settings/notification_settings';
import { ApiHandler } from '../../mixins/api_handler';
import type { CompanyServiceRepository } from '../../repository/company_service_repository';
import type { EmployeeServiceRepository } from '../../repository/employee_service_repository';
import type { NotificationPageServiceRepository } from '../../repository/settings/notification_page_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import {
  NotificationPageError,
  NotificationPageInitial,
  NotificationPageLoaded,
  NotificationPageLoading,
  NotificationPageUpdateSuccess,
  NotificationPageUpdating,
  type NotificationPageState,
} from './notification_page_state';

export interface SettingsChange {
  /** A topic's switch: puts the whole-topic entry into the list, or takes it out. */
  updatedSwitchValue?: boolean;
  /** A department's or team's box, with `updatedValue` its id. */
  updatedCheckboxValue?: boolean;
  updatedValue?: number;
}

/** A new list, never the state's own: a save that fails must leave the saved settings as they were. */
export function changedList(list: readonly number[], change: SettingsChange): number[] {
  const { updatedSwitchValue, updatedCheckboxValue, updatedValue } = change;
  if (updatedSwitchValue === true) return list.includes(WHOLE_TOPIC) ? [...list] : [WHOLE_TOPIC, ...list];
  if (updatedSwitchValue === false) return list.filter((id) => id !== WHOLE_TOPIC);
  if (updatedValue === undefined || updatedCheckboxValue === undefined) return [...list];
  if (updatedCheckboxValue) return list.includes(updatedValue) ? [...list] : [...list, updatedValue];
  return list.filter((id) => id !== updatedValue);
}

export class NotificationPageCubit extends ApiHandler<NotificationPageState> {
  notificationPageServiceRepository?: NotificationPageServiceRepository;
  companyServiceRepository?: CompanyServiceRepository;
  employeeServiceRepository?: EmployeeServiceRepository;
  /** Saves run one after the other, each built on what the one before it left. */
  private saving: Promise<void> = Promise.resolve();

  constructor() {
    super(new NotificationPageInitial());
  }

  static initial(): NotificationPageCubit {
    return sl.isRegistered(NotificationPageCubit)
      ? sl.get(NotificationPageCubit)
      : new NotificationPageCubit();
  }

  private get repository(): NotificationPageServiceRepository {
    if (!this.notificationPageServiceRepository) throw new Error('notification client not set');
    return this.notificationPageServiceRepository;
  }

  /** Loading, then Loaded with the settings; Error without settings when the read fails. */
  async getNotificationPageSettings(): Promise<void> {
    this.emit(new NotificationPageLoading());
    await this.apiErrorHandler(
      'fetchNotificationSettings',
      async () => {
        const reply = await this.repository.getEmployeeNotification(await bearerToken());
        this.emit(
          new NotificationPageLoaded({ ...this.state.fields, settings: toPostEmployeeNotification(reply) }),
        );
      },
      () => this.emit(new NotificationPageError()),
    );
  }

  /** Loading, then Loaded with the departments; a failed read leaves the list empty and the page usable. */
  async getDepartments(): Promise<void> {
    this.emit(new NotificationPageLoading({ ...this.state.fields, departments: [] }));
    await this.apiErrorHandler(
      'getDepartments',
      async () => {
        const departments: readonly CompDepartment[] = await this.companyServiceRepository!.getDepartments(
          await bearerToken(),
        );
        this.emit(new NotificationPageLoaded({ ...this.state.fields, departments }));
      },
      () => this.emit(new NotificationPageLoaded({ ...this.state.fields, departments: [] })),
    );
  }

  /** Loading, then Loaded with the user's teams; a failed read leaves the list empty and the page usable. */
  async getMyTeams(): Promise<void> {
    this.emit(new NotificationPageLoading({ ...this.state.fields, teams: [] }));
    await this.apiErrorHandler(
      'getMyTeams',
      async () => {
        const teams = await this.employeeServiceRepository!.getMyTeams(
          await bearerToken(),
          EmpMyTeam.listFromJson,
        );
        this.emit(new NotificationPageLoaded({ ...this.state.fields, teams }));
      },
      () => this.emit(new NotificationPageLoaded({ ...this.state.fields, teams: [] })),
    );
  }

  /**
   * Changes one setting and saves them all: Updating with the new settings, then UpdateSuccess;
   * a failed save ends in Error holding the settings as they were before the change.
   */
  updateNotificationPageSettings(updateKey: UpdateKey, change: SettingsChange): Promise<void> {
    return this.enqueue((settings) => {
      if (updateKey in SWITCH_KEYS) {
        return settings.copyWith({
          [SWITCH_KEYS[updateKey as keyof typeof SWITCH_KEYS]]: change.updatedSwitchValue === true,
        });
      }
      const field = LIST_KEYS[updateKey as ListKey];
      return settings.copyWith({ [field]: changedList(settings[field], change) });
    });
  }

  /** The leave topic's switch: both leave lists change in one save, so they never disagree on the server. */
  updateLeaveNotification(updatedSwitchValue: boolean): Promise<void> {
    return this.enqueue((settings) =>
      settings.copyWith({
        leaveInAdvanceDepartmentInclusionIds: changedList(settings.leaveInAdvanceDepartmentInclusionIds, {
          updatedSwitchValue,
        }),
        leaveInAdvanceTeamInclusionIds: changedList(settings.leaveInAdvanceTeamInclusionIds, {
          updatedSwitchValue,
        }),
      }),
    );
  }

  private enqueue(change: (settings: PostEmployeeNotification) => PostEmployeeNotification): Promise<void> {
    const run = this.saving.then(() => this.save(change));
    this.saving = run.catch(() => undefined);
    return run;
  }

  private async save(
    change: (settings: PostEmployeeNotification) => PostEmployeeNotification,
  ): Promise<void> {
    const before = this.state.fields;
    if (!before.settings) return;
    const settings = change(before.settings);
    this.emit(new NotificationPageUpdating({ ...before, settings }));
    await this.apiErrorHandler(
      'updateNotificationPageSettings',
      async () => {
        await this.repository.updateEmployeeNotification(await bearerToken(), settings);
        this.emit(new NotificationPageUpdateSuccess({ ...this.state.fields, settings }));
      },
      () => this.emit(new NotificationPageError({ ...this.state.fields, settings: before.settings })),
    );
  }

  /** UpdateSuccess with the phones as the server lists them; a failed read changes nothing. */
  async getRegisteredDeviceList(): Promise<void> {
    await this.apiErrorHandler('getRegisteredDeviceList', async () => {
      const devices = await this.repository.getRegisteredDevicesList(await bearerToken());
      this.emit(new NotificationPageUpdateSuccess({ ...this.state.fields, devices }));
    });
  }

  /** Switches the phone's push messages over, then reads the list again. */
  async updateRegisteredDeviceList(id: number): Promise<void> {
    await this.apiErrorHandler('updateRegisteredDeviceList', async () => {
      await this.repository.updateRegisteredDevice(await bearerToken(), id);
    });
    await this.getRegisteredDeviceList();
  }

  /** Deletes the phone's registration, then reads the list again. */
  async deleteRegisteredDeviceList(id: number): Promise<void> {
    await this.apiErrorHandler('deleteRegisteredDeviceList', async () => {
      await this.repository.deleteRegisteredDevice(await bearerToken(), id);
    });
    await this.getRegisteredDeviceList();
  }
}
