// Which platform the app runs on. The native shells put their bridge on the window before any
// script runs, so the answer needs nothing of Capacitor's core, which then loads only with the
// first native port instead of with the start-up.
interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export const platformName = (): string => {
  const shell = globalThis as ShellWindow;
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
};

export const isNativePlatform = (): boolean => platformName() !== 'web';
