// The bug report: a description and pictures, sent to the company in one multipart request.
import type { BugAttachment } from '../../data/models/settings/bug_attachment';
import { ApiHandler } from '../../mixins/api_handler';
import type { MultipartFile } from '../../repository/rest_client';
import type { ReportBugServiceRepository } from '../../repository/settings/report_bug_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import {
  ReportBugDataUpdated,
  ReportBugFailed,
  ReportBugInitial,
  ReportBugSendingReport,
  ReportBugSuccess,
  type ReportBugState,
} from './report_bug_state';

const MIB = 1024 * 1024;
/** The most the pictures of one report may add up to, in MiB. */
export const MAX_TOTAL_MIB = 10;

/** The total in whole MiB, rounded up, as the limit is checked; bytes are summed exactly. */
export function totalMib(bytes: number): number {
  return Math.ceil(bytes / MIB);
}

export class ReportBugCubit extends ApiHandler<ReportBugState> {
  reportBugServiceRepository?: ReportBugServiceRepository;

  constructor() {
    super(new ReportBugInitial());
  }

  static initial(): ReportBugCubit {
    return sl.isRegistered(ReportBugCubit) ? sl.get(ReportBugCubit) : new ReportBugCubit();
  }

  /** DataUpdated with what was given, the rest as it stands; nothing given changes nothing. */
  updateBugDesc({
    reportMessage,
    bugAttachment,
  }: {
    reportMessage?: string;
    bugAttachment?: readonly BugAttachment[];
  }): void {
    if (reportMessage === undefined && bugAttachment === undefined) return;
    this.emit(
      new ReportBugDataUpdated(
        reportMessage ?? this.state.bugDesc,
        bugAttachment ?? this.state.bugAttachment,
      ),
    );
  }

  /**
   * SendingReport, then Success (empty); Failed with everything kept when the request fails or a
   * picture can no longer be read.
   */
  async sendBugReport(): Promise<void> {
    const { bugDesc, bugAttachment } = this.state;
    this.emit(new ReportBugSendingReport(bugDesc, bugAttachment));
    await this.apiErrorHandler(
      'sendBugReport',
      async () => {
        const attachments: MultipartFile[] = [];
        for (const attachment of bugAttachment) {
          // The picked file's own name: on the web its path is a blob address without one.
          const file = attachment.file;
          attachments.push({ name: file.name, bytes: await file.blob(), type: attachment.bugAttachmentMime });
        }
        await this.repository.reportBugToHigherUp(await bearerToken(), 'multipart/form-data', {
          bugDesc,
          attachments,
        });
        this.emit(new ReportBugSuccess());
      },
      () => this.emit(new ReportBugFailed(bugDesc, bugAttachment)),
    );
  }

  private get repository(): ReportBugServiceRepository {
    if (!this.reportBugServiceRepository) throw new Error('bug report client not set');
    return this.reportBugServiceRepository;
  }
}
