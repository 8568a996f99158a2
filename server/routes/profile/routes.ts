// The employee profile on the demo server: the reference lists, change requests that stay pending
// until HR decides them, the biography and a new avatar picture.
import type { FastifyInstance } from 'fastify';
import { onlyText, type FormFields } from '../../common/form_fields';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { employeeById } from '../../seed';
import { profileLookups } from '../../seed/profile';
import { LOOKUP_KEYS, TEXT_KEYS, pendingJson } from './json';
import { AVATAR_TYPES, MAX_AVATAR_BYTES, decide, replaceAvatar } from './rules';
import { profileData, type PendingChange } from './store';
import { proven } from '../../files';

/**
 * Lookup ids arrive as decimal text, so "12" passes while "", "-1" and "1.5" are refused.
 */
const lookupId = z.string().regex(/^\d{1,9}$/, 'must be a record number as text');
/**
 * Built from the key lists, so a key added to LOOKUP_KEYS or TEXT_KEYS is accepted here without
 * another edit. Everything but emp_id is optional; the handler checks that at least one field was
 * named.
 */
const CHANGE_BODY = {
  emp_id: s.int(),
  ...Object.fromEntries(Object.keys(LOOKUP_KEYS).map((k) => [k, lookupId.optional()])),
  ...Object.fromEntries(TEXT_KEYS.map((k) => [k, s.text({ max: 255 }).optional()])),
  emp_dob: s.day().optional(),
  emp_employee_spouse_is_working: z.boolean().optional(),
};

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // Looked up on each use because profileData ties its data to the current ctx.state object. A
  // store captured once would keep serving the old data if that object were replaced.
  const store = () => profileData(ctx);
  const NO_PAGE = { page: s.oneOf(['no_page']).optional() };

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
        // There is no signed-in user on this route, so the employee comes from the body.
        const employee = employeeById(ctx.state, body.employee_id);
        if (!employee) throw httpError(404, 'Unknown employee.');
        // One call settles all pending requests of the employee. With two waiting and approve
        // false, it answers 2, drops both and leaves the record as it was.
        return { decided: decide(ctx, employee, body.approve) };
      },
    );
  }

  // Each name is both the path and the key into profileLookups, so a new entry needs a list of the
  // same name there.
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
    // filter returns a new array, so reverse leaves the stored order alone. decide depends on that
    // order being oldest first.
    return store()
      .pending.filter((c) => c.employeeId === user.id)
      .reverse()
      .map((c) => pendingJson(c, lookups));
  });

  route(
    app,
    { method: 'POST', url: '/v1/emp_profile_update_trans/', body: CHANGE_BODY },
    async ({ user, body }) => {
      if (body.emp_id !== user.id) throw httpError(403, 'You can only ask to change your own profile.');
      const fields: Record<string, string | boolean> = {};
      const lookups = profileLookups(ctx.state);
      for (const [key, value] of Object.entries(body)) {
        // emp_id says who is asking, not what to change, so it must not count as a field.
        if (key === 'emp_id' || value === undefined) continue;
        // Ids are compared as text: "3" matches the row with id 3, while "03" passes the pattern
        // but matches no row and gets a 400.
        if (key in LOOKUP_KEYS && !lookups[LOOKUP_KEYS[key]].some((row) => String(row.id) === value))
          throw httpError(400, `${key}: no such choice.`);
        fields[key] = value as string | boolean;
      }
      // Reached with no fields when the body held nothing but emp_id.
      if (Object.keys(fields).length === 0) throw httpError(400, 'Name the field to change.');
      // Checked only when a name was sent; a name of spaces trims to nothing and is refused.
      if (typeof fields.emp_name === 'string' && fields.emp_name.trim() === '')
        throw httpError(400, 'emp_name: the name cannot be empty.');
      // Taken after all the checks, so a refused request uses up no id.
      const change: PendingChange = { id: store().nextId++, employeeId: user.id, fields };
      // Appending keeps the list oldest first. The employee record stays unchanged until decide
      // runs.
      store().pending.push(change);
      return { detail: 'Your change request has been sent to HR.', id: change.id };
    },
  );

  route(app, { method: 'GET', url: '/v1/employee_biography/0/' }, async ({ user }) => ({
    emp_biography: store().biographies.get(user.id) ?? null,
  }));

  route(
    app,
    { method: 'POST', url: '/v1/employee_biography/', body: { biography: s.text({ max: 2000 }) } },
    async ({ user, body }) => {
      // Takes effect at once and replaces the earlier text; HR has no part in it.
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
      if (onlyText(fields, 'emp_id') !== String(user.id))
        throw httpError(403, 'You can only change your own picture.');
      // file is undefined when nothing was uploaded, so the count must be tested before file.field
      // is read.
      const [file] = request.uploads;
      if (request.uploads.length !== 1 || file.field !== 'emp_employee_avatar_path')
        throw httpError(400, 'Send exactly one picture as emp_employee_avatar_path.');
      // The limit is inclusive: 6 * 1024 * 1024 = 6291456 bytes still pass, one more is refused.
      if (
        !AVATAR_TYPES.has(file.mimetype.toLowerCase()) ||
        file.data.length === 0 ||
        file.data.length > MAX_AVATAR_BYTES
      )
        throw httpError(400, 'The picture must be a JPEG or PNG of at most 6 MB.');
      const picture = proven(
        file,
        ['image/jpeg', 'image/png'],
        'The picture must be a JPEG or PNG of at most 6 MB.',
      );
      // The save is an argument, so it finishes before replaceAvatar deletes the old upload. If
      // saving throws, the employee keeps the earlier picture.
      replaceAvatar(ctx, user, ctx.files.save(picture, user.id).path);
      return { detail: 'Profile picture saved.' };
    },
  );
}
