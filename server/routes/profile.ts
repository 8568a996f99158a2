// The employee profile on the demo server: the reference lists, change requests that stay pending
// until HR decides them, the biography and a new avatar picture.
import type { FastifyInstance } from 'fastify';
import type { FormFields } from '../app';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { route, s, z } from '../route';
import { employeeById, type Employee } from '../seed';
import { profileLookups, seededBiographies } from '../seed/profile';

const MIB = 1024 * 1024;
/**
 * Lower case only, because the upload's type is lowered before it is looked up here.
 */
const AVATAR_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);
/**
 * 6 * 1024 * 1024 = 6,291,456 bytes; a picture of exactly this size is still accepted.
 */
const MAX_AVATAR_BYTES = 6 * MIB;

/** One change request: the fields it asks for, as the app sent them (lookup ids as decimal text). */
export interface PendingChange {
  id: number;
  employeeId: number;
  /**
   * Holds only the keys the request named. Lookup ids stay text here and become whole rows in
   * pendingJson.
   */
  fields: Record<string, string | boolean>;
}

interface ProfileData {
  /**
   * Kept oldest first: new requests go to the end, and both decide and the check route rely on
   * that order.
   */
  pending: PendingChange[];
  biographies: Map<number, string>;
  nextId: number;
}

/**
 * Keyed by the state object, so each demo state has its own requests and biographies, and they can
 * be collected together with it.
 */
const data = new WeakMap<object, ProfileData>();

/**
 * Creates the store on first use and returns the live object, so changes made through it are seen
 * by the next caller.
 */
export function profileData(ctx: DemoContext): ProfileData {
  let found = data.get(ctx.state);
  if (!found) data.set(ctx.state, (found = { pending: [], biographies: seededBiographies(), nextId: 1 }));
  return found;
}

// Which reference list a lookup key of the request names.
const LOOKUP_KEYS: Record<string, string> = {
  emp_gender_id: 'emp_gender',
  emp_marital_id: 'emp_marital',
  emp_nationality: 'emp_nationality',
  emp_race_id: 'emp_race',
  emp_religion: 'emp_religion',
  emp_address_city_id: 'emp_city',
  emp_address_state_id: 'emp_state',
  emp_address_country_id: 'emp_country',
};
/**
 * A key added here must also join the list in pendingJson. Otherwise the app never sees it, and an
 * approval would write undefined for it.
 */
const TEXT_KEYS = [
  'emp_name',
  'emp_nick_name',
  'emp_nric_no',
  'emp_passport_id',
  'emp_address_line_1',
  'emp_address_line_2',
  'emp_address_poskod',
  'emp_mobile_no',
  'emp_office_no',
  'emp_home_no',
  'emp_other_email',
  'emp_emergency_contact_person',
  'emp_emergency_contact_no',
  'emp_emergency_contact_relation',
  'emp_employee_spouse_name',
] as const;

/**
 * Text, not a number: '3' passes and 3 does not. '03' passes too, but is refused later because it
 * equals no row id written as text.
 */
const lookupId = z.string().regex(/^\d{1,9}$/, 'must be a record number as text');
const CHANGE_BODY = {
  emp_id: s.int(),
  ...Object.fromEntries(Object.keys(LOOKUP_KEYS).map((k) => [k, lookupId.optional()])),
  ...Object.fromEntries(TEXT_KEYS.map((k) => [k, s.text({ max: 255 }).optional()])),
  emp_dob: s.day().optional(),
  emp_employee_spouse_is_working: z.boolean().optional(),
};

/** The pending record as the app reads it: every field null unless this request asks for it. */
function pendingJson(change: PendingChange, lookups: Record<string, Record<string, unknown>[]>) {
  // The answer has 26 members whatever was asked: the id and the 25 keys below.
  const json: Record<string, unknown> = { id: change.id };
  const keys = [
    'emp_name',
    'emp_nick_name',
    'emp_nric_no',
    'emp_passport_id',
    'emp_dob',
    'emp_gender_id',
    'emp_marital_id',
    'emp_nationality',
    'emp_race_id',
    'emp_religion',
    'emp_address_line_1',
    'emp_address_line_2',
    'emp_address_poskod',
    'emp_address_city_id',
    'emp_address_state_id',
    'emp_address_country_id',
    'emp_mobile_no',
    'emp_office_no',
    'emp_home_no',
    'emp_other_email',
    'emp_emergency_contact_person',
    'emp_emergency_contact_no',
    'emp_emergency_contact_relation',
    'emp_employee_spouse_name',
    'emp_employee_spouse_is_working',
  ];
  for (const key of keys) {
    const value = change.fields[key];
    // Only undefined means "not asked for"; an empty text or false is passed on unchanged. A
    // lookup id is replaced by its row, so emp_religion '2' becomes the record with id 2, or null
    // if the list has none.
    if (value === undefined) json[key] = null;
    else if (key in LOOKUP_KEYS)
      json[key] = lookups[LOOKUP_KEYS[key]].find((row) => String(row.id) === value) ?? null;
    else json[key] = value;
  }
  return json;
}

function fieldText(fields: FormFields, key: string): string | undefined {
  const value = fields[key];
  // A field sent more than once arrives as an array and counts as missing, so no one value is
  // picked from several.
  return Array.isArray(value) ? undefined : value;
}

/** HR's decision on every pending request of one employee: an approval writes the fields into the record. */
function decide(ctx: DemoContext, employee: Employee, approve: boolean): number {
  const store = profileData(ctx);
  // Taken before the store is emptied below, since both the approval loop and the returned count
  // need it.
  const mine = store.pending.filter((c) => c.employeeId === employee.id);
  const lookups = profileLookups(ctx.state);
  // Oldest first, so the newest request for a field wins.
  for (const change of approve ? mine : []) {
    // The values are read from the JSON form, so an approved lookup is stored as its whole row and
    // not as the bare id.
    const json = pendingJson(change, lookups);
    for (const key of Object.keys(change.fields)) {
      // Four fields live on the employee record itself. The others collect in profileChanges,
      // where the spread keeps what earlier approvals wrote. With mobile requests '0123' and then
      // '0456', the second write leaves '0456'.
      if (key === 'emp_mobile_no') employee.mobileNo = String(json[key]);
      else if (key === 'emp_office_no') employee.officeNo = String(json[key]);
      else if (key === 'emp_name') employee.name = String(json[key]);
      else if (key === 'emp_nick_name') employee.nickName = String(json[key]);
      else employee.profileChanges = { ...employee.profileChanges, [key]: json[key] };
    }
  }
  // Runs for a refusal as well, which drops the requests without touching the record. It puts a
  // new array in place, so other code must reach pending through the store and not hold on to the
  // old array.
  store.pending = store.pending.filter((c) => c.employeeId !== employee.id);
  return mine.length;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // A function, so each request finds the store of the current ctx.state instead of one captured
  // at registration.
  const store = () => profileData(ctx);
  const NO_PAGE = { page: s.oneOf(['no_page']).optional() };

  // The route below asks for neither an app key nor a login, so it is registered only in test
  // mode.
  if (ctx.settings.testMode) {
    // Stands for HR deciding on the employee's change requests.
    route(
      app,
      {
        method: 'POST',
        url: '/__demo/profile-decisions',
        key: 'none',
        auth: 'none',
        body: { employee_id: s.int(), approve: z.boolean() },
      },
      async ({ body }) => {
        const employee = employeeById(ctx.state, body.employee_id);
        if (!employee) throw httpError(404, 'Unknown employee.');
        return { decided: decide(ctx, employee, body.approve) };
      },
    );
  }

  // Each name serves as both the path and the key into profileLookups, so it must match a key
  // there exactly.
  for (const list of [
    'emp_gender',
    'emp_marital',
    'emp_nationality',
    'emp_race',
    'emp_religion',
    'emp_country',
    'emp_state',
    'emp_city',
  ]) {
    route(
      app,
      { method: 'GET', url: `/v1/${list}/`, query: NO_PAGE },
      async () => profileLookups(ctx.state)[list],
    );
  }

  // Newest request first: the profile reads the first record before the others.
  route(app, { method: 'GET', url: '/v1/emp_profile_update_trans_check/' }, async ({ user }) => {
    const lookups = profileLookups(ctx.state);
    // filter returns a new array, so reverse leaves the stored order alone; reversing the store
    // itself would make decide apply requests in the wrong order.
    return store()
      .pending.filter((c) => c.employeeId === user.id)
      .reverse()
      .map((c) => pendingJson(c, lookups));
  });

  route(
    app,
    { method: 'POST', url: '/v1/emp_profile_update_trans/', body: CHANGE_BODY },
    async ({ user, body }) => {
      // emp_id is an employee id and must be the caller's own; it is only checked, never stored
      // among the fields.
      if (body.emp_id !== user.id) throw httpError(403, 'You can only ask to change your own profile.');
      const fields: Record<string, string | boolean> = {};
      const lookups = profileLookups(ctx.state);
      for (const [key, value] of Object.entries(body)) {
        if (key === 'emp_id' || value === undefined) continue;
        // The same text comparison as in pendingJson, so a choice accepted here finds its row when
        // the request is read back from the same list.
        if (key in LOOKUP_KEYS && !lookups[LOOKUP_KEYS[key]].some((row) => String(row.id) === value))
          throw httpError(400, `${key}: no such choice.`);
        fields[key] = value as string | boolean;
      }
      // A body with nothing but emp_id ends up here.
      if (Object.keys(fields).length === 0) throw httpError(400, 'Name the field to change.');
      if (typeof fields.emp_name === 'string' && fields.emp_name.trim() === '')
        throw httpError(400, 'emp_name: the name cannot be empty.');
      // The number only goes up, so an id is not used again after its request has been decided.
      const change: PendingChange = { id: store().nextId++, employeeId: user.id, fields };
      store().pending.push(change);
      return { detail: 'Your change request has been sent to HR.', id: change.id };
    },
  );

  // The 0 in the path is fixed and selects nobody; the login decides whose biography is read. Null
  // means none was seeded or saved.
  route(app, { method: 'GET', url: '/v1/employee_biography/0/' }, async ({ user }) => ({
    emp_biography: store().biographies.get(user.id) ?? null,
  }));

  route(
    app,
    { method: 'POST', url: '/v1/employee_biography/', body: { biography: s.text({ max: 2000 }) } },
    async ({ user, body }) => {
      store().biographies.set(user.id, body.biography);
      return { detail: 'Biography saved.' };
    },
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/employee_avatar/',
      body: {
        emp_employee_avatar_name: s.text({ max: 200 }).optional(),
        emp_id: s.text({ max: 20 }).optional(),
      },
      multipart: { files: 1 },
    },
    async ({ request, user }) => {
      if (!request.isMultipart()) throw httpError(415, 'Send the picture as multipart/form-data.');
      const fields = (request.body ?? {}) as FormFields;
      // The form carries the id as text, hence String. A missing or repeated emp_id gives
      // undefined, which equals no id and ends in 403.
      if (fieldText(fields, 'emp_id') !== String(user.id))
        throw httpError(403, 'You can only change your own picture.');
      const [file] = request.uploads;
      // The count is tested first, because file is undefined when nothing was uploaded and
      // file.field would then throw.
      if (request.uploads.length !== 1 || file.field !== 'emp_employee_avatar_path')
        throw httpError(400, 'Send exactly one picture as emp_employee_avatar_path.');
      if (
        !AVATAR_TYPES.has(file.mimetype.toLowerCase()) ||
        file.data.length === 0 ||
        file.data.length > MAX_AVATAR_BYTES
      )
        throw httpError(400, 'The picture must be a JPEG or PNG of at most 6 MB.');
      // The new file is saved before replaceAvatar runs, so if saving throws, the old picture and
      // its path stay in place.
      replaceAvatar(ctx, user, ctx.files.save(file).path);
      return { detail: 'Profile picture saved.' };
    },
  );
}

function replaceAvatar(ctx: DemoContext, employee: Employee, path: string): void {
  // Takes the fourth piece of the stored path: '/a/b/c' splits into '', 'a', 'b' and 'c', giving
  // 'c'. Without an earlier upload this is undefined and nothing is deleted.
  const old = employee.avatarUpload?.split('/')[3];
  if (old) ctx.files.delete(old);
  employee.avatarUpload = path;
}
