// The profile's REST client: the lookup lists, the pending change requests, a change request and a new avatar.
import { restClient } from '../rest_clients';
import { MyProfileTransCheck } from '../../data/models/my_profile/my_profile_trans_check';
import {
  changeRequestBody,
  type AvatarPicture,
  type ProfileChanges,
} from '../../data/models/my_profile/profile_change_request';
import { EmployeeGender } from '../../data/models/user/employee_info';
import {
  EmpCity,
  EmpCountry,
  EmpMaritalStatus,
  EmpNationality,
  EmpRace,
  EmpReligion,
  EmpState,
} from '../../data/models/user/employee_lookups';
import { avatarUploadCall } from '../avatar_upload';
import { RestClient } from '../rest_client';

/**
 * The lookups and the pending changes all go through the private list helper and differ only in
 * path and reader. The two writes use send directly and leave the building of their payloads to
 * shared functions outside the class.
 */
export class MyProfilePageServiceRepository extends RestClient {
  /**
   * Sends the path exactly as given: "path" is a plain string here and not the encoding tag of the
   * other clients. That suits the fixed paths used below; a caller that inserts a value would have
   * to encode it first.
   */
  private list<T>(authorization: string, path: string, read: (json: unknown) => T[]): Promise<T[]> {
    return this.sendFor({ method: 'GET', path, authorization }, read);
  }

  getGenders(authorization: string) {
    // The arrow function calls listFromJson on its class, which keeps "this" bound inside it. The
    // element type of the result follows from this reader, which is why the getters declare no
    // return type.
    return this.list(authorization, 'v1/emp_gender/?page=no_page', (j) => EmployeeGender.listFromJson(j));
  }

  getMaritalStatus(authorization: string) {
    return this.list(authorization, 'v1/emp_marital/?page=no_page', (j) => EmpMaritalStatus.listFromJson(j));
  }

  getNationality(authorization: string) {
    return this.list(authorization, 'v1/emp_nationality/?page=no_page', (j) =>
      EmpNationality.listFromJson(j),
    );
  }

  getRace(authorization: string) {
    return this.list(authorization, 'v1/emp_race/?page=no_page', (j) => EmpRace.listFromJson(j));
  }

  getReligion(authorization: string) {
    return this.list(authorization, 'v1/emp_religion/?page=no_page', (j) => EmpReligion.listFromJson(j));
  }

  getCountry(authorization: string) {
    return this.list(authorization, 'v1/emp_country/?page=no_page', (j) => EmpCountry.listFromJson(j));
  }

  getState(authorization: string) {
    return this.list(authorization, 'v1/emp_state/?page=no_page', (j) => EmpState.listFromJson(j));
  }

  getCity(authorization: string) {
    return this.list(authorization, 'v1/emp_city/?page=no_page', (j) => EmpCity.listFromJson(j));
  }

  getProfilePendingChanges(authorization: string) {
    // Carries no "page=no_page", unlike the lookups, yet the reply is read as a list in the same
    // way.
    return this.list(authorization, 'v1/emp_profile_update_trans_check/', (j) =>
      MyProfileTransCheck.listFromJson(j),
    );
  }

  /** One field's change request; the reply is not read. */
  updateEmployeeProfileTrans(
    authorization: string,
    empId: number,
    changes: ProfileChanges,
  ): Promise<unknown> {
    // The employee's id goes into the body through changeRequestBody, as the path carries none.
    return this.send({
      method: 'POST',
      path: 'v1/emp_profile_update_trans/',
      authorization,
      body: { kind: 'json', value: changeRequestBody(empId, changes) },
    });
  }

  updateEmployeeAvatar(
    authorization: string,
    contentType: string,
    empId: number,
    picture: AvatarPicture,
  ): Promise<unknown> {
    // avatarUploadCall supplies the complete request, path and method included, so a change to how
    // a picture is uploaded belongs there.
    return this.send(avatarUploadCall(authorization, contentType, empId, picture));
  }
}

restClient(MyProfilePageServiceRepository);
