/*
 * Detection is tested by putting shell globals on `globalThis` and reading the name and the native
 * flag back. `platformName` reads `globalThis` on each call, so the globals are deleted after each
 * case; a leftover bridge would decide the next one.
 */
import { isNativePlatform, platformName } from './platform';

describe('platform', () => {
  const shell = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    for (const key of ['CapacitorCustomPlatform', 'androidBridge', 'webkit']) delete shell[key];
  });

  // The last row sets two globals at once and pins the order: the custom platform wins over the
  // Android bridge.
  it.each([
    [{}, 'web'],
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('a window with %j runs on %s', (globals, name) => {
    Object.assign(shell, globals);
    expect(platformName()).toBe(name);
    expect(isNativePlatform()).toBe(name !== 'web');
  });
});
