/*
 * Runs the four permission questions against an in-memory permission store and the real overlay
 * host. Each test first installs a MemoryPermissions through `use`, because the questions look the
 * port up in the service locator when called. It then asks, and checks the boolean answer, the
 * recorded request batches and which dialog is on screen. The store's first argument scripts what
 * a request will be answered, and its second sets what is already granted before anything is
 * asked.
 */
import { act } from 'react';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { PermissionsPort, PermissionsAdapter } from '../../../platform/permissions/index';
import { overlayHost } from '../../../services/overlay_host';
import { sl } from '../../../service_locator';
import { byTestId, click, renderKit, settle, type KitView } from '../../../../test/kit_harness';
import {
  askCameraPermission,
  askDirectoryPermission,
  askLocationPermission,
  askNearbyPermission,
} from './permission';

let view: KitView;
let permissions: MemoryPermissions;
beforeEach(async () => {
  view = await renderKit(null);
});
afterEach(() => view.unmount());

/**
 * Keeps the store in `permissions` for later assertions and returns it, so a test can set
 * `sdkLevel` in the same statement.
 */
function use(memory: MemoryPermissions): MemoryPermissions {
  permissions = memory;
  sl.registerSingleton(PermissionsPort, new PermissionsAdapter(memory));
  return memory;
}

/**
 * Awaiting inside `act` lets the React updates caused by an opening dialog flush before the
 * assertions. It suits only questions that finish without a tap; one waiting on a dialog would
 * never return.
 */
async function ask(question: () => Promise<boolean>): Promise<boolean> {
  let answer = false;
  await act(async () => {
    answer = await question();
  });
  return answer;
}

const dialogTitle = () => byTestId('permission_settings_dialog.title')?.textContent;

describe('askDirectoryPermission', () => {
  it('from Android 13 on asks photos then videos; a refused videos answers false with the storage dialog', async () => {
    use(new MemoryPermissions({ videos: 'denied' })).sdkLevel = 33;
    expect(await ask(askDirectoryPermission)).toBe(false);
    // Each inner array is one `request` call, so this pins two separate prompts and their order,
    // not just the kinds asked.
    expect(permissions.requests).toEqual([['photos'], ['videos']]);
    expect(dialogTitle()).toBe('Allow access to photos and files');
  });

  it('up to Android 12L asks storage only', async () => {
    use(new MemoryPermissions()).sdkLevel = 32;
    expect(await ask(askDirectoryPermission)).toBe(true);
    expect(permissions.requests).toEqual([['storage']]);
    expect(overlayHost.overlays).toHaveLength(0);
  });
});

describe('askCameraPermission', () => {
  it('answers false at once and leaves the settings dialog, whose Settings button opens the app settings', async () => {
    use(new MemoryPermissions({ camera: 'permanentlyDenied' }));
    // The answer arrives while the dialog is still open, since the settings dialog is not awaited.
    expect(await ask(askCameraPermission)).toBe(false);
    expect(dialogTitle()).toBe('Allow camera access');
    expect(byTestId('permission_settings_dialog.right_button')?.textContent).toBe('Settings');
    await click(byTestId('permission_settings_dialog.right_button'));
    await settle();
    expect(permissions.settingsOpened).toBe(1);
    expect(overlayHost.overlays).toHaveLength(0);
  });
});

describe('askLocationPermission', () => {
  it('with location granted shows no explanation, still requests, and answers true', async () => {
    // Granted as the current status rather than as a scripted answer, so the check before the
    // explanation already passes.
    use(new MemoryPermissions({}, { location: 'granted' }));
    expect(await ask(askLocationPermission)).toBe(true);
    expect(permissions.requests).toEqual([['location']]);
  });

  it('explains first, requests after the explanation closes, and answers what the user granted', async () => {
    use(new MemoryPermissions({ location: 'granted' }));
    let answer: boolean | undefined;
    await act(async () => {
      // Not awaited: the promise stays pending until the explanation closes, and waiting for it
      // here would hang the test.
      void askLocationPermission().then((a) => (answer = a));
    });
    expect(byTestId('alert_dialog')?.textContent).toContain('Location tracking');
    expect(permissions.requests).toEqual([]);
    // Dismissing by the barrier counts as going on: the request follows however the explanation
    // was closed.
    await click(byTestId('overlay.barrier'));
    await settle();
    expect(permissions.requests).toEqual([['location']]);
    expect(answer).toBe(true);
  });
});

describe('askNearbyPermission', () => {
  it.each([
    [{ bluetooth: 'denied' as const }, true],
    [{ bluetoothAdvertise: 'denied' as const }, false],
  ])('with %j answers %s', async (answers, expected) => {
    use(new MemoryPermissions(answers));
    expect(await ask(askNearbyPermission)).toBe(expected);
    expect(permissions.requests).toEqual([
      ['bluetooth', 'bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect'],
    ]);
    // A missing dialog gives undefined, which `?? null` turns into the null expected for the
    // granted case.
    expect(dialogTitle() ?? null).toBe(expected ? null : 'Allow nearby devices');
  });
});
