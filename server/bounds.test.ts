// What the server refuses whatever the app lets through: uploads whose bytes are not what they
// claim, a deactivated employee beyond their documents, and private files to anyone but their readers.
import { describe, expect, it } from 'vitest';
import { FEATURES } from './routes';
import { DEMO_EMPLOYEE_IDS } from './seed';
import { testApp, type Method, type Part, type TestApp } from './test_app';

/**
 * Every app in these tests is built with this clock, so the date limits are judged against it and
 * not the real day. TODAY must stay the calendar day of NOW: the claim and timesheet rows for
 * tomorrow use 2027-06-17, one day after it.
 */
const NOW = '2027-06-16T10:00:00+08:00';
const TODAY = '2027-06-16';
const ME = DEMO_EMPLOYEE_IDS.employee;

/**
 * JPEG and PNG hold only the opening bytes of a picture, and PDF is just a header and an end mark.
 * The tests expect them to be taken, so the server must judge a file by how it starts and not by
 * decoding it whole.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PNG = Buffer.from('89504e470d0a1a0a0000', 'hex');
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
/**
 * Both forged files are markup that would run a script if a browser opened them as a page. UPLOADS
 * sends them under picture or PDF types, so only a look at the bytes can tell them apart.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

/**
 * Builds one file field of a multipart form. The data comes apart from the declared type and the
 * filename, which lets a row claim one type and send the bytes of another.
 */
const file = (field: string, filename: string, type: string, data: Buffer): Part => [
  field,
  { filename, type, data },
];

/**
 * Amount and day are each written to two fields, so an override changes both together: { amount:
 * '50' } sets emp_claim_trans_amount and receipt_amount to 50. The defaults make a claim the
 * server takes, which leaves the overridden value as the only reason for a refusal.
 */
const claim = (receipt: Part, { amount = '10', day = TODAY, type = '11' } = {}): Part[] => [
  ['comp_claim_group_item_id', type],
  ['emp_claim_trans_amount', amount],
  ['emp_claim_trans_receipt_date', day],
  ['emp_claim_trans_remark', 'Client lunch'],
  ['emp_cost_center_id', '1'],
  ['filename', 'Lunch'],
  ['receipt_date', day],
  ['receipt_amount', amount],
  receipt,
];
const RECEIPT = file('img_files', 'r.jpg', 'image/jpeg', JPEG);

/**
 * The same date in both fields makes this a leave of one day, later than NOW. The caller passes
 * the document as a ready part, so genuine and forged files travel with the same valid form.
 */
const leaveApplication = (doc: Part): Part[] => [
  ['comp_leave_group_item_id', '101'],
  ['emp_leave_trans_from_inclusive_date', '2027-08-03'],
  ['emp_leave_trans_to_inclusive_date', '2027-08-03'],
  ['emp_leave_period', '1'],
  ['emp_leave_trans_remark', 'Family day'],
  ['comp_sub_category_id', ''],
  ['emp_leave_trans_cc', ''],
  ['filename', 'Letter'],
  ['receipt_date', TODAY],
  doc,
];

/**
 * The document's name is read back from the upload itself, so the two cannot differ. The cast is
 * needed because the second element of a part may also be plain text, as in the other rows here.
 */
const ownDocument = (upload: Part): Part[] => [
  ['emp_employee_docs_name', (upload[1] as { filename: string }).filename],
  ['emp_employee_docs_category', '2'],
  ['emp_id', String(ME)],
  ['emp_employee_docs_uploaded_by', String(ME)],
  upload,
];

// Each route with a genuine file, then a forged one of the type it declares.
const UPLOADS: [string, string, (upload: Part) => Part[], Part, Part][] = [
  [
    'the avatar',
    '/v1/employee_avatar/',
    (f) => [['emp_id', String(ME)], f],
    file('emp_employee_avatar_path', 'me.png', 'image/png', PNG),
    file('emp_employee_avatar_path', 'me.png', 'image/png', SVG),
  ],
  [
    'the security picture',
    '/v1/employee_security_image/',
    (f) => [['emp_id', String(ME)], f],
    file('emp_employee_security_image_path', 'pic.gif', 'image/gif', PNG),
    file('emp_employee_security_image_path', 'pic.gif', 'image/gif', HTML),
  ],
  [
    "a bug report's picture",
    '/v1/report_bug/',
    (f) => [['bug_desc', 'The map is blank'], f],
    file('bug_attachment', 'a.jpg', 'image/jpeg', JPEG),
    file('bug_attachment', 'a.jpg', 'image/jpeg', HTML),
  ],
  [
    'a claim receipt',
    '/v1/emp_claim_application/',
    (f) => claim(f),
    file('img_files', 'r.pdf', 'application/pdf', PDF),
    file('img_files', 'r.jpg', 'image/jpg', HTML),
  ],
  [
    'a leave document',
    '/v1/emp_leave_application/',
    leaveApplication,
    file('img_files', 'letter.pdf', 'application/pdf', PDF),
    file('img_files', 'letter.pdf', 'application/pdf', HTML),
  ],
  [
    'an own document',
    '/v1/employee_own_documents/',
    ownDocument,
    file('emp_employee_docs_path', 'x.pdf', 'application/pdf', PDF),
    file('emp_employee_docs_path', 'x.pdf', 'application/pdf', HTML),
  ],
];

describe('uploads are kept by what their bytes are', () => {
  it.each(UPLOADS)(
    '%s: takes a genuine file and refuses one whose bytes are not its type',
    async (_, url, form, good, forged) => {
      // Forged and genuine file go to the same app, one after the other. The second request
      // therefore also shows that the refused one left nothing behind that blocks a proper upload.
      const { employee } = testApp({ features: FEATURES, now: NOW });
      const refused = await employee.multipart('POST', url, form(forged));
      expect(refused.statusCode, refused.body).toBe(400);
      // Refused for its bytes, not for another field of the form.
      expect(refused.json().detail).toMatch(/JPEG|PDF/);
      // The security picture's genuine file is PNG bytes declared as image/gif, and it must pass.
      // A check that demanded an exact match between bytes and declared type would fail this row.
      const taken = await employee.multipart('POST', url, form(good));
      // The routes answer success with different codes, for example 201 for a claim and 200 for a
      // bug report, so any code below 300 counts as taken.
      expect(taken.statusCode, taken.body).toBeLessThan(300);
    },
  );
});

describe('a deactivated employee in the grace period', () => {
  // One app serves all rows of this block, unlike the tests that build their own. A row that
  // changed its state would be seen by the rows after it.
  const t = testApp({ features: FEATURES, now: NOW });
  const gone = t.as(DEMO_EMPLOYEE_IDS.deactivated);
  const me = String(DEMO_EMPLOYEE_IDS.deactivated);

  it.each<[Method, string]>([
    ['GET', '/v1/user_info/'],
    ['GET', '/v1/comp_documents_setting/?page=no_page'],
    ['GET', `/v1/employee_own_documents/?employee_id=${me}`],
    ['GET', '/v1/my_docs_available_doc/0/'],
    ['GET', '/v1/my_ea_year_range/0/?report_type=EA'],
  ])('still reaches %s %s', async (method, url) => {
    const reply = await gone.call(method, url);
    // Only a 403 fails here, because the rows ask whether deactivation blocks the route. Another
    // status, such as a 404 for a record that is not there, would still pass.
    expect(reply.statusCode, reply.body).not.toBe(403);
  });

  it.each<[Method, string, Record<string, string>?]>([
    ['GET', '/v1/emp_leave_application/'],
    ['GET', '/v1/emp_claim_application/'],
    ['GET', '/v1/news_feed_post/'],
    ['GET', '/v1/emp_pending_approvals/'],
    ['GET', '/v1/emp_device/?page=no_page'],
    ['POST', '/v1/news_feed_message/', { news_feed_message: 'Hello', news_feed_message_public_flag: 'true' }],
  ])('is refused %s %s', async (method, url, fields) => {
    const reply = fields ? await gone.form(method, url, fields) : await gone.call(method, url);
    expect(reply.statusCode).toBe(403);
    // The wording is checked along with the status, so a 403 given for some other reason does not
    // pass as the deactivation rule.
    expect(reply.json().detail).toMatch(/deactivated/);
  });
});

describe('amounts and days a real company would take', () => {
  // Each row breaks one limit, and its pattern tells which limit answered. The amount 999999.00
  // lies just under the general bound of 999,999.99, so it gets past that one and must be stopped
  // by the 50.00 limit per occurrence.
  it.each<[string, Parameters<typeof claim>[1], RegExp]>([
    ['an amount past any bound', { amount: '10000000000000000000000000000' }, /at most 999,999.99/],
    ['an amount over the per-occurrence limit', { amount: '999999.00' }, /at most 50.00 at a time/],
    ['a receipt of 1900', { day: '1900-01-01' }, /within the last 365 days/],
    ['a receipt of tomorrow', { day: '2027-06-17' }, /up to today/],
  ])('a claim with %s is refused', async (_, fields, message) => {
    const { employee } = testApp({ features: FEATURES, now: NOW });
    const reply = await employee.multipart('POST', '/v1/emp_claim_application/', claim(RECEIPT, fields));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toMatch(message);
  });

  it('a claim that would pass the yearly limit of its type is refused, with what remains', async () => {
    const { employee } = testApp({ features: FEATURES, now: NOW });
    // Claims of 50 sit exactly on the per-occurrence limit, which allows them, so the yearly limit
    // is reached in as few requests as possible.
    const send = () =>
      employee.multipart('POST', '/v1/emp_claim_application/', claim(RECEIPT, { amount: '50' }));
    let reply = await send();
    // A yearly limit of 1200.00 holds at most 24 claims of 50, fewer if the year already has some,
    // so the refusal comes by the 25th request. The cap of 40 ends the loop if no limit applies;
    // the reply is then still 201 and the next check fails.
    for (let n = 0; n < 40 && reply.statusCode === 201; n++) reply = await send();
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toMatch(/yearly .* limit of 1200.00: \d+\.\d\d remains/);
  });

  // The last row runs from 08:00 to 09:00 the next day, 25 hours, one over the limit. The first
  // row also breaks the 24-hour and future limits, yet expects the 31-day message, so the server
  // has to test the start of the entry first.
  it.each([
    ['1900 to 2100', '1900-01-01 08:00', '2100-01-01 17:00', /last 31 days/],
    ['a day after today', '2027-06-17 08:00', '2027-06-17 17:00', /up to today/],
    ['more than a day', '2027-06-14 08:00', '2027-06-15 09:00', /at most 24 hours/],
  ])('a manual timesheet entry of %s is refused', async (_, start, end, message) => {
    const { employee } = testApp({ features: FEATURES, now: NOW });
    const reply = await employee.sendJson('POST', '/v1/emp_timesheet_manual_request/', {
      ts_project_trans_start: start,
      ts_project_trans_end: end,
      ts_project_trans_start_remark: null,
      ts_project_trans_end_remark: null,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toMatch(message);
  });
});

describe('what one employee may keep on the server', () => {
  // The PDF bytes come first so that the file passes the type check, then 5 MB filled with n make
  // each file's content different. Five of them exceed 25 MB by the few header bytes, so at most
  // four fit.
  const big = (n: number) => Buffer.concat([PDF, Buffer.alloc(5 * 1024 * 1024, n)]);

  it.each<[string, number, (i: number) => [string, Part[]]]>([
    [
      'own documents past the quota of bytes',
      413,
      (i) => [
        '/v1/employee_own_documents/',
        ownDocument(file('emp_employee_docs_path', `scan${i}.pdf`, 'application/pdf', big(i))),
      ],
    ],
    [
      'bug reports past their number',
      429,
      (i) => [
        '/v1/report_bug/',
        [['bug_desc', `Report ${i}`], file('bug_attachment', 'a.jpg', 'image/jpeg', JPEG)],
      ],
    ],
  ])('%s are refused with a message, and nothing more is kept', async (_, status, upload) => {
    const { employee } = testApp({ features: FEATURES, now: NOW });
    let reply;
    let taken = 0;
    // The loop stops at the first refusal of any kind, and the status check below decides whether
    // it was the expected one. If 30 uploads all succeed, the last reply is a success and that
    // check fails.
    for (let i = 0; i < 30; i++) {
      const [url, parts] = upload(i);
      reply = await employee.multipart('POST', url, parts);
      if (reply.statusCode >= 300) break;
      taken++;
    }
    expect(reply!.statusCode, reply!.body).toBe(status);
    expect(reply!.json().detail).toEqual(expect.any(String));
    // At least four uploads must get through first, so a server that refuses from the start cannot
    // pass. For the documents this is also the most that fits.
    expect(taken).toBeGreaterThan(3);
    // Sends one more after the refusal, under a number the loop did not use. The same status shows
    // that the limit still holds and was not reset by the refused attempt.
    const [url, parts] = upload(99);
    expect((await employee.multipart('POST', url, parts)).statusCode).toBe(status);
  });

  it.each(UPLOADS)(
    '%s past the quota of stored bytes is refused with a message, and nothing is kept',
    async (_, url, form, good) => {
      const { app, employee } = testApp({ features: FEATURES, now: NOW });
      // Fills the employee's storage before the upload. The smallest genuine file, JPEG, has six
      // bytes, more than the room of 4, so none of the rows can fit.
      const filled = await app.inject({
        method: 'POST',
        url: '/__demo/fill-quota',
        payload: { employee_id: ME, room: 4 },
      });
      const used = filled.json().used as number;
      const refused = await employee.multipart('POST', url, form(good));
      expect(refused.statusCode, refused.body).toBe(413);
      expect(refused.json().detail).toMatch(/have reached 25 MB/);
      // Compares the stored total with the one taken before the upload, so even a partly kept file
      // would show.
      expect(app.demo.files.bytesOf(ME)).toBe(used);
    },
  );

  it('counts own documents and every other upload against one quota, and gives a removed document back', async () => {
    const { employee } = testApp({ features: FEATURES, now: NOW });
    const scan = (i: number) =>
      employee.multipart(
        'POST',
        '/v1/employee_own_documents/',
        ownDocument(file('emp_employee_docs_path', `scan${i}.pdf`, 'application/pdf', big(i))),
      );
    const ids: number[] = [];
    // Each upload is awaited before the next, and the ids are kept so that one document can be
    // removed later.
    for (let i = 0; i < 4; i++) ids.push((await scan(i)).json().id as number);
    // 20 MB of documents leave no room for a report's 5.5 MB picture.
    const report = () =>
      employee.multipart('POST', '/v1/report_bug/', [
        ['bug_desc', 'The map is blank'],
        file('bug_attachment', 'a.jpg', 'image/jpeg', Buffer.concat([JPEG, Buffer.alloc(5.5 * 1024 * 1024)])),
      ]);
    expect((await report()).statusCode).toBe(413);
    const removed = await employee.call('DELETE', `/v1/employee_own_documents/${ids[0]}/?employee_id=${ME}/`);
    expect(removed.statusCode).toBe(200);
    // With one document gone, 15 MB remain, and 15 + 5.5 = 20.5 MB is under the quota of 25. The
    // same report that got a 413 is now taken, so removal must lower the shared count.
    expect((await report()).statusCode).toBe(200);
  });

  it('keeps the ten newest phones of an employee, dropping the oldest registration', async () => {
    const { employee } = testApp({ features: FEATURES, now: NOW });
    // The registrations run strictly one after another, since their order decides which are
    // dropped. With the two earlier phones there are 14 in all, so four go and phones 2 to 11
    // stay.
    for (let i = 0; i < 12; i++)
      expect(
        (await employee.form('POST', '/v1/emp_device/', { device_name: `phone ${i}`, fcm_reg_id: `t${i}` }))
          .statusCode,
      ).toBe(200);
    const names = (await employee.json<{ name: string }[]>('/v1/emp_device/?page=no_page')).map(
      (d) => d.name,
    );
    // The two phones registered before the run are the oldest, then the first two of the run.
    expect(names).toEqual(Array.from({ length: 10 }, (_, i) => `phone ${i + 2}`));
  });

  it("stops serving a deleted post's picture", async () => {
    const { app, employee } = testApp({ features: FEATURES, now: NOW });
    const post = await employee.form('POST', '/v1/news_feed_message/', {
      news_feed_message: 'Team lunch',
      news_feed_message_department_id: '',
      news_feed_message_team_id: '',
      news_feed_message_public_flag: 'true',
    });
    const id = post.json().id as number;
    const attached = await employee.multipart('POST', '/v1/news_feed_attachment/', [
      ['news_feed_attachment_name', 'lunch'],
      ['news_feed_attachment_mime', 'image/png'],
      ['news_feed_message_id', String(id)],
      file('news_feed_attachment_path', 'lunch.png', 'image/png', PNG),
    ]);
    const path = new URL(attached.json().news_feed_attachment_path as string).pathname;
    // The picture is fetched without a token, as a public file. This 200 before the deletion
    // proves that the address worked, so the later 404 can only come from removing the post.
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(200);
    expect((await employee.call('DELETE', `/v1/news_feed_message/${id}/`)).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });
});

describe('files only their readers get', () => {
  const OTHER = 11;
  // Manages other people than the employee, so approves none of their claims.
  const OTHER_MANAGER = 8;
  // The API hands out full addresses, while the tests ask the app by path alone, so the origin is
  // cut off.
  const pathOf = (address: string) => new URL(address).pathname;

  // Each file, put in place through the app's own calls: its path.
  const FILES: [string, (t: TestApp) => Promise<string>][] = [
    [
      'the security picture',
      async ({ employee }) => {
        await employee.multipart('POST', '/v1/employee_security_image/', [
          ['emp_id', String(ME)],
          file('emp_employee_security_image_path', 'pic.png', 'image/png', PNG),
        ]);
        const image = await employee.json<Record<string, string>>(
          '/v1/employee_security_image/0/?method=image',
        );
        return pathOf(image.emp_employee_security_image_path);
      },
    ],
    [
      'a receipt sent with a claim',
      async ({ employee }) => {
        const sent = await employee.multipart('POST', '/v1/emp_claim_application/', claim(RECEIPT));
        expect(sent.statusCode, sent.body).toBe(201);
        // Reads the claim back by its new id, because the file's address is taken from the claim's
        // details. The form carried one receipt, so the first document is the one just sent.
        const own = await employee.json<{ claim_trans_docs: { emp_claim_trans_docs_path: string }[] }>(
          `/v1/emp_claim_application/${sent.json().id}`,
        );
        return pathOf(own.claim_trans_docs[0].emp_claim_trans_docs_path);
      },
    ],
    [
      'a receipt of a claim on record',
      async ({ app }) => {
        // Picks a claim whose first step belongs to the demo manager, since ASKERS expects that
        // manager to get the file. The state already holds a path, so pathOf is not needed here.
        const waiting = app.demo.state.claims.claims.find(
          (c) =>
            c.employeeId === ME &&
            c.docs.length > 0 &&
            c.status === 'new' &&
            c.steps[0]?.approverId === DEMO_EMPLOYEE_IDS.manager,
        );
        return waiting!.docs[0].path;
      },
    ],
    [
      'a document sent with a leave application',
      async ({ employee }) => {
        const sent = await employee.multipart(
          'POST',
          '/v1/emp_leave_application/',
          leaveApplication(file('img_files', 'letter.pdf', 'application/pdf', PDF)),
        );
        expect(sent.statusCode, sent.body).toBe(201);
        const own = await employee.json<{ leave_trans_docs: { emp_leave_trans_docs_path: string }[] }>(
          `/v1/emp_leave_application/${sent.json().id}/`,
        );
        return pathOf(own.leave_trans_docs[0].emp_leave_trans_docs_path);
      },
    ],
    ...(
      [
        ['a document of leave on record, due to the approver', 'pending'],
        ['a document of leave the approver decided', 'approved'],
      ] as const
    ).map(([what, decision]): [string, (t: TestApp) => Promise<string>] => [
      what,
      async ({ app }) => {
        const { applications, approvals } = app.demo.state.leave;
        // Approvals are stored apart from applications and joined by applicationId. Running this
        // for both pending and approved shows that the approver can read the document before and
        // after deciding.
        const leaveApp = applications.find(
          (a) =>
            a.employeeId === ME &&
            a.docs.length > 0 &&
            approvals.some(
              (v) =>
                v.applicationId === a.id &&
                v.approverId === DEMO_EMPLOYEE_IDS.manager &&
                v.status === decision,
            ),
        );
        return leaveApp!.docs[0].path;
      },
    ]),
  ];

  // Who asks, and what they hear of the security picture and of a request's files: the picture has
  // no approver, so the manager is refused it.
  const ASKERS: [string, (t: TestApp) => ReturnType<TestApp['as']>, number, number][] = [
    ['nobody', (t) => t.anonymous({ key: false }), 401, 401],
    ['a deactivated employee', (t) => t.as(DEMO_EMPLOYEE_IDS.deactivated, { key: false }), 403, 403],
    ['another employee', (t) => t.as(OTHER, { key: false }), 404, 404],
    ['a manager of other people', (t) => t.as(OTHER_MANAGER, { key: false }), 404, 404],
    ['the approver', (t) => t.as(DEMO_EMPLOYEE_IDS.manager, { key: false }), 404, 200],
    ['the owner', (t) => t.as(ME, { key: false }), 200, 200],
  ];

  // Crosses six files with six askers into 36 cases. Index 0 takes the picture column and the rest
  // take the request column, so the security picture must stay first in FILES: the approver hears
  // 404 for it and 200 for the others.
  it.each(
    FILES.flatMap(([what, put], i) =>
      ASKERS.map(([who, as, picture, request]) => [what, who, i === 0 ? picture : request, put, as] as const),
    ),
  )('%s: %s hears %i', async (_, __, status, put, as) => {
    const t = testApp({ features: FEATURES, now: NOW });
    // The file is put in place first and then requested from the same app by the asker, so a 404
    // cannot mean that the file was never stored.
    const path = await put(t);
    const reply = await as(t).get(path);
    expect(reply.statusCode, reply.body).toBe(status);
    // This header forbids shared caches and the browser to store a copy, so a later request has to
    // pass the reader check again.
    if (status === 200) expect(reply.headers['cache-control']).toBe('private, no-store');
  });

  it('serves a private upload under no public address, and a replaced security picture no more', async () => {
    const t = testApp({ features: FEATURES, now: NOW });
    const [, securityPicture] = FILES[0];
    const first = await securityPicture(t);
    expect(first).toMatch(/^\/media\/private\//);
    // The owner asks, who may read the file at its real path, so the 404 shows that the public
    // folder does not hold it rather than that the reader lacks the right.
    expect((await t.as(ME, { key: false }).get(first.replace('/private/', '/uploads/'))).statusCode).toBe(
      404,
    );
    // Running the same step again uploads a second picture in place of the first. It must get a
    // new path, and the old one must answer 404 even to the owner, so a kept address does not
    // reach a replaced picture.
    const second = await securityPicture(t);
    expect(second).not.toBe(first);
    expect((await t.as(ME, { key: false }).get(first)).statusCode).toBe(404);
    expect((await t.as(ME, { key: false }).get(second)).statusCode).toBe(200);
  });
});
