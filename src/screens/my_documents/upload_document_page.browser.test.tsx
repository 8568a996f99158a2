/*
 * Mounts the real app and router over in-memory platform services and drives the upload page
 * through its category field, file sheet and closing. Each test starts with openUpload, which
 * fills the module-level view, picker, cubit and uploads that the assertions then read. The upload
 * call is replaced by a recorder, so a test sees which file went to which category id and in what
 * order, and nothing is sent. Whether the page closed is read from the top entry of the navigation
 * stack. The hook after each test unmounts the view and restores the spies.
 */
import { IonContent } from '@ionic/react';
import { lazyPage, AppRouter } from '../../app_router';
import { SeliaApp } from '../../app';
import { MultiBlocProvider, blocProvider } from '../../bloc/react';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { MyDocumentsCubit } from '../../cubits/my_documents/my_documents_cubit';
import { EMPTY_MY_DOCUMENTS, MyDocumentsLoaded } from '../../cubits/my_documents/my_documents_state';
import { CompDocumentsSetting } from '../../data/models/my_documents/my_documents_records';
import { FilePickerAdapter, FilePickerPort } from '../../platform/file_picker';
import { MemoryFilePicker, memoryFile } from '../../platform/file_picker/memory';
import { PermissionsAdapter, PermissionsPort } from '../../platform/permissions';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { sl } from '../../service_locator';
import { WidgetKeys, pushNamed } from '../../services/navigation_service';
import { registerMemoryServices, render } from '../../../test/app_harness';
import { byTestId, click, settle, waitFor } from '../../../test/kit_harness';
import { UPLOAD_DOCUMENT_ROUTE, UploadDocumentPageArgs } from '../../routes/upload_document_page_args';

/**
 * Puts categories into the state without a fetch. It has to be a subclass because it calls the
 * inherited emit itself, and the other fields keep their values from EMPTY_MY_DOCUMENTS.
 */
class SeededDocumentsCubit extends MyDocumentsCubit {
  seed(names: [number, string][]): void {
    this.emit(
      new MyDocumentsLoaded({
        ...EMPTY_MY_DOCUMENTS,
        documentsSetting: names.map(([id, name]) =>
          CompDocumentsSetting.fromJson({
            id,
            comp_documents_setting_category_name: name,
            comp_documents_setting_importance_scale: 1,
            comp_documents_setting_at_least_one_upload: false,
            emp_created_by: 'HR',
            emp_updated_by: 'HR',
            emp_created_at: '2025-01-01T00:00:00Z',
            emp_updated_at: '2025-01-01T00:00:00Z',
          }),
        ),
      }),
    );
  }
}

function Start() {
  return <IonContent data-testid="start_page" />;
}
/**
 * The start page stands at the splash route, so the stack has an entry beneath the upload page for
 * it to close onto.
 */
const routes = {
  '/splashScreenPage': lazyPage(async () => ({ default: Start })),
  '/uploadDocumentPage': lazyPage(() => import('./upload_document_page')),
};

let view: Awaited<ReturnType<typeof render>>;
let picker: MemoryFilePicker;
let cubit: SeededDocumentsCubit;
let uploads: string[][];

/**
 * The order matters here: the memory services are registered first, then the picker and permission
 * ports are set on the locator, and only then is the cubit built and the app rendered. The upload
 * page is pushed once the start page is on screen.
 */
async function openUpload(categories: [number, string][]) {
  await registerMemoryServices();
  picker = new MemoryFilePicker();
  sl.registerSingleton(FilePickerPort, new FilePickerAdapter(picker));
  sl.registerSingleton(PermissionsPort, new PermissionsAdapter(new MemoryPermissions()));
  cubit = new SeededDocumentsCubit();
  cubit.seed(categories);
  uploads = [];
  // The spy goes on the instance that is later passed in the route arguments, so the page calls
  // the recorder. It keeps the file name, the category id as a string and the category name, and
  // resolves at once.
  vi.spyOn(cubit, 'uploadFile').mockImplementation(async (file, id, _auth, name) => {
    uploads.push([file.name, id, name]);
  });
  view = await render(
    <MultiBlocProvider
      providers={[
        blocProvider(ThemeCubit, () => ThemeCubit.initial()),
        blocProvider(AuthCubit, () => new AuthCubit()),
      ]}
    >
      <SeliaApp router={new AppRouter(routes)} />
    </MultiBlocProvider>,
  );
  await waitFor(() => byTestId('start_page'), 'start page');
  // Not awaited; the wait for the select button on the next line tells when the page is up.
  void pushNamed(UPLOAD_DOCUMENT_ROUTE, { arguments: new UploadDocumentPageArgs(cubit) });
  await waitFor(() => byTestId('upload_document_page.select_file'), 'upload page');
}

/**
 * Name of the topmost route, or undefined while the navigator has no current state.
 */
const top = () => WidgetKeys.navKey.currentState?.entries.at(-1)?.name;

afterEach(async () => {
  await view?.unmount();
  vi.restoreAllMocks();
});

describe('UploadDocumentPage', () => {
  it('does nothing on "select_file" before a category, nor on the category field without categories', async () => {
    await openUpload([]);
    await click(byTestId('upload_document_page.select_file'));
    await click(byTestId('upload_document_page.category'));
    // Something that must not appear cannot be waited for, so the test gives a wrongly opened
    // sheet 50 ms to show before checking that it is absent.
    await settle(50);
    expect(byTestId('picker_sheet')).toBeNull();
    expect(byTestId('upload_document_page.categories')).toBeNull();
    expect(top()).toBe('/uploadDocumentPage');
  });

  it('uploads every chosen file, in order, into the category chosen even when two share a name, and closes once', async () => {
    // Both categories carry the same name, so only the id in the recorded upload can tell which
    // one the page used.
    await openUpload([
      [1, 'Certificates'],
      [2, 'Certificates'],
    ]);
    await click(byTestId('upload_document_page.category'));
    await click(await waitForEl('upload_document_page.category.2'));
    // The files are queued before the tap, since the picker takes its answer from this queue once
    // the sheet's files entry is chosen.
    picker.next.push([memoryFile('a.pdf', 10), memoryFile('b.png', 10), memoryFile('c.docx', 10)]);
    await click(byTestId('upload_document_page.select_file'));
    await click(await waitForEl('picker_sheet.files'));
    await waitFor(() => top() === '/splashScreenPage', 'the upload page to close');
    expect(uploads).toEqual([
      ['a.pdf', '2', 'Certificates'],
      ['b.png', '2', 'Certificates'],
      ['c.docx', '2', 'Certificates'],
    ]);
    // Fixes the exact list and its order as handed to the picker on its first call.
    expect(picker.calls[0].extensions).toEqual([
      'jpg',
      'jpeg',
      'png',
      'pdf',
      'doc',
      'docx',
      'csv',
      'xls',
      'xlsx',
      'ppt',
      'pptx',
    ]);
  });

  it('stays open when no file comes back', async () => {
    await openUpload([[1, 'Certificates']]);
    await click(byTestId('upload_document_page.category'));
    await click(await waitForEl('upload_document_page.category.1'));
    // Nothing was queued in picker.next, so the pick brings back no file and the page must neither
    // upload nor close.
    await click(byTestId('upload_document_page.select_file'));
    await click(await waitForEl('picker_sheet.files'));
    await settle(100);
    expect(uploads).toEqual([]);
    expect(top()).toBe('/uploadDocumentPage');
  });
});

/**
 * Waits for the element and then looks it up again; the non-null assertion rests on the wait
 * having just succeeded.
 */
async function waitForEl(id: string): Promise<HTMLElement> {
  await waitFor(() => byTestId(id), id);
  return byTestId(id)!;
}
