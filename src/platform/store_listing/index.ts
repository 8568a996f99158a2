// Picks the listing reader of this platform; the service-locator key is `StoreListingPort`.
import { isNativePlatform } from '../platform';
import type { ListingPage, StoreListing } from './types';
import { WebStoreListing } from './web';

export type { ListingPage, StoreListing } from './types';

export abstract class StoreListingPort implements StoreListing {
  abstract fetchPage(url: string): Promise<ListingPage>;
}

export class StoreListingAdapter extends StoreListingPort {
  private inner: Promise<StoreListing> | undefined;

  constructor(private readonly given?: StoreListing) {
    super();
  }

  private listing(): Promise<StoreListing> {
    // Keeps the promise, not its result, so two calls made before the import settles share one
    // reader. A given reader wins over the platform check, and the Capacitor module loads only
    // once a native platform first asks for a page.
    this.inner ??= this.given
      ? Promise.resolve(this.given)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorStoreListing())
        : Promise.resolve(new WebStoreListing());
    return this.inner;
  }

  async fetchPage(url: string): Promise<ListingPage> {
    return (await this.listing()).fetchPage(url);
  }
}
