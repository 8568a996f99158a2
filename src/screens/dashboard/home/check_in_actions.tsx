// What a tap on the attendance card starts: the check-in chooser (QR code, verifier, web) or the check-out.
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../../components/commons/controllers';
import { assetSrc, BLACK } from '../../../components/commons/kit_style';
import { duringLoading } from '../../../components/navigator/page_lifecycle';
import { AttendanceType, type AttendanceCubit } from '../../../cubits/attendance/attendance_cubit';
import { sl } from '../../../service_locator';
import { I18nService } from '../../../services/i18n_service';
import { pop, pushNamed } from '../../../services/navigation_service';
import {
  showCommonDialog,
  showCommonDialogWithTextbox,
  showWidgetListDialog,
} from '../../../components/commons/dialog/alerts_dialogs_utils';
import { askLocationPermission, askNearbyPermission } from '../../../components/commons/dialog/permission';
import { QRCodeScannerArgs, QR_SCANNER_ROUTE } from '../../../routes/qr_code_scanner_args';
import { VERIFIER_ICON } from './verifier_icon';

/**
 * Runs the dialogs and calls that check the user in and out. Both entry points ask for permission
 * first and end quietly on a refusal; checking in then offers three roads, each with its own
 * steps. The attendance cubit passed in does the actual work, and the one remark controller is
 * shared by the roads and the check-out, so typed text outlives a dialog until something clears
 * it. Translations come through the service locator because these plain functions cannot call the
 * hook that components use.
 */
const t = (key: string) => sl.get(I18nService).translate(key);
const remarkLabel = () => `${t('remark')} (${t('optional')})`;

function ChooserButton({
  icon,
  caption,
  onTap,
  testId,
}: {
  icon: string;
  caption: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="kit-tap check-in-chooser__button"
      data-testid={testId}
      onClick={onTap}
      style={{ color: BLACK }}
    >
      <img src={assetSrc(icon)} alt="" width={20} height={20} />
      <span>{caption}</span>
    </button>
  );
}

/** Location, then nearby devices, then the three roads of checking in. */
export async function openCheckInChooser(
  attendanceCubit: AttendanceCubit,
  remark: TextEditingController,
): Promise<void> {
  // The questions come one at a time: refusing location ends the flow before nearby devices are
  // asked about.
  if (!(await askLocationPermission())) return;
  if (!(await askNearbyPermission())) return;
  // Each button first closes the chooser.
  const then = (road: () => Promise<void>) => () => {
    // The pop has to come first, while the chooser is still on top; after the road has started, it
    // could close the scanner or dialog that the road opened.
    pop();
    void road();
  };
  const buttons: ReactNode[] = [
    <ChooserButton
      key="qr"
      testId="check_in_chooser.qr"
      icon="assets/icons/dashboard/attendance/ic_scanner.png"
      caption={t('qr_code_scanner')}
      onTap={then(() => qrRoad(attendanceCubit, remark))}
    />,
    <ChooserButton
      key="verifier"
      testId="check_in_chooser.verifier"
      icon={VERIFIER_ICON}
      caption={t('verifier')}
      onTap={then(() => verifierRoad(attendanceCubit, remark))}
    />,
    <ChooserButton
      key="web"
      testId="check_in_chooser.web"
      icon="assets/icons/dashboard/attendance/ic_web.png"
      caption={t('web_checkin')}
      onTap={then(() => webRoad(attendanceCubit, remark))}
    />,
  ];
  await showWidgetListDialog(buttons, '', { dismissable: true, testId: 'check_in_chooser' });
}

async function qrRoad(attendanceCubit: AttendanceCubit, remark: TextEditingController): Promise<void> {
  // The result is whatever the scanner page was closed with, and it is handed to qrCheckIn as it
  // is.
  const scanned = await pushNamed(QR_SCANNER_ROUTE, { arguments: new QRCodeScannerArgs() });
  await attendanceCubit.qrCheckIn(scanned, remark);
}

async function verifierRoad(attendanceCubit: AttendanceCubit, remark: TextEditingController): Promise<void> {
  // The list's code (with its pull to refresh) loads while the beacon service starts.
  const dialog = import('./verifier_list_dialog');
  // Keeps a failed download from surfacing as an unhandled rejection while the beacon start is
  // still awaited, or when the early return means the import is not awaited at all. The await
  // further down still throws.
  dialog.catch(() => undefined); // reported below, where the list would open
  // Used for the first start and again through the callback given to the list, with the loading
  // text shown each time.
  const range = () =>
    duringLoading(t('please_wait'), () => attendanceCubit.initBeaconService(AttendanceType.employee, true));
  const started = await range();
  if (!started) {
    // With Bluetooth off the list would only ever show its spinner.
    await showCommonDialog(t('please_turn_on_bluetooth'), { confirmOnly: true });
    return;
  }
  try {
    const { showListDialog } = await dialog;
    await showListDialog(attendanceCubit, async () => void (await range()), remark, t('available_verifier'));
  } finally {
    // The service is already running when the list's code is awaited, so it is stopped here both
    // after the list is done and when its code or the dialog fails.
    await attendanceCubit.initBeaconService(AttendanceType.employee, false);
  }
}

async function webRoad(attendanceCubit: AttendanceCubit, remark: TextEditingController): Promise<void> {
  // Stays undefined when the dialog ends without its callback having run, and the last line then
  // does nothing. Otherwise it holds the request already under way, whose outcome is awaited only
  // after the dialog has ended.
  let sending: Promise<boolean> | undefined;
  await showCommonDialogWithTextbox(
    `${t('check_in')}?`,
    () => {
      sending = attendanceCubit.webCheckIn(remark.text);
    },
    true,
    remarkLabel(),
    remark,
    { rightButtonText: t('confirm'), onLeftButtonTapped: () => remark.clear() },
  );
  // NOTE: what the user typed stays for another try when the check-in fails.
  if (sending && (await sending)) remark.clear();
}

/** Location, then the check-out dialog with the remark. */
export async function openCheckOut(
  attendanceCubit: AttendanceCubit,
  remark: TextEditingController,
): Promise<void> {
  if (!(await askLocationPermission())) return;
  let sending: Promise<boolean> | undefined;
  await showCommonDialogWithTextbox(
    `${t('check_out')}?`,
    () => {
      sending = attendanceCubit.stopTimeSheet(remark.text);
    },
    true,
    remarkLabel(),
    remark,
    { desc2: t('check_out_desc'), rightButtonText: t('confirm'), onLeftButtonTapped: () => remark.clear() },
  );
  // Only a true result from stopTimeSheet empties the remark here; a false one keeps the text for
  // the next attempt, and the dialog's left button clears it by itself.
  if (sending && (await sending)) remark.clear();
}
