// States of the notification settings: the saved settings, the registered phones, and the
// departments and teams a topic can be narrowed to.
import { Equatable } from '../../bloc/equatable';
import type { CompDepartment } from '../../data/models/company/comp_department';
import type { EmpMyTeam } from '../../data/models/leave/employee_leave_application';
import type {
  PostEmployeeNotification,
  PushNotificationDevice,
} from '../../data/models/settings/notification_settings';

export interface NotificationPageFields {
  readonly settings?: PostEmployeeNotification;
  readonly devices?: readonly PushNotificationDevice[];
  readonly departments?: readonly CompDepartment[];
  readonly teams?: readonly EmpMyTeam[];
}

export abstract class NotificationPageState extends Equatable implements NotificationPageFields {
  readonly settings?: PostEmployeeNotification;
  readonly devices?: readonly PushNotificationDevice[];
  readonly departments?: readonly CompDepartment[];
  readonly teams?: readonly EmpMyTeam[];

  constructor(fields: NotificationPageFields = {}) {
    super();
    this.settings = fields.settings;
    this.devices = fields.devices;
    this.departments = fields.departments;
    this.teams = fields.teams;
  }

  get props(): readonly unknown[] {
    return [this.settings, this.devices, this.departments, this.teams];
  }

  get fields(): NotificationPageFields {
    return {
      settings: this.settings,
      devices: this.devices,
      departments: this.departments,
      teams: this.teams,
    };
  }
}

export class NotificationPageInitial extends NotificationPageState {}

/**
 * A read or a save failed. After a failed save it still holds the settings last saved, so the
 * page stays and the switch goes back; after a failed first read it holds none.
 */
export class NotificationPageError extends NotificationPageInitial {}
export class NotificationPageLoading extends NotificationPageState {}
export class NotificationPageLoaded extends NotificationPageState {}
export class NotificationPageUpdating extends NotificationPageState {}
export class NotificationPageUpdateSuccess extends NotificationPageUpdating {}
