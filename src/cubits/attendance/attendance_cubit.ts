// Today's attendance of the signed-in employee: the check, check-in by QR code, verifier beacon or web,
// check-out, the checked-in flag the reminder reads, and the Bluetooth side of the verifier feature.
import { appWideBloc } from '../../bloc/react';
import { bearerToken } from '../auth/bearer_token';
import type { TextEditingController } from '../../components/commons/controllers';
import { QRCheckIn } from '../../data/models/attendance/qr_check_in';
import { dotenv } from '../../environments/env';
import { ApiHandler } from '../../mixins/api_handler';
import {
  BeaconsPort,
  type BeaconRegion,
  type BroadcastSettings,
  type RangingSubscription,
} from '../../platform/beacons';
import {
  distanceInMetres,
  GeolocationPort,
  isLocationGranted,
  LocationUnavailableError,
  type GeoPosition,
} from '../../platform/geolocation';
import { SecureStorePort } from '../../platform/secure_store';
import { TimesheetServiceRepository } from '../../repository/timesheet_service_repository';
import { sl } from '../../service_locator';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { logger } from '../../services/logger';
import {
  showCommonDialog,
  showCommonDialogWithTextbox,
} from '../../components/commons/dialog/alerts_dialogs_utils';
import { loadOnce } from '../../utils/load_once';
import { askLocationPermission } from '../../components/commons/dialog/permission';
import {
  AttendanceInitial,
  AttendanceTimeRunning,
  AttendanceTimeStart,
  AttendanceTimeStop,
  AttendanceUpdated,
  AttendanceUpdating,
  type AttendanceState,
} from './attendance_state';
import { parseOfficeQrCode } from './office_qr_code';

// The reminder's steps run only after today's check has answered: their code (the reminder's
// decisions, its records, the notifications) stays out of the dashboard's first files.
const reminderStart = loadOnce(() => import('../../utils/location_utils/reminder_start'));

export const AttendanceType = { employee: 'employee', verifier: 'verifier' } as const;
export type AttendanceType = (typeof AttendanceType)[keyof typeof AttendanceType];

export const IS_CHECKED_IN_KEY = 'isCheckedIn';
export const VERIFIER_ENTRY = 'SELIA Verifier';
export const QR_MAX_DISTANCE_M = 500.0;

/** The verifier beacons of this app: one identifier shared by the scanner and the broadcaster. */
export const VERIFIER_REGION: BeaconRegion = {
  identifier: 'Seliabeacon',
  proximityUuid: '5E1A0B3C-7D24-4F86-9A1E-2C3B4D5E6F70',
};
export const VERIFIER_BROADCAST: BroadcastSettings = {
  identifier: VERIFIER_REGION.identifier,
  proximityUuid: VERIFIER_REGION.proximityUuid,
  major: 10,
  minor: 40,
  advertiseMode: 'lowPower',
  txPowerLevel: 'high',
};

const PLEASE_WAIT = 'please_wait';

/** A position as the server wants it: the shortest decimal text of the number. */
const coordinate = (value: number): string => String(value);

export class AttendanceCubit extends ApiHandler<AttendanceState> {
  /** Handed over when the company's clients are registered; the registered one is used otherwise. */
  timesheetServiceRepository: TimesheetServiceRepository | undefined;
  private rangingSubscription: RangingSubscription | undefined;
  private receivePort: unknown;
  private readonly loading = new EasyLoadingService();
  /** The last state of today's attendance, which the card shows again when ranging stops. */
  private settled: AttendanceState = this.state;

  static initial(): AttendanceCubit {
    return sl.isRegistered(AttendanceCubit)
      ? sl.get(AttendanceCubit)
      : new AttendanceCubit(new AttendanceInitial([]));
  }

  protected override emit(state: AttendanceState): void {
    if (!(state instanceof AttendanceUpdating || state instanceof AttendanceUpdated)) this.settled = state;
    super.emit(state);
  }

  private get repository(): TimesheetServiceRepository {
    return sl.isRegistered(TimesheetServiceRepository)
      ? sl.get(TimesheetServiceRepository)
      : (this.timesheetServiceRepository as TimesheetServiceRepository);
  }

  private t(key: string): string {
    return this.i18nService.translate(key);
  }

  private show(): void {
    this.loading.showLoadingWithText(this.t(PLEASE_WAIT));
  }

  private dismiss(): void {
    this.loading.dismissLoading();
  }

  private info(key: string): Promise<void> {
    return showCommonDialog(this.t(key), { confirmOnly: true });
  }

  // A lost position gets its own message rather than a silent failure.
  private tellIfNoPosition(error: unknown): void {
    if (error instanceof LocationUnavailableError) void this.info('please_turn_on_your_gps');
  }

  // One server call of a check-in or check-out road: true when it went through. A failure dismisses
  // the overlay and, for a lost position, says so; the error path has told the rest.
  private async attempt(method: string, call: () => Promise<void>): Promise<boolean> {
    try {
      await this.apiErrorHandler(method, call, (error) => {
        this.dismiss();
        this.tellIfNoPosition(error);
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Today's record: `AttendanceTimeRunning` when checked in, else `AttendanceInitial` (a running state is
   * first left, so it is always emitted anew); then the reminder steps unless from the timesheet page.
   */
  async checkTimeSheet(
    skip: boolean,
    { isFromTimesheetPage = false }: { isFromTimesheetPage?: boolean } = {},
  ): Promise<void> {
    const gate = this.latest('check');
    await this.apiErrorHandler('checkTimeSheet', async () => {
      const reply = await this.repository.checkTimesheet(await bearerToken());
      if (!gate.open()) return; // a newer check is on its way
      if (this.state instanceof AttendanceTimeRunning) this.emit(new AttendanceInitial([]));
      const checkedIn = reply.status === 'success';
      this.emit(checkedIn ? new AttendanceTimeRunning(reply) : new AttendanceInitial([]));
      void this.saveCheckInStatus(checkedIn);
      if (isFromTimesheetPage) {
        await askLocationPermission();
        return;
      }
      const reminder = await reminderStart().catch((error: unknown) => {
        // A dropped connection: the next check runs the steps.
        logger.error('reminderStart', error);
        return undefined;
      });
      await reminder?.reminderStartSequence(skip);
    });
  }

  /** Writes "isCheckedIn" for the reminder. */
  async saveCheckInStatus(checkedIn: boolean): Promise<void> {
    try {
      await sl.get(SecureStorePort).write(IS_CHECKED_IN_KEY, String(checkedIn));
    } catch (error) {
      logger.error('saveCheckInStatus', error);
    }
  }

  /** Whether the location permission is granted now. */
  async getCurrentLocationPermission(): Promise<boolean> {
    return isLocationGranted(await sl.get(GeolocationPort).checkPermission());
  }

  private position(): Promise<GeoPosition> {
    return sl.get(GeolocationPort).getCurrentPosition();
  }

  /** Web check-in: `AttendanceTimeStart`, the success dialog and a new check. True when the server took it. */
  async webCheckIn(remark: string): Promise<boolean> {
    this.show();
    return this.attempt('startTimeSheet', async () => {
      const authorization = await bearerToken();
      const at = await this.position();
      const reply = await this.repository.startTimesheet(
        authorization,
        '',
        '',
        coordinate(at.latitude),
        coordinate(at.longitude),
        remark,
      );
      this.emit(new AttendanceTimeStart(reply));
      void this.checkTimeSheet(true).catch(() => undefined);
      this.dismiss();
      void this.info('check_in_successful');
    });
  }

  /**
   * QR check-in with what the scanner page returned: refuses a code that is not an office's, a phone far
   * from that office or without a position; otherwise asks for the remark and sends the check-in. The
   * remark is kept when the check-in fails.
   */
  async qrCheckIn(scanned: string | null | undefined, remark: TextEditingController): Promise<void> {
    if (!scanned) return;
    const code = parseOfficeQrCode(scanned);
    if (!code) {
      await this.info('invalid_qr_code');
      return;
    }
    this.show();
    const geolocation = sl.get(GeolocationPort);
    if (!(await geolocation.requestLocationService())) {
      this.dismiss();
      await this.info('please_turn_on_your_gps');
      return;
    }
    let at: GeoPosition;
    try {
      at = await this.position();
    } catch {
      this.dismiss();
      await this.info('please_turn_on_your_gps');
      return;
    }
    if (distanceInMetres(at, { latitude: code.latitude, longitude: code.longitude }) > QR_MAX_DISTANCE_M) {
      this.dismiss();
      await this.info('too_far_from_company');
      return;
    }
    const dialog = this.remarkDialog(remark, () =>
      this.startTimeSheetQrCheckIn(
        code.divisionId,
        code.uniqueCode,
        coordinate(at.latitude),
        coordinate(at.longitude),
        remark.text,
      ),
    );
    this.dismiss();
    await dialog;
  }

  // The remark dialog of the check-in roads; confirming runs `send`, and a check-in that went through clears the remark.
  private async remarkDialog(remark: TextEditingController, send: () => Promise<boolean>): Promise<void> {
    let sending: Promise<boolean> | undefined;
    await showCommonDialogWithTextbox(
      `${this.t('check_in')}?`,
      () => {
        sending = send();
      },
      true,
      `${this.t('remark')} (${this.t('optional')})`,
      remark,
      { rightButtonText: this.t('confirm'), onLeftButtonTapped: () => remark.clear() },
    );
    await Promise.resolve();
    if (sending && (await sending)) remark.clear();
  }

  /** The server call of the QR road: `AttendanceTimeStart`, a new check and the success dialog. */
  async startTimeSheetQrCheckIn(
    divisionId: string,
    uniqueCode: string,
    latitude: string,
    longitude: string,
    remark: string,
  ): Promise<boolean> {
    this.show();
    return this.attempt('startTimeSheetQrCheckIn', async () => {
      const authorization = await bearerToken();
      const body = QRCheckIn.create({ divisionId, uniqueCode, latitude, longitude, remark });
      const reply = await this.repository.qrCheckIn(authorization, 'qr', dotenv.require('QR_APP_KEY'), body);
      this.emit(new AttendanceTimeStart(reply));
      void this.checkTimeSheet(true).catch(() => undefined);
      this.dismiss();
      void this.info('check_in_successful');
    });
  }

  /** Verifier check-in from a row of the verifier list: the remark dialog, then the check-in; no success dialog. */
  async startTimeSheet(remark: TextEditingController): Promise<void> {
    await this.attempt('startTimeSheet', async () => {
      const authorization = await bearerToken();
      const at = await this.position();
      await this.remarkDialog(remark, () => this.sendVerifierCheckIn(authorization, at, remark.text));
    });
  }

  private async sendVerifierCheckIn(
    authorization: string,
    at: GeoPosition,
    remark: string,
  ): Promise<boolean> {
    this.show();
    const sent = await this.attempt('startTimeSheet', async () => {
      const mobileKey = dotenv.require('MOBILE_APP_KEY');
      const [lat, lng] = [coordinate(at.latitude), coordinate(at.longitude)];
      const reply = await this.repository.startTimesheet(
        authorization,
        'mobile',
        mobileKey,
        lat,
        lng,
        remark,
      );
      this.dismiss();
      this.emit(new AttendanceTimeStart(reply));
    });
    if (sent) await this.checkTimeSheet(true).catch(() => undefined);
    return sent;
  }

  /** Check-out: `AttendanceTimeStop` and "isCheckedIn" false, without a new check. True when the server took it. */
  async stopTimeSheet(remark: string): Promise<boolean> {
    this.show();
    return this.attempt('stopTimeSheet', async () => {
      const at = await this.position();
      const authorization = await bearerToken();
      const reply = await this.repository.stopTimesheet(
        authorization,
        coordinate(at.latitude),
        coordinate(at.longitude),
        remark,
      );
      this.dismiss();
      this.emit(new AttendanceTimeStop(reply));
      void this.saveCheckInStatus(false);
    });
  }

  /**
   * Starts or stops ranging for verifiers (`employee`) or broadcasting as one (`verifier`). False when
   * Bluetooth stays off or the broadcaster cannot start.
   */
  async initBeaconService(type: AttendanceType, enable: boolean): Promise<boolean> {
    await this.cancelBeaconService();
    const beacons = sl.get(BeaconsPort);
    if (type === AttendanceType.employee) {
      if (!enable) {
        // Ranging has stopped: the card shows today's attendance again, a check-in made meanwhile too.
        if (this.state instanceof AttendanceUpdating || this.state instanceof AttendanceUpdated)
          this.emit(this.settled);
        return true;
      }
      this.emit(new AttendanceUpdating());
      if (!(await this.checkBluetoothStatus())) return false;
      const found: string[] = [];
      const seen = new Set<string>();
      await beacons.initializeScanning();
      this.rangingSubscription = await beacons.startRanging(VERIFIER_REGION, (result) => {
        for (const beacon of result) {
          if (seen.has(beacon.macAddress)) continue;
          this.emit(new AttendanceUpdating());
          seen.add(beacon.macAddress);
          found.push(VERIFIER_ENTRY);
        }
        this.emit(new AttendanceUpdated([...found]));
      });
      return true;
    }
    if (!enable) {
      await beacons.stopBroadcasting();
      return true;
    }
    if (!(await this.checkBluetoothStatus())) return false;
    try {
      await beacons.initializeScanning();
      await beacons.startBroadcasting(VERIFIER_BROADCAST);
    } catch (error) {
      // The switch must not show "on" while nothing broadcasts.
      logger.error('startBroadcasting', error);
      return false;
    }
    return true;
  }

  /** Whether Bluetooth is on, after asking the system to turn it on when it is off. */
  async checkBluetoothStatus(): Promise<boolean> {
    try {
      const beacons = sl.get(BeaconsPort);
      if (await beacons.isBluetoothEnabled()) return true;
      return await beacons.requestBluetoothEnable();
    } catch {
      return false;
    }
  }

  /** Stops ranging. */
  async cancelBeaconService(): Promise<void> {
    const subscription = this.rangingSubscription;
    this.rangingSubscription = undefined;
    await subscription?.cancel();
  }

  closeReceivePort(): void {
    this.receivePort = undefined;
  }

  /** The user signed out: stop ranging and broadcasting and forget today's record, so the next user starts afresh. */
  async reset(): Promise<void> {
    this.gates.shut('check');
    await this.cancelBeaconService();
    if (sl.isRegistered(BeaconsPort))
      await sl
        .get(BeaconsPort)
        .stopBroadcasting()
        .catch(() => undefined);
    this.emit(new AttendanceInitial([]));
  }
}

appWideBloc(AttendanceCubit, () => AttendanceCubit.initial());
