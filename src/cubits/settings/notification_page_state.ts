// States of the notification settings: the saved settings, the registered phones, and the
// departments and teams a topic can be narrowed to.
import { absent, defineState } from '../../bloc/define_state';
import type { CompDepartment } from '../../data/models/company/comp_department';
import type { EmpMyTeam } from '../../data/models/leave/employee_leave_application';
import type {
  PostEmployeeNotification,
  PushNotificationDevice,
} from '../../data/models/settings/notification_settings';

export abstract class NotificationPageState extends defineState({
  settings: absent<PostEmployeeNotification>(),
  devices: absent<readonly PushNotificationDevice[]>(),
  departments: absent<readonly CompDepartment[]>(),
  teams: absent<readonly EmpMyTeam[]>(),
}) {}

export type NotificationPageFields = NotificationPageState['fields'];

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
