// The biography page's REST client: the biography, its save, and a new avatar.
import { restClient } from '../../rest_clients';
import type { AvatarPicture } from '../../../data/models/my_profile/profile_change_request';
import { avatarUploadCall } from '../../avatar_upload';
import { RestClient } from '../../rest_client';
import { ReplyShapeError } from '../../../services/http_failure';

/**
 * The biography of a reply: its "emp_biography" text, or undefined when the reply has none (an
 * empty reply, no such key, or null). Any other reply is one the app cannot read.
 */
export function biographyOf(reply: unknown): string | undefined {
  if (reply === null || reply === '') return undefined;
  if (typeof reply !== 'object' || Array.isArray(reply))
    throw new ReplyShapeError('biography', '', 'must be an object');
  const text = (reply as Record<string, unknown>).emp_biography;
  if (text === null || text === undefined) return undefined;
  if (typeof text !== 'string') throw new ReplyShapeError('biography', 'emp_biography', 'must be a text');
  return text;
}

export class EditProfilePageServiceRepository extends RestClient {
  getEmployeeBiography(authorization: string): Promise<string | undefined> {
    return this.sendFor({ method: 'GET', path: 'v1/employee_biography/0/', authorization }, biographyOf);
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
