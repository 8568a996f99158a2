/*
 * Runs the photo and file picker and the plain widget sheet in a rendered view, with in-memory
 * camera, file and permission adapters registered in the service locator. A typical picker test
 * opens the sheet, queues the files the next pick will hand over, taps a source row, then reads
 * the dialogs on screen and the list the picker resolved with. Files must be queued before the
 * tap, because the tap runs the whole pick. The adapters live in module variables that are
 * replaced before each test, so queues and recorded calls do not leak between tests.
 */
import { act } from 'react';
import { CameraAdapter, CameraPort } from '../../../platform/camera/index';
import { MemoryCameraPicker } from '../../../platform/camera/memory';
import { FilePickerAdapter, FilePickerPort, type PickedFile } from '../../../platform/file_picker/index';
import { MemoryFilePicker, memoryFile } from '../../../platform/file_picker/memory';
import { PermissionsAdapter, PermissionsPort } from '../../../platform/permissions/index';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { handleBack } from '../../../services/navigation_service';
import { overlayHost } from '../../../services/overlay_host';
import { sl } from '../../../service_locator';
import { byTestId, click, renderKit, settle, type KitView } from '../../../../test/kit_harness';
import {
  MAX_FILE_BYTES,
  showCameraGalleryBottomSheetMultiple,
  showCustomWidgetBottomSheet,
  type CameraGalleryOptions,
} from './bottom_sheet_utils';

let view: KitView;
let camera: MemoryCameraPicker;
let files: MemoryFilePicker;
let permissions: MemoryPermissions;

beforeEach(async () => {
  view = await renderKit(null);
  camera = new MemoryCameraPicker();
  files = new MemoryFilePicker();
  permissions = new MemoryPermissions();
  // The tests keep the in-memory object and register an adapter around it, so they can fill its
  // queue and read its calls while the picker sees the ordinary port.
  sl.registerSingleton(CameraPort, new CameraAdapter(camera));
  sl.registerSingleton(FilePickerPort, new FilePickerAdapter(files));
  sl.registerSingleton(PermissionsPort, new PermissionsAdapter(permissions));
});
afterEach(() => view.unmount());

/** Opens the picker as a feature's holder does; `result` settles once the sheet is gone. */
async function openPicker(options: CameraGalleryOptions = {}) {
  // Stays undefined while the sheet is open, which tells a pending picker apart from one that
  // completed with an empty list.
  let result: PickedFile[] | undefined;
  await act(async () => {
    // Not awaited, since the promise resolves only when the sheet closes and act would otherwise
    // never finish.
    void showCameraGalleryBottomSheetMultiple(options).then((r) => (result = r));
  });
  // A getter, because the value is assigned later; returning the variable itself would fix it at
  // undefined.
  return { result: () => result };
}

async function choose(source: 'camera' | 'gallery' | 'files') {
  await click(byTestId(`picker_sheet.${source}`));
  // Gives the chain behind the tap time to finish: permission, chooser, checks and any closing of
  // the sheet.
  await settle();
}

const sheetOpen = () => byTestId('picker_sheet') !== null;
const descs = () =>
  [
    ...document.querySelectorAll(
      '[data-testid="picker_size_dialog.desc"], [data-testid="picker_type_dialog.desc"]',
    ),
  ].map((d) => d.textContent);
/**
 * Passes undefined through, so an assertion on names also fails when the picker has not completed
 * yet.
 */
const names = (picked: PickedFile[] | undefined) => picked?.map((f) => f.name);

describe('the picker', () => {
  // Each row pairs a source with one file exactly at the limit and one a single byte over. The
  // limit is 5.9 * 1048576 rounded down, 6186598 bytes.
  it.each([
    [
      'camera',
      () => camera.photos.push(memoryFile('IMG_1.jpg', MAX_FILE_BYTES)),
      () => camera.photos.push(memoryFile('IMG_2.jpg', MAX_FILE_BYTES + 1)),
    ],
    [
      'gallery',
      () => camera.images.push(memoryFile('IMG_1.jpg', MAX_FILE_BYTES)),
      () => camera.images.push(memoryFile('IMG_2.jpg', MAX_FILE_BYTES + 1)),
    ],
    [
      'files',
      () => files.next.push([memoryFile('scan.pdf', MAX_FILE_BYTES)]),
      () => files.next.push([memoryFile('scan2.pdf', MAX_FILE_BYTES + 1)]),
    ],
  ] as const)(
    '%s: applies the one size rule, up to 5.9 MB inclusive',
    async (source, queueFit, queueTooLarge) => {
      const { result } = await openPicker();
      // The oversized file goes first: its refusal leaves the sheet open, so the fitting file can
      // be picked from the same sheet.
      queueTooLarge();
      await choose(source);
      expect(sheetOpen()).toBe(true);
      // One byte over still rounds to 5.90. The pattern is anchored only at its end because the
      // files source puts the file name in front, even for a single pick.
      expect(descs()[0]).toMatch(/The file is too large\. Its size is 5\.90MB$/);
      queueFit();
      await choose(source);
      expect(sheetOpen()).toBe(false);
      expect(result()).toHaveLength(1);
      // the refusal stays until its own button closes it
      expect(byTestId('picker_size_dialog')).not.toBeNull();
    },
  );

  it('writes the size with two decimals, directly followed by MB', async () => {
    await openPicker();
    // 6847201 / 1048576 is about 6.5299997, so this also checks that the size is rounded to 6.53
    // and not cut to 6.52.
    camera.photos.push(memoryFile('IMG_3.jpg', 6_847_201));
    await choose('camera');
    expect(descs()).toEqual(['The file is too large. Its size is 6.53MB']);
  });

  it('compares extensions without regard to case, and refuses a type with the extension as written', async () => {
    const { result } = await openPicker({ customExtensionAllowed: ['jpg'] });
    camera.images.push(memoryFile('photo.PNG', 1000));
    await choose('gallery');
    expect(descs()).toEqual(['PNG is not allowed']);
    camera.images.push(memoryFile('photo.JPG', 1000));
    await choose('gallery');
    expect(names(result())).toEqual(['photo.JPG']);
  });

  it('uses the default five extensions for every source when the list is empty', async () => {
    const { result } = await openPicker({ customExtensionAllowed: [], allowedMultipick: true });
    // The refused type sits in the middle; the accepted gif comes last and therefore closes the
    // sheet.
    camera.imageLists.push([memoryFile('a.png', 10), memoryFile('b.docx', 10), memoryFile('c.gif', 10)]);
    await choose('gallery');
    expect(descs()).toEqual(['docx is not allowed']);
    expect(names(result())).toEqual(['a.png', 'c.gif']);
    await openPicker({ customExtensionAllowed: [] });
    await choose('files');
    // Nothing was queued for this pick; what matters is that the chooser is asked for the default
    // extensions and not for an empty list.
    expect(files.calls).toEqual([{ extensions: ['jpg', 'jpeg', 'png', 'gif', 'pdf'], multiple: false }]);
  });

  it('in a multiple pick names each refused file and completes with the others once the sheet is gone', async () => {
    const { result } = await openPicker({ allowedMultipick: true });
    camera.imageLists.push([
      memoryFile('one.jpg', 100),
      memoryFile('two.jpg', MAX_FILE_BYTES + 5),
      memoryFile('three.jpg', 100),
    ]);
    await choose('gallery');
    expect(descs()).toEqual(['two.jpg The file is too large. Its size is 5.90MB']);
    expect(sheetOpen()).toBe(false);
    expect(names(result())).toEqual(['one.jpg', 'three.jpg']);
    // The sheet closes by its own handle, so the refusal that opened above it is left standing.
    expect(overlayHost.overlays.map((o) => o.spec.testId)).toEqual(['picker_size_dialog']);
  });

  it('stays open when the last file of a multiple pick is refused; dismissing it completes with the files accepted before', async () => {
    const { result } = await openPicker({ allowedMultipick: true });
    files.next.push([memoryFile('a.pdf', 10), memoryFile('b.pdf', MAX_FILE_BYTES + 1)]);
    await choose('files');
    expect(sheetOpen()).toBe(true);
    // The refusal ignores back, so it must be closed by its button before back can reach the
    // sheet.
    await click(byTestId('picker_size_dialog.right_button'));
    act(() => void handleBack());
    await settle();
    expect(names(result())).toEqual(['a.pdf']);
  });

  it('completes with nothing when dismissed without a pick; a cancelled camera leaves the sheet open', async () => {
    const { result } = await openPicker();
    await choose('camera');
    // No photo was queued, so the camera is opened once and returns none, as when the user
    // cancels.
    expect(camera.calls).toEqual(['takePhoto']);
    expect(sheetOpen()).toBe(true);
    await click(byTestId('overlay.barrier'));
    await settle();
    expect(result()).toEqual([]);
  });

  it('offers two options without showFiles', async () => {
    await openPicker({ showFiles: false });
    expect(byTestId('picker_sheet.files')).toBeNull();
    expect(byTestId('picker_sheet.camera')?.textContent).toBe('Use camera');
    expect(byTestId('picker_sheet.gallery')?.textContent).toBe('Upload from gallery');
  });

  it('does nothing more when the permission is refused; the sheet stays under the settings dialog', async () => {
    permissions.onRequest = { camera: 'denied' };
    await openPicker();
    await choose('camera');
    // The permission is asked before the camera is touched, so a denial must leave no recorded
    // call.
    expect(camera.calls).toEqual([]);
    expect(overlayHost.overlays.map((o) => o.spec.testId)).toEqual([
      'picker_sheet',
      'permission_settings_dialog',
    ]);
  });

  it('hands back files that a multipart body sends with their real names and media types', async () => {
    const { result } = await openPicker();
    files.next.push([memoryFile('Medical Cert.PDF', 2048)]);
    await choose('files');
    const form = new FormData();
    // The fallback list only satisfies the type; if the picker had not completed, picked would be
    // undefined and the next step would fail.
    const [picked] = result() ?? [];
    form.append('file', await picked.toFile());
    const sent = form.get('file') as File;
    expect([sent.name, sent.type, sent.size]).toEqual(['Medical Cert.PDF', 'application/pdf', 2048]);
  });
});

describe('showCustomWidgetBottomSheet', () => {
  it('lists the rows in a sheet that a tap outside closes', async () => {
    act(() => showCustomWidgetBottomSheet([<p key="a">Annual leave</p>, <p key="b">Medical leave</p>]));
    expect(byTestId('bottom_sheet_overlay')?.textContent).toContain('Medical leave');
    // Matches by suffix, since the handle's id is built from the sheet body's default id and not
    // from the overlay's.
    expect(byTestId('bottom_sheet_overlay')?.querySelector('[data-testid$="handle"]')).not.toBeNull();
    await click(byTestId('overlay.barrier'));
    expect(byTestId('bottom_sheet_overlay')).toBeNull();
  });
});
