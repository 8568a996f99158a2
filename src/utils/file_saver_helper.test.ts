/*
 * Exercises saving, downloading and opening files against in-memory fakes, from the naming of a
 * file to the failures a user may meet. The helpers find their ports through the shared service
 * locator, so the set-up before each test registers adapters around fresh fakes. A test then
 * scripts a reply or a failure on a fake, calls a helper and reads back what was requested, stored
 * or opened. The fetch-based transfer and the media type lookup are tested directly, without the
 * locator.
 */
import {
  FetchFileTransfer,
  FileTransferAdapter,
  FileTransferPort,
  MemoryFileTransfer,
} from '../platform/file_downloader/transfer';
import { FileOpenerAdapter, FileOpenerPort } from '../platform/file_opener';
import { MemoryFileOpener } from '../platform/file_opener/memory';
import { FileSystemAdapter, FileSystemPort } from '../platform/file_system';
import { MemoryFileSystem } from '../platform/file_system/memory';
import { SecureStoreAdapter, SecureStorePort } from '../platform/secure_store';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { AuthServiceRepository } from '../repository/auth_service_repository';
import { sl } from '../service_locator';
import { HttpClient } from '../services/http_client';
import {
  DownloadFailure,
  downloadFile,
  getFilePath,
  openFile,
  safeBaseName,
  saveFile,
} from './file_saver_helper';
import { getMediaType } from './string_helper';

const DL = '/storage/emulated/0/Download';
/**
 * These 17 bytes serve as the body of most transfers below; the tests on incomplete bodies count
 * against that length.
 */
const PDF = new Uint8Array([
  0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0xff, 0xd8, 0x00, 0x80, 0xe2, 0xe3, 0xcf, 0xd3,
]);
let files: MemoryFileSystem;
let transfer: MemoryFileTransfer;
let opener: MemoryFileOpener;

beforeEach(() => {
  // The locator outlives a test, so it is cleared before the new fakes go in. The variables keep
  // hold of the very objects the adapters wrap, which lets a test steer them and inspect them
  // afterwards.
  sl.reset();
  files = new MemoryFileSystem('/data/app/documents');
  transfer = new MemoryFileTransfer();
  opener = new MemoryFileOpener();
  sl.registerSingleton(FileSystemPort, new FileSystemAdapter(files));
  sl.registerSingleton(FileTransferPort, new FileTransferAdapter(transfer));
  sl.registerSingleton(FileOpenerPort, new FileOpenerAdapter(opener));
});

describe('file names', () => {
  it('keeps a safe server name as it is, spaces included', async () => {
    // The second argument picks the folder: true for the shared Download folder, false for the
    // documents folder given to the fake file system.
    expect(await getFilePath('My Payslip (May 2024).pdf', true)).toBe(`${DL}/My Payslip (May 2024).pdf`);
    expect(await getFilePath('Compensation Summary.pdf', false)).toBe(
      '/data/app/documents/Compensation Summary.pdf',
    );
  });

  // A name that cannot be kept is cut to its last path part, unsafe characters become "_", and ten
  // hexadecimal digits go in before the extension. When no usable part is left, as with "a/b/" or
  // "..", the name becomes "download" plus the digits.
  it.each([
    ['reports/q1.pdf', /^q1-[0-9a-f]{10}\.pdf$/],
    ['..\\..\\secret.pdf', /^secret-[0-9a-f]{10}\.pdf$/],
    ['', /^download-[0-9a-f]{10}$/],
    ['.', /^download-[0-9a-f]{10}$/],
    ['..', /^download-[0-9a-f]{10}$/],
    ['a/b/', /^download-[0-9a-f]{10}$/],
    ['tax\u0000form?.pdf', /^tax_form_-[0-9a-f]{10}\.pdf$/],
  ])('makes %j a plain name in its folder', (name, pattern) => {
    const base = safeBaseName(name);
    expect(base).toMatch(pattern);
    expect(base).not.toMatch(/[/\\]/);
  });

  // A clash would do real harm, because downloadFile returns an existing file of that name without
  // a request: the user would see another document.
  it('never maps two different names to the same file', () => {
    const names = [
      'a b.pdf',
      'ab.pdf',
      'q1.pdf',
      'reports/q1.pdf',
      'other/q1.pdf',
      '..',
      '.',
      '',
      'a?.pdf',
      'a*.pdf',
      'x'.repeat(300) + '.pdf',
      'x'.repeat(301) + '.pdf',
    ];
    // "reports/q1.pdf" and "other/q1.pdf" both shorten to "q1", so the digits have to come from
    // the whole name and not from the part that is left.
    const bases = names.map(safeBaseName);
    expect(new Set(bases).size).toBe(names.length);
  });
});

describe('saveFile', () => {
  it('writes bytes byte for byte and text as UTF-8, replacing an older file', async () => {
    const pdf = await saveFile(PDF, 'Compensation Summary.pdf');
    expect(pdf).toEqual({
      path: '/data/app/documents/Compensation Summary.pdf',
      name: 'Compensation Summary.pdf',
      mimeType: 'application/pdf',
    });
    expect(files.files.get(pdf.path)).toEqual(PDF);
    // A Blob this time, and a shorter one: if the write merely overlaid the old file, 13 old bytes
    // would still follow these 4.
    await saveFile(new Blob([PDF.slice(0, 4)]), 'Compensation Summary.pdf');
    expect(files.files.get(pdf.path)).toEqual(PDF.slice(0, 4));
    const card = await saveFile('BEGIN:VCARD\nFN:Siti Nurhaliza 李\nEND:VCARD', 'vcard.vcf');
    expect(new TextDecoder().decode(files.files.get(card.path))).toBe(
      'BEGIN:VCARD\nFN:Siti Nurhaliza 李\nEND:VCARD',
    );
  });

  it('opens the file with autoOpen, and reports nothing when no app can open it', async () => {
    opener.outcome = 'noApp';
    const file = await saveFile('a,b\n1,2', 'timesheet 2024-05-01.csv', {
      autoOpen: true,
      isExternalFolder: true,
    });
    // The opening may still be under way when saveFile resolves; a zero timeout lets pending
    // promise callbacks finish before the opener's record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(opener.opened).toEqual([{ path: `${DL}/timesheet 2024-05-01.csv`, mimeType: 'text/csv' }]);
    // The fake still answers "noApp" here, and openFile must resolve all the same, so callers need
    // no catch for that case.
    await expect(openFile(file)).resolves.toBeUndefined();
  });
});

describe('downloadFile', () => {
  const URL_A = 'https://hr.example.com/media/documents/7/Payslip%20May.pdf';

  it('downloads into the Download folder and returns an existing file without a request', async () => {
    transfer.replies.set(URL_A, PDF);
    const file = await downloadFile(URL_A, 'Payslip May.pdf');
    expect(files.files.get(file.path)).toEqual(PDF);
    expect(await downloadFile(URL_A, 'Payslip May.pdf')).toEqual(file);
    // One entry after two calls: the second was answered from the file already in the folder.
    expect(transfer.requests).toEqual([URL_A]);
    // The finished name is the sole key, so no temporary file stays beside it.
    expect([...files.files.keys()]).toEqual([`${DL}/Payslip May.pdf`]);
  });

  // Only the error status carries a code; the other two kinds leave it undefined. The short body
  // delivers 5 bytes of a declared 17.
  it.each([
    ['an error status', { status: 500 }, 'http', 500],
    ['a dropped connection', 'drop' as const, 'network', undefined],
    [
      'a body shorter than declared',
      { partial: PDF.slice(0, 5), declared: PDF.length },
      'incomplete',
      undefined,
    ],
  ])('reports %s and leaves no file behind', async (_name, reply, kind, status) => {
    transfer.replies.set(URL_A, reply);
    // The catch turns the rejection into a value to inspect; a download that wrongly succeeded
    // would yield a file object and fail the instance check.
    const failure = await downloadFile(URL_A, 'Payslip May.pdf').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect([(failure as DownloadFailure).kind, (failure as DownloadFailure).statusCode]).toEqual([
      kind,
      status,
    ]);
    // All three kinds share one message key, so code that must tell them apart has to read the
    // kind.
    expect((failure as DownloadFailure).messageKey).toBe('download_document_failed');
    expect(files.files.size).toBe(0);
  });

  const text = (body: string) => new TextEncoder().encode(body);
  const HTML_PAGE = text('<!doctype html><html><body>Service unavailable</body></html>');

  // No error status is scripted here, so the refusal has to come from the content. In the second
  // row even the declared type agrees with the name, and only the bytes show that the body is
  // JSON.
  it.each([
    ['an HTML page for a PDF', 'Payslip May.pdf', { bytes: HTML_PAGE, contentType: 'text/html' }],
    [
      'a PDF that is none',
      'Payslip May.pdf',
      { bytes: text('{"detail": "x"}'), contentType: 'application/pdf' },
    ],
    [
      'a JSON error for a picture',
      'Scan.png',
      { bytes: text('{"detail": "x"}'), contentType: 'application/json' },
    ],
    [
      'an HTML page for a letter',
      'Award.docx',
      { bytes: HTML_PAGE, contentType: 'text/html; charset=utf-8' },
    ],
  ])('refuses %s as unreadable and saves nothing', async (_name, fileName, reply) => {
    transfer.replies.set(URL_A, reply);
    const failure = await downloadFile(URL_A, fileName).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect((failure as DownloadFailure).kind).toBe('unreadable');
    expect((failure as DownloadFailure).messageKey).toBe('dio_error.invalid_reply_desc');
    expect(files.files.size).toBe(0);
  });

  // The counterpart of the refusals above: a text body is fine when the file name asks for text.
  it('keeps a text file that comes as text', async () => {
    transfer.replies.set(URL_A, { bytes: text('a,b\n'), contentType: 'text/csv' });
    const file = await downloadFile(URL_A, 'Hours.csv');
    expect(files.files.get(file.path)).toEqual(text('a,b\n'));
  });

  it('gives up after the time limit, cancels the transfer and says it timed out', async () => {
    transfer.replies.set(URL_A, 'hang');
    // A limit of 20 ms keeps the test short; the scripted transfer does not finish by itself.
    const failure = (await downloadFile(URL_A, 'Payslip May.pdf', { timeoutMs: 20 }).catch(
      (e: unknown) => e,
    )) as DownloadFailure;
    expect([failure.kind, failure.messageKey]).toEqual(['timeout', 'download_document_timed_out']);
    expect(files.files.size).toBe(0);
  });

  it('leaves no half-written file when the disk refuses the write', async () => {
    transfer.replies.set(URL_A, PDF);
    // Only writes to paths containing ".part" fail, which is the temporary name a download is
    // written under first.
    files.failWritesContaining = '.part';
    await expect(downloadFile(URL_A, 'Payslip May.pdf')).rejects.toMatchObject({ kind: 'storage' });
    expect(files.files.size).toBe(0);
  });

  it('shares one transfer between overlapping calls for one name', async () => {
    transfer.replies.set(URL_A, PDF);
    // Both calls start before either has settled, so the second finds no file yet and has to join
    // the running transfer.
    const [a, b] = await Promise.all([
      downloadFile(URL_A, 'Payslip May.pdf'),
      downloadFile(URL_A, 'Payslip May.pdf'),
    ]);
    expect(a).toEqual(b);
    expect(transfer.requests).toHaveLength(1);
  });

  it('sends the bearer to the company server only, never to another host', async () => {
    sl.registerSingleton(
      SecureStorePort,
      new SecureStoreAdapter(new MemorySecureStore({ accessToken: 't-9' })),
    );
    // This base address, port included, defines the company's own origin for the bearer check.
    sl.registerSingleton(
      AuthServiceRepository,
      new AuthServiceRepository(new HttpClient(), 'https://hr.example.com:8001/'),
    );
    const own = 'https://hr.example.com:8001/media/own/3/cv.pdf';
    const other = 'https://hr.example.com/media/cv.pdf'; // same host, another port: another server
    transfer.replies.set(own, PDF);
    transfer.replies.set(other, PDF);
    await downloadFile(own, 'cv.pdf');
    // The name differs on purpose: a second "cv.pdf" would be taken from the folder and send no
    // request whose headers could be checked.
    await downloadFile(other, 'cv2.pdf');
    expect(transfer.requestHeaders).toEqual([{ Authorization: 'Bearer t-9' }, undefined]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses the address %j',
    async (url) => {
      // "not a url" cannot be parsed, while the other two parse but have a scheme that is not
      // accepted; all end in the same kind, before any request goes out.
      await expect(downloadFile(url, 'x.pdf')).rejects.toMatchObject({ kind: 'badAddress' });
      expect(transfer.requests).toEqual([]);
    },
  );
});

describe('FetchFileTransfer', () => {
  // Takes the place of fetch through the constructor, so the body is read from a real Response
  // without a network.
  const reply = (body: Uint8Array, headers: Record<string, string>) => async () =>
    new Response(body as BodyInit, { status: 200, headers });
  const signal = () => new AbortController().signal;

  it('completes at the end of the body, also when no length is declared, and reports progress', async () => {
    const progress: unknown[] = [];
    expect(
      await new FetchFileTransfer(reply(PDF, {})).fetchBytes('https://x/a.pdf', {
        signal: signal(),
        onProgress: (p) => progress.push(p),
      }),
    ).toEqual(PDF);
    // Just the last report is compared, as the number of chunks is not fixed. Its total is null
    // because no length was declared.
    expect(progress.at(-1)).toEqual({ received: PDF.length, total: null });
    expect(
      await new FetchFileTransfer(reply(PDF, { 'content-length': String(PDF.length) })).fetchBytes(
        'https://x/a.pdf',
        { signal: signal() },
      ),
    ).toEqual(PDF);
  });

  // Fetch resolves normally on a 404, so the transfer has to check the status itself.
  it('refuses an error status and a body shorter than declared', async () => {
    const notFound = async () => new Response('missing', { status: 404 });
    await expect(
      new FetchFileTransfer(notFound).fetchBytes('https://x/a.pdf', { signal: signal() }),
    ).rejects.toMatchObject({ kind: 'http', statusCode: 404 });
    // The body ends after 17 bytes although 99 were declared; without the comparison a cut-off
    // file would pass as complete.
    await expect(
      new FetchFileTransfer(reply(PDF, { 'content-length': '99' })).fetchBytes('https://x/a.pdf', {
        signal: signal(),
      }),
    ).rejects.toMatchObject({ kind: 'incomplete' });
  });
});

describe('getMediaType', () => {
  // The extension is matched whatever its case, and a missing or unknown one falls back to the
  // general binary type.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['scan.PDF', 'application/pdf'],
    ['/a/b/c.png', 'image/png'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['README', 'application/octet-stream'],
    ['archive.xyz', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(getMediaType(name)).toBe(type));
});
