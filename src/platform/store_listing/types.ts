// The app store's public details page of the app, fetched as plain HTML outside the REST clients.

export interface ListingPage {
  readonly status: number;
  readonly body: string;
}

export interface StoreListing {
  /** A plain GET of `url` without the app's headers; rejects when there is no answer. */
  fetchPage(url: string): Promise<ListingPage>;
}
