// Reads the version the app store publishes for this app and compares it with the installed one.
import { dotenv } from '../environments/env';
import { StoreListingPort } from '../platform/store_listing';
import { sl } from '../service_locator';
import { installedAppInfo } from '../utils/app_info';
import { logger } from './logger';

const THREE_NUMBERS = /\d+\.\d+\.\d+/;
const MAX_INT64 = (1n << 63n) - 1n;

/** The first "major.minor.patch" in `text`, or undefined when it has none. */
export function cleanVersion(text: string): string | undefined {
  return THREE_NUMBERS.exec(text)?.[0];
}

function versionParts(version: string): bigint[] {
  return version.split('.').map((part) => {
    if (!/^\d+$/.test(part)) throw new RangeError(`version part "${part}" is not a number`);
    const value = BigInt(part);
    if (value > MAX_INT64) throw new RangeError(`version part "${part}" is too large`);
    return value;
  });
}

export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
  ) {}

  /** True when the store's version is newer: numbers, not texts, are compared, part by part. */
  get canUpdate(): boolean {
    const local = versionParts(this.localVersion);
    const store = versionParts(this.storeVersion);
    for (let i = 0; i < store.length; i++) {
      const mine = local[i] ?? 0n;
      if (store[i] > mine) return true;
      if (store[i] < mine) return false;
    }
    return false;
  }
}

/** The store version text of a details page in either layout the store has used; undefined when none. */
export function storeVersionOf(html: string): string | undefined {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const rows = [...page.querySelectorAll('.hAyfc')];
  if (rows.length > 0) {
    for (const row of rows) {
      const label = row.querySelector('.BgcNfc');
      if (!label) throw new SyntaxError('listing row without its label');
      if (label.textContent !== 'Current Version') continue;
      const value = row.querySelector('.htlgb');
      if (!value) throw new SyntaxError('listing row without its value');
      return value.textContent ?? undefined;
    }
    throw new SyntaxError('listing without its current version');
  }
  const script = [...page.querySelectorAll('script')].find((s) =>
    (s.textContent ?? '').includes("key: 'ds:5'"),
  );
  if (!script) return undefined;
  const text = script.textContent ?? '';
  const json = text
    .slice(20, -2)
    .replace(/(key|hash|data|sideChannel):/g, '"$1":')
    .replace(/'/g, '"');
  const data = (JSON.parse(json) as { data?: unknown }).data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const at = (value: unknown, i: number): unknown => (Array.isArray(value) ? value[i] : undefined);
  const version = at(at(at(at(at(at(data, 1), 2), 140), 0), 0), 0);
  if (typeof version !== 'string') throw new SyntaxError('listing data without a version');
  return version;
}

export class NewVersionPlusService {
  constructor(readonly androidId: string) {}

  /** The installed and published versions, or undefined when the store cannot tell. */
  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const installed = await installedAppInfo().getInfo();
    if (this.androidId.includes('dev')) return undefined;
    const listingUrl = dotenv.get('STORE_LISTING_URL');
    if (!listingUrl) return undefined;
    const address = new URL(listingUrl, document.baseURI);
    address.searchParams.set('id', this.androidId);
    address.searchParams.set('hl', 'en');
    const page = await sl.get(StoreListingPort).fetchPage(address.toString());
    if (page.status !== 200) {
      logger.info(`Can't find an app in the Play Store with the id: ${this.androidId}`);
      return undefined;
    }
    const published = storeVersionOf(page.body);
    if (published === undefined) return undefined;
    // An installed version we cannot read must not lock the user out behind the update page.
    const local = cleanVersion(installed.version);
    if (local === undefined) return undefined;
    return new VersionStatus(local, cleanVersion(published) ?? '0.0.0');
  }
}
