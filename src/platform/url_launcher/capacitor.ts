// Android: web pages in the system's browser tab; store and mail addresses go to the app that handles them.
import { Browser } from '@capacitor/browser';
import { LAUNCHABLE_SCHEMES, schemeOf, type UrlLauncher } from './types';

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (LAUNCHABLE_SCHEMES as readonly string[]).includes(scheme);
  }

  async launchUrl(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (!(await this.canLaunchUrl(url))) throw new Error('this address cannot be opened');
    if (scheme === 'https:' || scheme === 'http:') {
      await Browser.open({ url });
      return;
    }
    // NOTE: the native shell hands addresses it does not serve itself to the app that owns the scheme.
    window.location.href = url;
  }
}
