// The home screen's own holder: which approvals wait for the user, and the phone's push registration.
import { bearerToken } from '../auth/bearer_token';
import { EmpPendingApprovals } from '../../data/models/attendance/emp_pending_approvals';
import { EmployeeDevice } from '../../data/models/employee/employee_device';
import { ApiHandler } from '../../mixins/api_handler';
import { DeviceInfoPort } from '../../platform/device_info';
import { EmployeeServiceRepository } from '../../repository/employee_service_repository';
import { sl } from '../../service_locator';
import { logger } from '../../services/logger';
import {
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  flagsOf,
  type DashboardState,
} from './dashboard_state';

export class DashboardCubit extends ApiHandler<DashboardState> {
  /** Set by the home screen right after creating the holder. */
  employeeServiceRepository: EmployeeServiceRepository | undefined;

  static initial(): DashboardCubit {
    return sl.isRegistered(DashboardCubit)
      ? sl.get(DashboardCubit)
      : new DashboardCubit(new DashboardInitial());
  }

  private get repository(): EmployeeServiceRepository {
    return this.employeeServiceRepository ?? sl.get(EmployeeServiceRepository);
  }

  /** `DashboardLoading` with the current flags, then `DashboardLoaded` with the server's. */
  async checkForPendingTransactions(): Promise<void> {
    const gate = this.latest('pending');
    this.emit(new DashboardLoading(this.state.flags));
    await this.apiErrorHandler('checkForPendingTransactions', async () => {
      const reply = await this.repository.getEmpPendingApprovals(
        await bearerToken(),
        EmpPendingApprovals.fromJson,
      );
      if (gate.open()) this.emit(new DashboardLoaded(flagsOf(reply)));
    });
  }

  /** Registers the phone for push messages; an emulator registers nothing. An empty token is registered too. */
  async registerFCMToken(fcmToken: string, deviceName: string): Promise<void> {
    const device = await sl.get(DeviceInfoPort).getDeviceInfo();
    if (!device.isPhysicalDevice) return;
    await this.apiErrorHandler('registerFCMToken', async () => {
      const body = EmployeeDevice.create({ fcmRegId: fcmToken, deviceName, deviceIsIos: false });
      await this.repository.registerFCMToken(await bearerToken(), body);
      // The reply is not printed: it may echo the push token.
      logger.info('registerFCMToken successful');
    });
  }
}
