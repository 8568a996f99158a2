// The listing page through the native HTTP layer, which a web view's cross-origin rules do not limit.
import { CapacitorHttp } from '@capacitor/core';
import type { ListingPage, StoreListing } from './types';

export class CapacitorStoreListing implements StoreListing {
  async fetchPage(url: string): Promise<ListingPage> {
    const reply = await CapacitorHttp.get({ url, responseType: 'text' });
    return {
      status: reply.status,
      body: typeof reply.data === 'string' ? reply.data : String(reply.data ?? ''),
    };
  }
}
