// The new-avatar request that the profile and the biography page both send.
import { avatarUploadFields, type AvatarPicture } from '../data/models/my_profile/profile_change_request';
import { multipart, type EndpointCall } from './rest_client';

/** NOTE: the multipart body replaces `contentType` with its own type and boundary. */
export function avatarUploadCall(
  authorization: string,
  contentType: string,
  empId: number,
  picture: AvatarPicture,
): EndpointCall {
  return {
    method: 'POST',
    path: 'v1/employee_avatar/',
    authorization,
    headers: { 'Content-Type': contentType },
    body: multipart(avatarUploadFields(empId, picture)),
  };
}
