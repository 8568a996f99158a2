// The one-field change request of the profile and the avatar upload form, in the server's formats.
import type { PickedFile } from '../../../platform/file_picker';
import { getMediaType } from '../../../utils/string_helper';

/** The fields a change request may carry, named as `updateProfile` names them. */
export interface ProfileChanges {
  empGenderId?: string;
  empMaritalId?: string;
  empNationalityId?: string;
  empRaceId?: string;
  empReligionId?: string;
  empAddressCityId?: string;
  empAddressStateId?: string;
  empAddressCountryId?: string;
  empName?: string;
  empNickName?: string;
  empNricNo?: string;
  empPassportId?: string;
  empAddressLineOne?: string;
  empAddressLineTwo?: string;
  empAddressPoskod?: string;
  empMobileNo?: string;
  empOfficeNo?: string;
  empHomeNo?: string;
  empOtherEmail?: string;
  empEmergencyContactPerson?: string;
  empEmergencyContactNo?: string;
  empEmergencyContactRelation?: string;
  empEmployeeSpouseName?: string;
  empDob?: string;
  empEmployeeSpouseIsWorking?: boolean;
}

/** Wire key of each field, in the body's order. */
export const CHANGE_REQUEST_KEYS: readonly (readonly [keyof ProfileChanges, string])[] = [
  ['empGenderId', 'emp_gender_id'],
  ['empMaritalId', 'emp_marital_id'],
  ['empNationalityId', 'emp_nationality'],
  ['empRaceId', 'emp_race_id'],
  ['empReligionId', 'emp_religion'],
  ['empAddressCityId', 'emp_address_city_id'],
  ['empAddressStateId', 'emp_address_state_id'],
  ['empAddressCountryId', 'emp_address_country_id'],
  ['empName', 'emp_name'],
  ['empNickName', 'emp_nick_name'],
  ['empNricNo', 'emp_nric_no'],
  ['empPassportId', 'emp_passport_id'],
  ['empAddressLineOne', 'emp_address_line_1'],
  ['empAddressLineTwo', 'emp_address_line_2'],
  ['empAddressPoskod', 'emp_address_poskod'],
  ['empMobileNo', 'emp_mobile_no'],
  ['empOfficeNo', 'emp_office_no'],
  ['empHomeNo', 'emp_home_no'],
  ['empOtherEmail', 'emp_other_email'],
  ['empEmergencyContactPerson', 'emp_emergency_contact_person'],
  ['empEmergencyContactNo', 'emp_emergency_contact_no'],
  ['empEmergencyContactRelation', 'emp_emergency_contact_relation'],
  ['empEmployeeSpouseName', 'emp_employee_spouse_name'],
  ['empDob', 'emp_dob'],
  ['empEmployeeSpouseIsWorking', 'emp_employee_spouse_is_working'],
];

/** The JSON body: the employee first, then only the fields that hold a value (an empty text is one). */
export function changeRequestBody(empId: number, changes: ProfileChanges): Record<string, unknown> {
  const body: Record<string, unknown> = { emp_id: empId };
  for (const [field, key] of CHANGE_REQUEST_KEYS) {
    const value = changes[field];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** The file's name up to its first ".": IMG_1.final.png gives IMG_1. */
export function avatarName(fileName: string): string {
  const last = fileName.split('/').pop() ?? '';
  const dot = last.indexOf('.');
  return dot < 0 ? last : last.slice(0, dot);
}

/** A new avatar as it is uploaded: the picture's own name, its bytes and its media type. */
export interface AvatarPicture {
  readonly name: string;
  readonly bytes: Blob;
  readonly type: string;
}

/** Reads the picked picture; rejects when it can no longer be read. */
export async function avatarPicture(picked: PickedFile): Promise<AvatarPicture> {
  const name = picked.name.split('/').pop() ?? picked.name;
  return { name, bytes: await picked.blob(), type: getMediaType(name) };
}

/** The avatar form's fields in order: the picture's short name, the picture, then the employee. */
export function avatarUploadFields(empId: number, picture: AvatarPicture) {
  return {
    emp_employee_avatar_name: avatarName(picture.name),
    emp_employee_avatar_path: picture,
    emp_id: empId,
  };
}
