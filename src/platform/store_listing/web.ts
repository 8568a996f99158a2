// The listing page through the browser's fetch; only a same-origin or CORS-enabled listing can be read.
import type { ListingPage, StoreListing } from './types';

export class WebStoreListing implements StoreListing {
  async fetchPage(url: string): Promise<ListingPage> {
    const reply = await fetch(url, { credentials: 'omit', cache: 'no-store', redirect: 'follow' });
    return { status: reply.status, body: await reply.text() };
  }
}
