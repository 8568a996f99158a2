// The bug report's REST client.
import { restClient } from '../rest_clients';
import { RestClient, multipart, type MultipartFile } from '../rest_client';

export class ReportBugServiceRepository extends RestClient {
  /** NOTE: the multipart body replaces `contentType` with its own type and boundary. */
  reportBugToHigherUp(
    authorization: string,
    contentType: string,
    report: { bugDesc: string; attachments: readonly MultipartFile[] },
  ): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/report_bug/',
      authorization,
      headers: { 'Content-Type': contentType },
      body: multipart({ bug_desc: report.bugDesc, bug_attachment: report.attachments }),
    });
  }
}

restClient(ReportBugServiceRepository);
