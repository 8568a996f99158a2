import { UserDetails } from '../../data/models/user/user_details';
import {
  FileTransferAdapter,
  FileTransferPort,
  MemoryFileTransfer,
  type FileTransfer,
  type TransferOptions,
} from '../../platform/file_downloader/transfer';
import { LocalNotificationService } from '../../notification/local_notification_service';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import { FileOpenerAdapter, FileOpenerPort } from '../../platform/file_opener';
import { MemoryFileOpener } from '../../platform/file_opener/memory';
import { PickedFile } from '../../platform/file_picker/picked_file';
import { FileSystemAdapter, FileSystemPort } from '../../platform/file_system';
import { MemoryFileSystem } from '../../platform/file_system/memory';
import { SecureStoreAdapter, SecureStorePort } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { MyDocumentsServiceRepository } from '../../repository/my_documents_service_repository';
import { sl } from '../../service_locator';
import { HttpClient } from '../../services/http_client';
import { HttpFailure, HTTP_FAILURE_KINDS } from '../../services/http_failure';
import { I18nService } from '../../services/i18n_service';
import { overlayHost } from '../../services/overlay_host';
import { popUntilRouteName } from '../../services/navigation_service';
import { BASE, collect, gate, scripted } from '../../../test/fixtures/scripted_repository';
import { userDetailsJson } from '../../../test/fixtures/user';
import type { AuthCubit } from '../auth/auth_cubit';
import { AuthInitial, AuthSuccess } from '../auth/auth_state';
import { MyDocumentsCubit, progressStep } from './my_documents_cubit';
import {
  MyDocumentsError,
  MyDocumentsLoaded,
  MyDocumentsPayRollDownloadFail,
  MyDocumentsPayRollDownloadSucess,
  type MyDocumentsState,
} from './my_documents_state';

vi.mock('../../services/navigation_service', async (original) => ({
  ...(await original<typeof import('../../services/navigation_service')>()),
  popUntilRouteName: vi.fn(),
}));

class ScriptedDocumentsRepository extends scripted(MyDocumentsServiceRepository) {}

type Json = Record<string, unknown>;
const category = (id: number, name: string): Json => ({
  id,
  comp_documents_setting_category_name: name,
  comp_documents_setting_importance_scale: 1,
  comp_documents_setting_at_least_one_upload: false,
  emp_created_by: 'HR',
  emp_updated_by: 'HR',
  emp_created_at: '2025-01-02T09:00:00Z',
  emp_updated_at: '2025-01-02T09:00:00Z',
});
const documentJson = (id: number, name = `doc ${id}.pdf`): Json => ({
  id,
  emp_employee_docs_category: category(2, 'Certificates'),
  emp_employee_docs_uploaded_by: { id: 10, emp_name: 'Aisyah' },
  emp_employee_docs_name: name,
  emp_employee_docs_path: `${BASE}media/own_documents/${id}/${encodeURIComponent(name)}`,
  emp_created_by: 'Aisyah',
  emp_updated_by: 'Aisyah',
  emp_created_at: '2025-03-01T02:00:00Z',
  emp_updated_at: '2025-03-01T02:00:00Z',
  emp_id: 10,
});
const page = (ids: number[], next: string | null = null): Json => ({
  count: ids.length,
  next,
  previous: null,
  results: ids.map((id) => documentJson(id)),
});
const NEXT = `${BASE}v1/employee_own_documents/?ordering=-id&page=2&custom_ordering=-emp_created_at&employee_id=10&personal=true`;
const LIST = 'v1/employee_own_documents/?ordering=-id&page=1';

const signedIn = { state: new AuthSuccess(UserDetails.fromJson(userDetailsJson())) } as unknown as AuthCubit;
const kinds = (states: MyDocumentsState[]) => states.map((s) => s.constructor.name);
const pdfFile = (name = 'scan.pdf') =>
  new PickedFile(`blob:${name}`, name, 4, 'application/pdf', async () => new Blob(['%PDF']));

let repo: ScriptedDocumentsRepository;
let files: MemoryFileSystem;
let transfer: MemoryFileTransfer;
let notifications: MemoryLocalNotifications;

beforeEach(() => {
  sl.reset();
  overlayHost.resetForTest();
  sl.registerSingleton(
    SecureStorePort,
    new SecureStoreAdapter(new MemorySecureStore({ accessToken: 'doc-token' })),
  );
  sl.registerSingleton(I18nService, new I18nService());
  sl.registerSingleton(AuthServiceRepository, new AuthServiceRepository(new HttpClient(), BASE));
  files = new MemoryFileSystem('/data/app/documents');
  transfer = new MemoryFileTransfer();
  sl.registerSingleton(FileSystemPort, new FileSystemAdapter(files));
  sl.registerSingleton(FileTransferPort, new FileTransferAdapter(transfer));
  sl.registerSingleton(FileOpenerPort, new FileOpenerAdapter(new MemoryFileOpener()));
  notifications = new MemoryLocalNotifications();
  LocalNotificationService.resetForTest();
  sl.registerSingleton(LocalNotificationService, new LocalNotificationService(notifications));
  repo = new ScriptedDocumentsRepository()
    .on('GET', 'v1/comp_documents_setting/', [category(1, 'Identity Card'), category(2, 'Certificates')])
    .on('GET', LIST, page([3, 2], NEXT))
    .on('GET', 'v1/employee_own_documents/?ordering=-id&page=2', page([1]))
    .on('POST', 'v1/employee_own_documents/', documentJson(4, 'scan.pdf'))
    .on('DELETE', 'v1/employee_own_documents/', null);
  sl.registerSingleton(MyDocumentsServiceRepository, repo);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(popUntilRouteName).mockClear();
});

const loaded = async () => {
  const cubit = new MyDocumentsCubit(0, 0);
  await cubit.fetchDataForMyDocuments(signedIn, '-emp_created_at');
  return cubit;
};

describe('MyDocumentsCubit lists', () => {
  it('loads the categories, then the first page newest first, then Loaded; the next page appends once', async () => {
    const cubit = new MyDocumentsCubit(0, 0);
    const states = collect<MyDocumentsState>(cubit);
    await cubit.fetchDataForMyDocuments(signedIn, '-emp_created_at');
    expect(kinds(states)).toEqual(['MyDocumentsLoading', 'MyDocumentsLoading', 'MyDocumentsLoaded']);
    expect(repo.paths('GET')).toEqual([
      'v1/comp_documents_setting/?page=no_page',
      'v1/employee_own_documents/?ordering=-id&page=1&custom_ordering=-emp_created_at&employee_id=10&personal=true',
    ]);
    expect(repo.calls.every((c) => c.authorization === 'Bearer doc-token')).toBe(true);
    await Promise.all([cubit.getMyDocumentsLazyLoad(), cubit.getMyDocumentsLazyLoad()]);
    expect(cubit.state.employeeDocuments.map((d) => d.id)).toEqual([3, 2, 1]);
    expect(repo.paths('GET').filter((p) => p.includes('page=2'))).toHaveLength(1);
    await cubit.getMyDocumentsLazyLoad(); // last page: nothing more to ask for
    expect(repo.paths('GET')).toHaveLength(3);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'stops after failed categories (%s): Error, no documents asked for',
    async (kind) => {
      repo.on('GET', 'v1/comp_documents_setting/', new HttpFailure(kind));
      const cubit = new MyDocumentsCubit(0);
      const states = collect<MyDocumentsState>(cubit);
      await expect(cubit.fetchDataForMyDocuments(signedIn, '-emp_created_at')).rejects.toBe(kind);
      expect(kinds(states)).toEqual(['MyDocumentsError']);
      expect(repo.paths()).toEqual(['v1/comp_documents_setting/?page=no_page']);
    },
  );

  it('keeps the list after a failed next page and lets the next call try again', async () => {
    const cubit = await loaded();
    repo.on('GET', 'v1/employee_own_documents/?ordering=-id&page=2', new HttpFailure('connectionError'));
    await expect(cubit.getMyDocumentsLazyLoad()).rejects.toBe('connectionError');
    expect(cubit.state.employeeDocuments.map((d) => d.id)).toEqual([3, 2]);
    expect(cubit.isLazyLoading).toBe(false);
    repo.on('GET', 'v1/employee_own_documents/?ordering=-id&page=2', page([1]));
    await cubit.getMyDocumentsLazyLoad();
    expect(cubit.state.employeeDocuments.map((d) => d.id)).toEqual([3, 2, 1]);
  });

  it('keeps the list of the latest order when an earlier sort answers last', async () => {
    const cubit = await loaded();
    const slow = gate();
    repo.on('GET', `${LIST}&custom_ordering=emp_employee_docs_name`, page([9]), slow.promise);
    repo.on('GET', `${LIST}&custom_ordering=-emp_employee_docs_name`, page([8]));
    const first = cubit.fetchEmployeeDocumentsByOrdering(signedIn, 'emp_employee_docs_name');
    await cubit.fetchEmployeeDocumentsByOrdering(signedIn, '-emp_employee_docs_name');
    slow.open();
    await first;
    expect(cubit.state.employeeDocuments.map((d) => d.id)).toEqual([8]);
  });

  it('asks nothing without a signed-in employee', async () => {
    const cubit = new MyDocumentsCubit(0);
    await expect(
      cubit.fetchEmployeeDocuments({ state: new AuthInitial() } as unknown as AuthCubit, '-emp_created_at'),
    ).rejects.toThrow();
    expect(repo.calls).toEqual([]);
  });
});

describe('MyDocumentsCubit uploads and removal', () => {
  it('shows each upload as a placeholder in the order chosen, then reloads newest first', async () => {
    const cubit = await loaded();
    const hold = gate();
    repo.on('POST', 'v1/employee_own_documents/', documentJson(4, 'scan.pdf'), hold.promise);
    const uploads = [
      cubit.uploadFile(pdfFile('a.pdf'), '2', signedIn, 'Certificates'),
      cubit.uploadFile(pdfFile('b.PDF'), '2', signedIn, 'Certificates'),
    ];
    expect(cubit.state.uploadingDocuments.map((d) => d.empEmployeeDocsName)).toEqual(['a.pdf', 'b.PDF']);
    hold.open();
    await Promise.all(uploads);
    expect(cubit.state.uploadingDocuments).toEqual([]);
    expect(cubit.state).toBeInstanceOf(MyDocumentsLoaded);
    const form = repo.calls.find((c) => c.method === 'POST')!.body as { kind: 'multipart'; form: FormData };
    expect([...form.form.keys()]).toEqual([
      'emp_employee_docs_name',
      'emp_employee_docs_category',
      'emp_id',
      'emp_employee_docs_uploaded_by',
      'emp_employee_docs_path',
    ]);
    expect((form.form.get('emp_employee_docs_path') as File).type).toBe('application/pdf');
    expect(repo.paths('GET').filter((p) => p.startsWith(LIST))).toHaveLength(3);
  });

  it('drops the placeholder of a failed upload and says so', async () => {
    const cubit = await loaded();
    repo.on('POST', 'v1/employee_own_documents/', new HttpFailure('badResponse'));
    await cubit.uploadFile(pdfFile(), '2', signedIn, 'Certificates');
    expect(cubit.state.uploadingDocuments).toEqual([]);
    expect(overlayHost.snack?.text).toBe('The document could not be uploaded. Please try again.');
  });

  it('removes every row of the document even when the server answers without a body', async () => {
    const cubit = await loaded();
    const states = collect<MyDocumentsState>(cubit);
    await cubit.removeDocument('3', signedIn);
    expect(kinds(states)).toEqual(['MyDocumentsRemoveDocumentSuccessful', 'MyDocumentsLoaded']);
    expect(cubit.state.employeeDocuments.map((d) => d.id)).toEqual([2]);
    expect(repo.paths('DELETE')).toEqual(['v1/employee_own_documents/3/?employee_id=10/']);
    // back to the documents page, closing the viewer the removal came from
    expect(popUntilRouteName).toHaveBeenCalledWith('/myDocumentsPage');
  });

  it('keeps the list after a failed removal', async () => {
    const cubit = await loaded();
    repo.on('DELETE', 'v1/employee_own_documents/', new HttpFailure('receiveTimeout'));
    await expect(cubit.removeDocument('3', signedIn)).rejects.toBe('receiveTimeout');
    expect(cubit.state).toBeInstanceOf(MyDocumentsError);
    expect(cubit.state.employeeDocuments.map((d) => d.id)).toEqual([3, 2]);
  });
});

describe('MyDocumentsCubit payroll downloads', () => {
  const SLIP = `${BASE}v1/my_docs_payslip/0/?month_filter=05&year_filter=2027`;

  it('reports the payslip only once it is saved, sent with the bearer', async () => {
    const cubit = new MyDocumentsCubit(0);
    const states = collect<MyDocumentsState>(cubit);
    transfer.replies.set(SLIP, new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
    await cubit.downloadPayroll('05', '2027', 'May 2027');
    expect(kinds(states)).toEqual([
      'MyDocumentsDownloadingDocument',
      'MyDocumentsDownloadingDocument',
      'MyDocumentsPayRollDownloadSucess',
    ]);
    expect(files.files.get('/storage/emulated/0/Download/My Payslip (May 2027).pdf')).toEqual(
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]),
    );
    expect(transfer.requestHeaders).toEqual([{ Authorization: 'Bearer doc-token' }]);
  });

  it('shows the payslip arriving in steps of 10 percent, then tells the system it is saved', async () => {
    // Ten bytes in three chunks, as a slow connection hands them over.
    class Trickle implements FileTransfer {
      async fetchBytes(_url: string, { onProgress }: TransferOptions) {
        for (const received of [3, 5, 10]) onProgress?.({ received, total: 10 });
        return new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0x00]);
      }
    }
    sl.unregister(FileTransferPort);
    sl.registerSingleton(FileTransferPort, new FileTransferAdapter(new Trickle()));
    const cubit = new MyDocumentsCubit(0);
    const states = collect<MyDocumentsState>(cubit);
    await cubit.downloadPayroll('05', '2027', 'May 2027');
    expect(states.map((s) => [s.constructor.name, s.downloadProgress])).toEqual([
      ['MyDocumentsDownloadingDocument', 0],
      ['MyDocumentsDownloadingDocument', 30],
      ['MyDocumentsDownloadingDocument', 50],
      ['MyDocumentsDownloadingDocument', 100],
      ['MyDocumentsPayRollDownloadSucess', 100],
    ]);
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toMatchObject({ id: 2, title: 'My Payslip (May 2027).pdf' });
  });

  it.each([
    [{ received: 0, total: 0 }, 0],
    [{ received: 99, total: 100 }, 90],
    [{ received: 512, total: null }, 0],
  ])('counts %o as %i percent', (progress, step) => {
    expect(progressStep(progress)).toBe(step);
  });

  it.each([
    ['a refused file', { status: 401 }],
    ['a dropped connection', 'drop' as const],
  ])('ends a tax form download with %s in the failure state and no file', async (_what, reply) => {
    const url = `${BASE}v1/my_ea/0/?year_filter=2025&month_filter=12&sub_company_filter=all&report_type=EA`;
    transfer.replies.set(url, reply);
    const cubit = new MyDocumentsCubit(0);
    await cubit.downloadMyEa('EA', '2025', 'EA_form');
    expect(cubit.state).toBeInstanceOf(MyDocumentsPayRollDownloadFail);
    expect(files.files.size).toBe(0);
    expect(notifications.shown).toEqual([]);
  });

  it('writes the compensation summary byte for byte into the app folder', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0xd8, 0x00, 0x80]);
    vi.spyOn(repo, 'downloadAvailableDocument').mockResolvedValue(bytes);
    const cubit = new MyDocumentsCubit(0);
    await cubit.downloadAvailableDocument();
    expect(cubit.state).toBeInstanceOf(MyDocumentsPayRollDownloadSucess);
    expect(files.files.get('/data/app/documents/CompensationSummary.pdf')).toEqual(bytes);
  });
});
