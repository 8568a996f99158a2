// In a browser the app is "in front" while its tab is visible.
import packageJson from '../../../package.json';
import type { AppInfo, AppLifecycleState, AppVersion } from './types';

export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<AppVersion> {
    return { version: packageJson.version, build: packageJson.version };
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'inactive');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
