// The notification settings: one switch per topic, each change saved at once; the check-in
// reminder is kept on the phone only. A topic's line opens its departments, teams or phones.
import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { OutlinedPrimaryButton } from '../../components/commons/buttons/buttons';
import { BLACK, WHITE } from '../../components/commons/kit_style';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { NotificationPageCubit } from '../../cubits/settings/notification_page_cubit';
import {
  NotificationPageError,
  NotificationPageLoading,
  NotificationPageUpdateSuccess,
  NotificationPageUpdating,
  type NotificationPageState,
} from '../../cubits/settings/notification_page_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { WHOLE_TOPIC, type ListKey, type SwitchKey } from '../../data/models/settings/notification_settings';
import { PreferenceStore } from '../../platform/preferences/types';
import { CompanyServiceRepository } from '../../repository/company_service_repository';
import { EmployeeServiceRepository } from '../../repository/employee_service_repository';
import { NotificationPageServiceRepository } from '../../repository/settings/notification_page_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pushNamed } from '../../services/navigation_service';
import { showSnackBar } from '../../components/commons/dialog/alerts_dialogs_utils';
import {
  CHECK_IN_NOTIFICATION_KEY,
  checkSettingsPageForNotification,
} from '../../utils/location_utils/reminder_start';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';
import { NotificationOptions } from './notification_views';
import { SettingsAppBar } from './settings_app_bar';
import { NotificationOptionListPageArgs, NOTIFICATION_OPTION_LIST_ROUTE } from '../../routes/settings_routes';
import './settings.css';
import { quietly } from '../../utils/quietly';

/** The three reads, each after the one before; a failure stops the later ones. */
async function loadAll(cubit: NotificationPageCubit): Promise<void> {
  // Settings come first because the page's rows depend on them alone; departments and teams are
  // needed only by the option list. A rejection passes to the caller, and both callers wrap this
  // in quietly.
  await cubit.getNotificationPageSettings();
  await cubit.getDepartments();
  await cubit.getMyTeams();
}

/** How long the overlay stays over a finished save, so the user sees it went through. */
const SUCCESS_OVERLAY_MS = 500;

/** The overlay of each state, and "updated" once a save or a device action is done. */
export function useNotificationOverlay(
  cubit: NotificationPageCubit,
  translate: (key: string) => string,
): void {
  // The overlay follows from the current state on each render, while the snack bar hangs on the
  // listener, so a mere re-render does not announce the same save again.
  const state = useCubitState(cubit);
  // The success whose half second is over; a later state starts its own.
  const [lapsed, setLapsed] = useState<NotificationPageState>();
  // Only a success starts the timer. When another state arrives first, the cleanup stops it: with
  // successes at 0 ms and 200 ms, the first never lapses and the second does at 700 ms.
  useEffect(() => {
    if (!(state instanceof NotificationPageUpdateSuccess)) return;
    const timer = setTimeout(() => setLapsed(state), SUCCESS_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [state]);
  useBlocListener(cubit, (next: NotificationPageState) => {
    if (next instanceof NotificationPageUpdateSuccess) showSnackBar(translate('updated'));
  });
  // The comparison with lapsed is by identity, so just the very success object whose time is over
  // loses its overlay. A save still under way is never stored as lapsed and stays covered until
  // the next state.
  useLoadingOverlay(
    state instanceof NotificationPageLoading
      ? translate('overlay_loading_your_notification_settings')
      : state instanceof NotificationPageUpdating && state !== lapsed
        ? translate('overlay_updating_your_changes')
        : undefined,
  );
}

/**
 * Creates the holder, loads it once and draws the switches from its state. The same holder travels
 * in the route arguments to the option list, so a tick made there is already in the settings when
 * the user comes back.
 */
export default function NotificationPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // The repositories are set before the holder is returned, and so before loadAll makes its first
  // call on it.
  const cubit = usePageCubit(() => {
    const holder = NotificationPageCubit.initial();
    holder.notificationPageServiceRepository = sl.get(NotificationPageServiceRepository);
    holder.companyServiceRepository = sl.get(CompanyServiceRepository);
    holder.employeeServiceRepository = sl.get(EmployeeServiceRepository);
    return holder;
  });
  const state = useCubitState(cubit);
  // The function itself is passed, not its result, so React calls it for the first render only.
  // The check-in switch then lives in this local state, apart from the cubit.
  const [checkInNotification, setCheckInNotification] = useState(checkSettingsPageForNotification);

  useNotificationOverlay(cubit, t);
  useLoadOnce(() => void quietly(loadAll(cubit)));

  // The switch moves at once and the write to the preference store follows. "updated" is shown
  // only after the write has succeeded; a failure goes to the log.
  const changeCheckIn = (value: boolean) => {
    setCheckInNotification(value);
    sl.get(PreferenceStore)
      .setBool(CHECK_IN_NOTIFICATION_KEY, value)
      .then(
        () => showSnackBar(t('updated')),
        (error: unknown) => logger.error('setCheckInNotification', error),
      );
  };

  // The phones are fetched before the route is pushed, because the option list reads them from the
  // cubit and makes no request itself. The arguments name no department or team list, so that page
  // shows the phones only.
  const openDevices = async () => {
    try {
      await cubit.getRegisteredDeviceList();
    } catch {
      return; // the error path has said why; the list stays closed
    }
    void pushNamed(NOTIFICATION_OPTION_LIST_ROUTE, {
      arguments: new NotificationOptionListPageArgs('device_list', cubit, 'pushNotificationSwitch'),
    });
  };

  // Leave is the one topic that also has a team list, so it passes two list keys and a different
  // title. For birthdayList the same key serves as the setting and as the department list, and no
  // team section appears.
  const openDepartments = (key: ListKey) =>
    void pushNamed(NOTIFICATION_OPTION_LIST_ROUTE, {
      arguments:
        key === 'leaveDepartmentList'
          ? new NotificationOptionListPageArgs('department_teams_list', cubit, key, key, 'leaveTeamList')
          : new NotificationOptionListPageArgs('department_list', cubit, key, key),
    });

  const settings = state.settings;
  const body = () => {
    // What is drawn depends on the settings first: an error state that still carries settings
    // keeps the rows on screen. Without settings, an error gives the retry view and every other
    // state an empty body, over which the loading overlay stands.
    if (!settings) {
      if (!(state instanceof NotificationPageError)) return null;
      return (
        <div className="notification-page" data-testid="notification_page.error">
          <p style={textCss(textTheme.bodyMedium, 0, BLACK)}>{t('error_occured_please_try_again')}</p>
          <OutlinedPrimaryButton
            testId="notification_page.retry"
            radius={30}
            onPressed={() => void quietly(loadAll(cubit))}
            style={{ alignSelf: 'center', minWidth: 160, height: 44 }}
            textStyle={{ ...textTheme.labelLarge, color: PRIMARY_BLUE_DARK }}
            child={t('retry')}
          />
        </div>
      );
    }
    // Builds the row of a plain on/off setting. The change goes to the cubit and the switch shows
    // the value from the settings, so it moves when the cubit brings out a new state. Only the
    // push row gets a description, and with it the way to the phones.
    const flag = (key: SwitchKey, title: string, value: boolean) => (
      <NotificationOptions
        title={title}
        subtitle="email"
        switchValue={value}
        onSwitchChanged={(next) =>
          void quietly(cubit.updateNotificationPageSettings(key, { updatedSwitchValue: next }))
        }
        testId={`notification_page.${title}`}
        {...(key === 'pushNotificationSwitch'
          ? { description: 'toggle_device_desc', onDescriptionTap: () => void openDevices() }
          : {})}
      />
    );
    // Builds the row of a topic stored as a list of ids. The switch is on exactly when the list
    // contains WHOLE_TOPIC; an empty list shows it off, and single ids besides the marker make no
    // difference. Leave goes through updateLeaveNotification, the other topics through the general
    // update with their own key.
    const topic = (key: ListKey, title: string, list: readonly number[]) => (
      <NotificationOptions
        title={title}
        subtitle="email"
        switchValue={list.includes(WHOLE_TOPIC)}
        onSwitchChanged={(next) =>
          void quietly(
            key === 'leaveDepartmentList'
              ? cubit.updateLeaveNotification(next)
              : cubit.updateNotificationPageSettings(key, { updatedSwitchValue: next }),
          )
        }
        description="toggle_departments_teams"
        onDescriptionTap={() => openDepartments(key)}
        testId={`notification_page.${title}`}
      />
    );
    // The check-in row reads local state but still appears only once the settings have loaded,
    // since the earlier return covers the whole body.
    return (
      <div className="notification-page" data-testid="notification_page.rows">
        <NotificationOptions
          title="check_in_notification"
          subtitle="email"
          switchValue={checkInNotification}
          onSwitchChanged={changeCheckIn}
          testId="notification_page.check_in_notification"
        />
        {flag('newsFeedUnsubSwitch', 'newsfeed_post_unsubscribe', settings.newsFeedUnsubscribeFlag)}
        {flag('timesheetSwitch', 'timesheet', settings.timesheetNotifyFlag)}
        {flag('pushNotificationSwitch', 'push_notification', settings.pushNotifyFlag)}
        {topic('birthdayList', 'birthday', settings.birthdayExcludeIds)}
        {topic('workAnniversaryList', 'work_anniversary', settings.workAnniversaryExcludeIds)}
        {topic('careerMovementList', 'career_movement', settings.careerMoveExcludeIds)}
        {topic('newComerList', 'new_comer', settings.newcomerExcludeIds)}
        {topic('leaveDepartmentList', 'leave', settings.leaveInAdvanceDepartmentInclusionIds)}
      </div>
    );
  };

  return (
    <>
      <SettingsAppBar title={t('notification')} testId="notification_page" />
      <IonContent data-testid="notification_page" style={{ '--background': WHITE } as CSSProperties}>
        {body()}
      </IonContent>
    </>
  );
}
