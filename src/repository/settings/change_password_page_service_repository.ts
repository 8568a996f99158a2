// The change-of-password REST client.
import { restClient } from '../rest_clients';
import {
  ChangePasswordResponse,
  type ChangePasswordPutRequest,
} from '../../data/models/settings/change_password';
import { RestClient } from '../rest_client';

export class ChangePasswordPageServiceRepository extends RestClient {
  changePassword(authorization: string, body: ChangePasswordPutRequest): Promise<ChangePasswordResponse> {
    // Reading through `sendFor` makes the JSON record part of success: a PUT the server accepted
    // but answered without JSON rejects with ReplyShapeError, so a rejection does not prove the
    // old password still holds.
    return this.sendFor(
      {
        method: 'PUT',
        path: 'v1/emp_change_password/0/',
        authorization,
        body: { kind: 'json', value: body.toJson() },
      },
      ChangePasswordResponse.fromJson,
    );
  }
}

restClient(ChangePasswordPageServiceRepository);
