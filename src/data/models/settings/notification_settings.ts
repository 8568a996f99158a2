// The employee's notification settings on the server, as read and as written, and the phones
// registered for push messages.
import { stringToListofInt } from '../../../utils/string_helper';
import { bool, defineRecord, int, isoInstant, list, opt, str, type RecordOf } from '../record';

/** Stands for the whole topic in any of the six lists: its switch is on exactly when the list holds it. */
export const WHOLE_TOPIC = -1;

export const GetEmployeeNotification = defineRecord(
  'GetEmployeeNotification',
  () => ({
    // Each list comes as the text of a JSON array of ids ("[1, 2]"); a user who never chose has null.
    emp_birthday_notify_department_exclude_ids: opt(str()),
    emp_career_move_notify_department_exclude_ids: opt(str()),
    emp_newcomer_notify_department_exclude_ids: opt(str()),
    emp_work_anniversary_notify_department_exclude_ids: opt(str()),
    emp_leave_advance_notify_department_include_ids: opt(str()),
    emp_leave_advance_notify_team_include_ids: opt(str()),
    emp_news_feed_unsubscribe_flag: bool(),
    emp_timesheet_notify_flag: bool(),
    emp_push_notify_flag: bool(),
  }),
  { absentAsEmpty: true },
);
export type GetEmployeeNotification = RecordOf<typeof GetEmployeeNotification>;

export const PostEmployeeNotification = defineRecord('PostEmployeeNotification', () => ({
  birthday_exclude_ids: list(int()),
  career_move_exclude_ids: list(int()),
  newcomer_exclude_ids: list(int()),
  work_anniversary_exclude_ids: list(int()),
  leave_in_advance_department_inclusion_ids: list(int()),
  leave_in_advance_team_inclusion_ids: list(int()),
  news_feed_unsubscribe_flag: bool(),
  timesheet_notify_flag: bool(),
  push_notify_flag: bool(),
}));
export type PostEmployeeNotification = RecordOf<typeof PostEmployeeNotification>;

/** The settings to keep and write back; a null list reads as empty, so a new user's page still opens. */
export function toPostEmployeeNotification(reply: GetEmployeeNotification): PostEmployeeNotification {
  const ids = (text: string | undefined) => stringToListofInt(text ?? '');
  return PostEmployeeNotification.create({
    birthdayExcludeIds: ids(reply.empBirthdayNotifyDepartmentExcludeIds),
    careerMoveExcludeIds: ids(reply.empCareerMoveNotifyDepartmentExcludeIds),
    newcomerExcludeIds: ids(reply.empNewcomerNotifyDepartmentExcludeIds),
    workAnniversaryExcludeIds: ids(reply.empWorkAnniversaryNotifyDepartmentExcludeIds),
    leaveInAdvanceDepartmentInclusionIds: ids(reply.empLeaveAdvanceNotifyDepartmentIncludeIds),
    leaveInAdvanceTeamInclusionIds: ids(reply.empLeaveAdvanceNotifyTeamIncludeIds),
    newsFeedUnsubscribeFlag: reply.empNewsFeedUnsubscribeFlag,
    timesheetNotifyFlag: reply.empTimesheetNotifyFlag,
    pushNotifyFlag: reply.empPushNotifyFlag,
  });
}

/** The update keys of the six lists and the field of the settings each one changes. */
export const LIST_KEYS = {
  birthdayList: 'birthdayExcludeIds',
  careerMovementList: 'careerMoveExcludeIds',
  newComerList: 'newcomerExcludeIds',
  workAnniversaryList: 'workAnniversaryExcludeIds',
  leaveDepartmentList: 'leaveInAdvanceDepartmentInclusionIds',
  leaveTeamList: 'leaveInAdvanceTeamInclusionIds',
} as const;
export type ListKey = keyof typeof LIST_KEYS;

/** The update keys of the three flags. */
export const SWITCH_KEYS = {
  newsFeedUnsubSwitch: 'newsFeedUnsubscribeFlag',
  timesheetSwitch: 'timesheetNotifyFlag',
  pushNotificationSwitch: 'pushNotifyFlag',
} as const;
export type SwitchKey = keyof typeof SWITCH_KEYS;
export type UpdateKey = ListKey | SwitchKey;

export const PushNotificationDevice = defineRecord('PushNotificationDevice', () => ({
  id: int(),
  /** The phone's description at registration; the current phone is the one with its own description. */
  name: str(),
  active: bool(),
  date_created: isoInstant(),
}));
export type PushNotificationDevice = RecordOf<typeof PushNotificationDevice>;
