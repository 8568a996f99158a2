// The bug report's REST client.
import { restClient } from '../rest_clients';
import { RestClient } from '../rest_client';

export class ReportBugServiceRepository extends RestClient {
  /** NOTE: the multipart body replaces `contentType` with its own type and boundary. */
  reportBugToHigherUp(authorization: string, contentType: string, form: FormData): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/report_bug/',
      authorization,
      headers: { 'Content-Type': contentType },
      body: { kind: 'multipart', form },
    });
  }
}

restClient(ReportBugServiceRepository);
