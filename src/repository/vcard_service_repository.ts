// The business-card REST client.
import { restClient } from './rest_clients';
import { VcardGenerate } from '../data/models/vcard/vcard_generate';
import { RestClient } from './rest_client';

/** The card's query: which form of the name and which company it carries, each value encoded. */
export function vcardParam(displayName: string, subCompany: string): string {
  return `?display_name=${encodeURIComponent(displayName)}&sub_company=${encodeURIComponent(subCompany)}`;
}

export class VcardServiceRepository extends RestClient {
  /** POST a new card; `param` is empty or a query built by `vcardParam`. */
  generateQR(authorization: string, param: string): Promise<VcardGenerate> {
    return this.sendFor(
      { method: 'POST', path: `v1/emp_vcard_qr/${param}`, authorization },
      VcardGenerate.fromJson,
    );
  }
}

restClient(VcardServiceRepository);
