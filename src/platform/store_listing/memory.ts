// A listing for tests: answers with the page set for it and records each address asked for.
import type { ListingPage, StoreListing } from './types';

export class MemoryStoreListing implements StoreListing {
  readonly requested: string[] = [];

  /** The page to answer with; an Error rejects as a lost connection does. */
  constructor(public page: ListingPage | Error = { status: 404, body: '' }) {}

  async fetchPage(url: string): Promise<ListingPage> {
    this.requested.push(url);
    if (this.page instanceof Error) throw this.page;
    return this.page;
  }
}
