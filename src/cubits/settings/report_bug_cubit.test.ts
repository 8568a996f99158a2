/*
 * Tests the size limit on a bug report's pictures and the sending of the report as a multipart
 * form over a faked HTTP client. Description and pictures are first put into the cubit's state,
 * because the send takes no arguments and reads them from there. A successful send empties that
 * state, while a failed one keeps it.
 */
import {
  recordStates,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { BugAttachment } from '../../data/models/settings/bug_attachment';
import { PickedFile } from '../../platform/file_picker';
import { memoryFile } from '../../platform/file_picker/memory';
import { ReportBugServiceRepository } from '../../repository/settings/report_bug_service_repository';
import { MAX_TOTAL_MIB, ReportBugCubit, totalMib } from './report_bug_cubit';
import {
  ReportBugFailed,
  ReportBugSendingReport,
  ReportBugSuccess,
  type ReportBugState,
} from './report_bug_state';

const MIB = 1024 * 1024;
let fx: SessionFixture;
let cubit: ReportBugCubit;

beforeEach(async () => {
  fx = await setUpSession({ accessToken: 'AT-1' });
  fx.fake.on('POST', 'v1/report_bug/', { body: { detail: 'ok' } });
  cubit = new ReportBugCubit();
  cubit.reportBugServiceRepository = new ReportBugServiceRepository(fx.fake.http, TEST_BASE_URL);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the whole list of pictures and leaves the description alone. The `!` holds only for
 * names with something before the first dot, since others give undefined.
 */
const attach = (...files: PickedFile[]) =>
  cubit.updateBugDesc({ bugAttachment: files.map((f) => BugAttachment.fromPicked(f)!) });
/**
 * Turns each file part into name, media type and size, so that parts can be compared as plain text
 * in the order they were added.
 */
const sentParts = () =>
  [...(fx.fake.sent('POST', 'v1/report_bug/')[0].data as FormData).entries()].map(([k, v]) => [
    k,
    typeof v === 'string' ? v : `${v.name}|${v.type}|${v.size}`,
  ]);

describe('the total of the pictures', () => {
  it.each([
    ['4 and 5 MiB', 9 * MIB, true],
    ['exactly 10 MiB', 10 * MIB, true],
    ['one byte over 10 MiB', 10 * MIB + 1, false],
    ['4, 5 and 2 MiB', 11 * MIB, false],
  ])('%s', (_name, bytes, accepted) => {
    // The total is rounded up before the comparison, so 10 MiB gives 10 and passes, while a single
    // byte more gives 11 and fails.
    expect(totalMib(bytes) <= MAX_TOTAL_MIB).toBe(accepted);
  });

  it('shows 11.00 for 4, 5 and 2 MiB', () => {
    expect(totalMib(11 * MIB).toFixed(2)).toBe('11.00');
  });

  it('a picture whose name before its first dot is empty is not attached', () => {
    expect(BugAttachment.fromPicked(memoryFile('.jpg', 10))).toBeUndefined();
    // The name ends at the first dot, not the last: 'IMG.1.jpg' gives 'IMG', not 'IMG.1'.
    expect(BugAttachment.fromPicked(memoryFile('IMG.1.jpg', 10))?.bugAttachmentName).toBe('IMG');
  });
});

describe('sending', () => {
  it('sends the description and each picture once, in order, with its media type', async () => {
    cubit.updateBugDesc({ reportMessage: 'The map is blank' });
    attach(memoryFile('a.jpg', 3), memoryFile('b.png', 4), memoryFile('c.gif', 5));
    const states = recordStates<ReportBugState>(cubit);
    await cubit.sendBugReport();
    // The parts carry the picked file's full name, such as 'a.jpg', not the shortened attachment
    // name.
    expect(sentParts()).toEqual([
      ['bug_desc', 'The map is blank'],
      ['bug_attachment', 'a.jpg|image/jpeg|3'],
      ['bug_attachment', 'b.png|image/png|4'],
      ['bug_attachment', 'c.gif|image/gif|5'],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([ReportBugSendingReport, ReportBugSuccess]);
    // Success is created without the old values, so these pictures are not carried into another
    // report.
    expect(cubit.state.bugAttachment).toEqual([]);
  });

  it('a description alone sends the one field', async () => {
    cubit.updateBugDesc({ reportMessage: 'Slow' });
    await cubit.sendBugReport();
    expect(sentParts()).toEqual([['bug_desc', 'Slow']]);
  });

  it('a failed request keeps the description and the pictures for another try', async () => {
    fx.fake.on('POST', 'v1/report_bug/', { fail: 'connectionError' });
    cubit.updateBugDesc({ reportMessage: 'Slow' });
    attach(memoryFile('a.jpg', 3));
    await expect(cubit.sendBugReport()).rejects.toBe('connectionError');
    expect(cubit.state).toBeInstanceOf(ReportBugFailed);
    expect(cubit.state.bugDesc).toBe('Slow');
    expect(cubit.state.bugAttachment).toHaveLength(1);
  });

  it('a picture that can no longer be read ends the send as failed, with nothing sent', async () => {
    // This file has a name, size and type like any other, so it can be attached; only reading its
    // content rejects.
    const gone = new PickedFile('blob:gone', 'gone.jpg', 3, 'image/jpeg', () =>
      Promise.reject(new Error('file is gone')),
    );
    cubit.updateBugDesc({ reportMessage: 'Slow' });
    attach(gone);
    await expect(cubit.sendBugReport()).rejects.toThrow('file is gone');
    expect(cubit.state).toBeInstanceOf(ReportBugFailed);
    // The pictures are read one by one before the request is made, so a failed read stops the send
    // before anything goes out.
    expect(fx.fake.requests).toHaveLength(0);
  });
});
