// The biography page's REST client: the biography, its save, and a new avatar.
import { restClient } from '../../rest_clients';
import type { AvatarPicture } from '../../../data/models/my_profile/profile_change_request';
import { avatarUploadCall } from '../../avatar_upload';
import { RestClient } from '../../rest_client';

export class EditProfilePageServiceRepository extends RestClient {
  getEmployeeBiography(authorization: string): Promise<unknown> {
    return this.send({ method: 'GET', path: 'v1/employee_biography/0/', authorization });
  }

  postEmployeeBiography(authorization: string, request: { biography: string }): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/employee_biography/',
      authorization,
      body: { kind: 'json', value: { biography: request.biography } },
    });
  }

  updateEmployeeAvatar(
    authorization: string,
    contentType: string,
    empId: number,
    picture: AvatarPicture,
  ): Promise<unknown> {
    return this.send(avatarUploadCall(authorization, contentType, empId, picture));
  }
}

restClient(EditProfilePageServiceRepository);
