// Opens an address outside the app: a web page, the app's store listing, a mail.

export interface UrlLauncher {
  /** Whether this platform can open `url` at all (a store address needs the store app). */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens `url`; rejects when the platform could not. */
  launchUrl(url: string): Promise<void>;
}

/** Only these schemes ever leave the app; anything else (javascript:, data:, file:) is refused. */
export const LAUNCHABLE_SCHEMES = ['https:', 'http:', 'mailto:', 'market:'] as const;

export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}
