// The app store's details page in the two layouts the app can read, and what it reports per demo data set.
import { readFileSync } from 'node:fs';
import type { DemoContext } from '../../context';

export type ListingLayout = 'older' | 'newer' | 'unknown';

export interface StoreListing {
  version: string;
  layout: ListingLayout;
  /** Status of the page; 200 unless a test asks for a missing listing. */
  status: number;
}

/** The version of the app in this checkout: the listing reports it, so a fresh demo is never forced to update. */
export function appVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as {
    version?: string;
  };
  return pkg.version ?? '1.0.0';
}

const listings = new WeakMap<object, StoreListing>();

export function listingOf(ctx: DemoContext): StoreListing {
  let listing = listings.get(ctx.state);
  if (!listing) listings.set(ctx.state, (listing = { version: appVersion(), layout: 'newer', status: 200 }));
  return listing;
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function olderLayout(version: string): string {
  const row = (label: string, value: string) =>
    `<div class="hAyfc"><div class="BgcNfc">${label}</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">${escapeHtml(value)}</span></div></span></div>`;
  return `<!doctype html><html><head><title>Selia HR - Apps on Google Play</title></head><body><div class="IxB2fe">${row('Updated', 'May 4, 2026')}${row('Size', '38M')}${row('Current Version', version)}${row('Requires Android', '8.0 and up')}</div></body></html>`;
}

export function newerLayout(version: string): string {
  const versionSlot: unknown[] = new Array(141).fill(null);
  versionSlot[140] = [[[version]]];
  const data = [null, [null, null, versionSlot]];
  // The store embeds its data as a JavaScript call whose keys are unquoted and whose texts use single quotes.
  const call = `AF_initDataCallback({key: 'ds:5', hash: '7', data:${JSON.stringify(data).replace(/"/g, "'")}, sideChannel: {}});`;
  return `<!doctype html><html><head><title>Selia HR - Apps on Google Play</title><script nonce="n">AF_initDataCallback({key: 'ds:1', hash: '1', data:[], sideChannel: {}});</script><script nonce="n">${call}</script></head><body><h1>Selia HR</h1></body></html>`;
}
