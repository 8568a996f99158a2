// A topic's departments and teams to tick, or the phones registered for push messages with their
// sheet to switch one off or delete it. The page borrows the notification page's holder.
import { IonContent, IonIcon } from '@ionic/react';
import { ellipsisHorizontal, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState, useCubitState } from '../../bloc/react';
import { AutoSafeAreaSpacing } from '../../components/auto_safe_area_spacing';
import { PrimaryCheckBox } from '../../components/commons/buttons/primary_check_box';
import { BLACK, BLACK_60, ERROR_RED, WHITE, assetSrc } from '../../components/commons/kit_style';
import { PrimaryListItem } from '../../components/commons/list/primary_list_item';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../components/navigator/route_context';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import type { NotificationPageCubit } from '../../cubits/settings/notification_page_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import {
  LIST_KEYS,
  type ListKey,
  type PushNotificationDevice,
} from '../../data/models/settings/notification_settings';
import { DeviceInfoPort } from '../../platform/device_info';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { DateTimeExtension } from '../../utils/date_time_extensions';
import { showCustomBottomSheet } from '../../components/commons/dialog/bottom_sheet_utils';
import { SettingsAppBar } from './settings_app_bar';
import { NotificationOptionListPageArgs } from '../../routes/settings_routes';
import './settings.css';
import { quietly } from '../../utils/quietly';

/**
 * Shows one of two kinds of options for a notification topic, chosen by the route arguments: tick
 * lists of departments and teams, or the registered phones with an action sheet each. The data is
 * the state of the NotificationPageCubit carried in those arguments, so the list draws what that
 * holder already has and sends changes back through it. A tick goes to the cubit at once, and the
 * box follows the settings the cubit holds, not a local copy. Phone actions run from the sheet,
 * which closes on success. The one thing kept locally is this phone's name, read once on mount to
 * mark its row.
 */
const BELL_OFF = 'assets/icons/settings/ic-bell-off.png';
const BELL_ON = 'assets/icons/settings/ic-bell-on.png';

/** The device sheet: switch the phone's messages over or delete it; it closes once the server has answered. */
function showDeviceOptionDialog(
  device: PushNotificationDevice,
  onDelete: () => Promise<void>,
  onSwitch: () => Promise<void>,
  translate: (key: string) => string,
): void {
  // This runs from a click handler, where hooks may not be called, so the translate function comes
  // in as an argument. The builder receives close and hands it to both actions through run: a
  // resolved action calls close, a rejected one is swallowed so that it does not surface as an
  // unhandled rejection.
  void showCustomBottomSheet<void>(
    (close) => {
      // A failed call leaves the sheet open; the error path has said why.
      const run = (action: () => Promise<void>) => () =>
        void action().then(
          () => close(),
          () => undefined,
        );
      // The device is the object the row was drawn with when its button was tapped. Title and icon
      // therefore describe that moment and do not follow later states: an active phone offers to
      // stop with the bell-off icon, an inactive one to start with the bell-on icon.
      return (
        <DeviceSheet
          heading={translate('action').toUpperCase()}
          switchRow={
            <PrimaryListItem
              iconPath={device.active ? BELL_OFF : BELL_ON}
              title={translate(
                device.active ? 'stop_receiving_notifications' : 'start_receiving_notifications',
              )}
              color={BLACK}
              iconSize={24}
              onTap={run(onSwitch)}
              testId="device_sheet.switch"
            />
          }
          deleteRow={
            <PrimaryListItem
              iconPath="assets/icons/post/ic_delete.png"
              title={translate('delete_device')}
              color={ERROR_RED}
              iconSize={24}
              onTap={run(onDelete)}
              testId="device_sheet.delete"
            />
          }
        />
      );
    },
    { testId: 'device_sheet' },
  );
}

/**
 * A component of its own so that the theme hook runs during a render; the function that opens the
 * sheet cannot call it.
 */
function DeviceSheet({
  heading,
  switchRow,
  deleteRow,
}: {
  /**
   * Already translated and upper-cased by the caller, unlike the heading of IdSection, which is a
   * translation key.
   */
  heading: string;
  switchRow: ReactNode;
  deleteRow: ReactNode;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div>
      <h2 className="device-sheet__heading" style={textCss(textTheme.titleSmall, 3, BLACK_60)}>
        {heading}
      </h2>
      {switchRow}
      {deleteRow}
    </div>
  );
}

/**
 * A controlled tick list: it keeps no state, so a box changes only when the parent passes new ids.
 * With rows 3 and 7 and ids [7], only row 7 is ticked; an id without a matching row draws nothing.
 */
function IdSection({
  heading,
  rows,
  ids,
  onTicked,
  testId,
}: {
  heading: string;
  /**
   * The labels are shown as they come, while the heading goes through the translator. The id
   * serves as React key, as test id and as the value handed to onTicked, so it has to be unique
   * within the section.
   */
  rows: readonly { id: number; label: string }[];
  ids: readonly number[];
  /**
   * Gets the wanted new value of the box, not the one it has now.
   */
  onTicked: (id: number, ticked: boolean) => void;
  testId: string;
}) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <section className="option-list" data-testid={testId}>
      <h2 style={textCss(textTheme.titleMedium, 3, BLACK)}>{t(heading)}</h2>
      <div className="option-list__rule" role="separator" />
      <p className="option-list__hint" style={textCss(textTheme.bodySmall, 0, BLACK_60)}>
        {t('toggle_departments_teams')}
      </p>
      {rows.map((row) => (
        <PrimaryCheckBox
          key={row.id}
          value={ids.includes(row.id)}
          centerAlign
          onChanged={(ticked) => onTicked(row.id, ticked)}
          testId={`${testId}.${row.id}`}
          child={<span style={textCss(textTheme.bodyMedium, 0, BLACK)}>{row.label}</span>}
        />
      ))}
    </section>
  );
}

/**
 * Draws the phones from the cubit's state, so a delete or switch that changes that state redraws
 * the rows without reopening the page. Each row's button hands the sheet two closures bound to
 * that phone's id; the cubit's promises are returned, not voided, because the sheet waits for them
 * before it closes.
 */
function DeviceRows({ cubit, deviceInfo }: { cubit: NotificationPageCubit; deviceInfo: string | undefined }) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // A missing list counts as empty and gives an empty section. The notification page fetches the
  // phones before it opens this page, so nothing is requested here.
  const devices = useCubitState(cubit).devices ?? [];
  return (
    <section className="option-list" data-testid="notification_option_list_page.devices">
      {devices.map((device) => {
        // Worked out on each render and not on a timer, so the age shown stays as it is until
        // something redraws the row. For this phone the "current_device" label is put in front of
        // it.
        const ago = DateTimeExtension.getTimeAgo(device.dateCreated);
        return (
          <div
            key={device.id}
            className="device-row"
            data-testid={`notification_option_list_page.device.${device.id}`}
          >
            <IonIcon
              icon={phonePortraitOutline}
              aria-hidden="true"
              style={{ fontSize: 28, color: BLACK_60, flex: 'none' }}
            />
            <div className="device-row__texts">
              <span className="device-row__name" style={textCss(textTheme.bodyLarge, 1, BLACK)}>
                {device.name}
                {!device.active && (
                  <img
                    src={assetSrc(BELL_OFF)}
                    alt={t('stop_receiving_notifications')}
                    width={24}
                    height={24}
                    data-testid="device_row.bell_off"
                  />
                )}
              </span>
              <span style={textCss(textTheme.bodySmall, 0, BLACK_60)} data-testid="device_row.since">
                {deviceInfo === device.name ? `${t('current_device')} . ${ago}` : ago}
              </span>
            </div>
            <button
              type="button"
              className="kit-tap"
              aria-label={t('action')}
              data-testid={`notification_option_list_page.device.${device.id}.more`}
              onClick={() =>
                showDeviceOptionDialog(
                  device,
                  () => cubit.deleteRegisteredDeviceList(device.id),
                  () => cubit.updateRegisteredDeviceList(device.id),
                  t,
                )
              }
              style={{
                width: 40,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={ellipsisHorizontal} aria-hidden="true" style={{ fontSize: 22, color: BLACK }} />
            </button>
          </div>
        );
      })}
    </section>
  );
}

/**
 * Reads the route arguments and the phone's name, then leaves the drawing to OptionList. The split
 * matters for hooks: OptionList subscribes to the cubit from the arguments, which it can do
 * unconditionally only because it is mounted once they are known to exist.
 */
export default function NotificationOptionListPage() {
  const t = useTranslate();
  const args = useRouteArgs(NotificationOptionListPageArgs);
  // Undefined until the platform has answered, and it stays so when the read fails; the rows then
  // show only their age.
  const [deviceInfo, setDeviceInfo] = useState<string>();
  // Never busy itself: the overlay of the page that opened it goes when it opens.
  useLoadingOverlay(undefined);

  // Runs once on mount, whichever kind of list is shown. A failure is logged and nothing else,
  // since the name only serves to mark a row.
  useEffect(() => {
    let cancelled = false;
    sl.get(DeviceInfoPort)
      .getDeviceInfo()
      .then(
        ({ name }) => !cancelled && setDeviceInfo(name),
        (error: unknown) => logger.error('getDeviceInfo', error),
      );
    // An answer that comes after the page has gone is dropped instead of being written into an
    // unmounted component.
    return () => {
      cancelled = true;
    };
  }, []);

  // Without arguments there is no cubit to read, so only an app bar with an empty title is drawn.
  // The return stands after the hooks because React needs the same hooks in the same order on
  // every render.
  if (!args) return <SettingsAppBar title="" testId="notification_option_list_page" />;
  return <OptionList args={args} deviceInfo={deviceInfo} title={t(args.title)} />;
}

function OptionList({
  args,
  deviceInfo,
  title,
}: {
  args: NotificationOptionListPageArgs;
  deviceInfo?: string;
  title: string;
}) {
  // The two list keys decide which sections appear: a key that is not set leaves its section out.
  // The phone list is chosen by the title "device_list" instead.
  const { notificationPageCubit: cubit, settingKey, departmentListKey, teamListKey } = args;
  const state = useCubitState(cubit);
  // Translates a list key into the settings field that holds its ids. While the settings are not
  // loaded the result is an empty list, so the boxes show unticked.
  const ids = (key: ListKey) => state.settings?.[LIST_KEYS[key]] ?? [];
  // Curried: the outer call fixes the list, the inner one is the handler for a box. Ticking id 7
  // sends updatedCheckboxValue true with updatedValue 7, one id per change and not the whole list.
  const tick = (key: ListKey) => (id: number, ticked: boolean) =>
    void quietly(
      cubit.updateNotificationPageSettings(key, { updatedCheckboxValue: ticked, updatedValue: id }),
    );

  // For the leave topic, department ticks are saved under leaveDepartmentList and team ticks under
  // leaveTeamList, whatever list keys came with the arguments. Other topics save under the key
  // they are read from.
  return (
    <>
      <SettingsAppBar title={title} testId="notification_option_list_page" />
      <IonContent
        data-testid="notification_option_list_page"
        style={{ '--background': WHITE } as CSSProperties}
      >
        {departmentListKey && (
          <IdSection
            heading="departments"
            rows={(state.departments ?? []).map((d) => ({ id: d.id, label: d.compDepartmentName }))}
            ids={ids(departmentListKey)}
            onTicked={tick(settingKey === 'leaveDepartmentList' ? 'leaveDepartmentList' : departmentListKey)}
            testId="notification_option_list_page.department"
          />
        )}
        {teamListKey && (
          <IdSection
            heading="teams"
            rows={(state.teams ?? []).map((team) => ({ id: team.id, label: team.empTeamName }))}
            ids={ids(teamListKey)}
            onTicked={tick(settingKey === 'leaveDepartmentList' ? 'leaveTeamList' : teamListKey)}
            testId="notification_option_list_page.team"
          />
        )}
        {args.title === 'device_list' && <DeviceRows cubit={cubit} deviceInfo={deviceInfo} />}
        <AutoSafeAreaSpacing />
      </IonContent>
    </>
  );
}
