// The biography page's REST client: the biography, its save, and a new avatar.
import { restClient } from '../../rest_clients';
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

  /** NOTE: the multipart body replaces `contentType` with its own type and boundary. */
  updateEmployeeAvatar(authorization: string, contentType: string, form: FormData): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/employee_avatar/',
      authorization,
      headers: { 'Content-Type': contentType },
      body: { kind: 'multipart', form },
    });
  }
}

restClient(EditProfilePageServiceRepository);
