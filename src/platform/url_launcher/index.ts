// Picks the URL launcher of this platform; the service-locator key is `UrlLauncherPort`.
import { isNativePlatform } from '../platform';
import type { UrlLauncher } from './types';
import { WebUrlLauncher } from './web';

export type { UrlLauncher } from './types';

export abstract class UrlLauncherPort implements UrlLauncher {
  abstract canLaunchUrl(url: string): Promise<boolean>;
  abstract launchUrl(url: string): Promise<void>;
}

export class UrlLauncherAdapter extends UrlLauncherPort {
  private inner: Promise<UrlLauncher> | undefined;

  constructor(private readonly given?: UrlLauncher) {
    super();
  }

  private launcher(): Promise<UrlLauncher> {
    // Assigned before anything is awaited, so overlapping first calls get the same launcher. The
    // order decides: a given launcher comes first, then the native one, loaded on demand, then the
    // web one.
    this.inner ??= this.given
      ? Promise.resolve(this.given)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorUrlLauncher())
        : Promise.resolve(new WebUrlLauncher());
    return this.inner;
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    return (await this.launcher()).canLaunchUrl(url);
  }

  async launchUrl(url: string): Promise<void> {
    // A rejection from the chosen launcher, such as for a refused scheme, reaches the caller as it
    // is.
    return (await this.launcher()).launchUrl(url);
  }
}
