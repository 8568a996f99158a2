// Picks the preference backend of this platform.
import { isNativePlatform } from '../platform';
import { PreferenceStore, type PreferenceBackend } from './types';
import { WebPreferenceBackend } from './web';

export { PreferenceStore } from './types';
export type { PreferenceBackend } from './types';

export async function openPreferenceStore(): Promise<PreferenceStore> {
  let backend: PreferenceBackend;
  if (isNativePlatform()) {
    // Imported on demand, so the Capacitor plugin is loaded only on a native platform.
    const { CapacitorPreferenceBackend } = await import('./capacitor');
    backend = new CapacitorPreferenceBackend();
  } else {
    backend = new WebPreferenceBackend();
  }
  // Resolves after the backend has loaded all its values, so the caller can read synchronously
  // from then on.
  return PreferenceStore.open(backend);
}
