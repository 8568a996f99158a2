// The notification settings' REST client: the settings, and the phones registered for push messages.
import { restClient } from '../rest_clients';
import {
  GetEmployeeNotification,
  PushNotificationDevice,
  type PostEmployeeNotification,
} from '../../data/models/settings/notification_settings';
import { FORM_CONTENT_TYPE, RestClient, path } from '../rest_client';

export class NotificationPageServiceRepository extends RestClient {
  getEmployeeNotification(authorization: string): Promise<GetEmployeeNotification> {
    // A GET read by a record's `fromJson`: a reply that is not JSON rejects before the reader
    // runs.
    return this.sendFor(
      { method: 'GET', path: 'v1/employee_notification/0/', authorization },
      GetEmployeeNotification.fromJson,
    );
  }

  updateEmployeeNotification(authorization: string, settings: PostEmployeeNotification): Promise<unknown> {
    // A POST sent with plain `send` resolves once the server accepts it, even if the reply is not
    // JSON, so callers should not rely on the resolved value's shape.
    return this.send({
      method: 'POST',
      path: 'v1/employee_notification/',
      authorization,
      body: { kind: 'json', value: settings.toJson() },
    });
  }

  getRegisteredDevicesList(authorization: string): Promise<PushNotificationDevice[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_device/?page=no_page', authorization },
      PushNotificationDevice.listFromJson,
    );
  }

  /** The server turns the device's `active` over: one call switches it off and on again. */
  updateRegisteredDevice(authorization: string, id: number): Promise<unknown> {
    // The request carries only the id and no wanted state, so repeating it after a lost reply may
    // undo the first call.
    return this.send({
      method: 'PUT',
      path: path`v1/emp_device/${id}/`,
      authorization,
      headers: FORM_CONTENT_TYPE,
    });
  }

  deleteRegisteredDevice(authorization: string, id: number): Promise<unknown> {
    // Same path as the switch above; only the method tells removal from switching, so id 7 goes to
    // `v1/emp_device/7/` in both.
    return this.send({
      method: 'DELETE',
      path: path`v1/emp_device/${id}/`,
      authorization,
      headers: FORM_CONTENT_TYPE,
    });
  }
}

// Runs when the module loads; until then `getRestClient` finds no such type and returns undefined.
restClient(NotificationPageServiceRepository);
