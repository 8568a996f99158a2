// The composer's form: message, audience, category and files; the audience lists; posting the
// message and then each file.
import { EmpMyTeam } from '../../../../data/models/leave/employee_leave_application';
import { NewsFeedAttachment } from '../../../../data/models/news_feed/news_feed_attachment';
import {
  GENERAL_CATEGORY_ID,
  type NewsFeedCategory,
} from '../../../../data/models/news_feed/news_feed_category';
import { NewsFeedMessageRequest } from '../../../../data/models/news_feed/news_feed_message_request';
import { ApiHandler } from '../../../../mixins/api_handler';
import type { PickedFile } from '../../../../platform/file_picker';
import type { CompanyServiceRepository } from '../../../../repository/company_service_repository';
import type { EmployeeServiceRepository } from '../../../../repository/employee_service_repository';
import type { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { EasyLoadingService } from '../../../../services/easy_loading_service';
import { HttpFailure, ReplyShapeError } from '../../../../services/http_failure';
import { getMediaType } from '../../../../utils/string_helper';
import { bearerToken } from '../../../auth/bearer_token';
import {
  CreateEditPostDataUpdated,
  CreateEditPostDataValidateFailure,
  CreateEditPostFailure,
  CreateEditPostInitial,
  CreateEditPostSuccess,
  type CreateEditPostPageState,
  type CreatePostForm,
} from './create_edit_post_state';

export interface PostDetailsChange {
  message?: string;
  isPublic?: boolean;
  selectedDepartments?: readonly number[];
  selectedTeams?: readonly number[];
  newsFeedAttachmentList?: readonly NewsFeedAttachment[];
  newsFeedCategory?: NewsFeedCategory;
}

/** The attachment's name: the file name without its last extension; none for a hidden file. */
export function attachmentName(fileName: string): string | undefined {
  if (fileName.startsWith('.')) return undefined;
  const dot = fileName.lastIndexOf('.');
  const name = dot > 0 ? fileName.slice(0, dot) : fileName;
  return name === '' ? undefined : name;
}

export class CreateEditPostPageCubit extends ApiHandler<CreateEditPostPageState> {
  newsFeedServiceRepository?: NewsFeedServiceRepository;
  companyServiceRepository?: CompanyServiceRepository;
  employeeServiceRepository?: EmployeeServiceRepository;
  /** The picked files behind the attachments, by their path. */
  private readonly files = new Map<string, PickedFile>();
  private readonly loading = new EasyLoadingService();

  static initial(): CreateEditPostPageCubit {
    return sl.isRegistered(CreateEditPostPageCubit)
      ? sl.get(CreateEditPostPageCubit)
      : new CreateEditPostPageCubit();
  }

  constructor() {
    super(new CreateEditPostInitial());
  }

  private merge(changes: Partial<CreatePostForm>): void {
    const s = this.state;
    const form = { ...s.form, ...changes };
    this.emit(
      s instanceof CreateEditPostDataValidateFailure
        ? new CreateEditPostDataValidateFailure(form, s.messageError, s.privacyError)
        : new CreateEditPostDataUpdated(form),
    );
  }

  /** Merges the company's departments into the form as it is when they arrive. */
  async getDepartments(): Promise<void> {
    await this.apiErrorHandler('getDepartments', async () => {
      const departmentList = await this.companyServiceRepository!.getDepartments(await bearerToken());
      this.merge({ departmentList });
    });
  }

  /** Merges the user's teams into the form as it is when they arrive. */
  async getMyTeams(): Promise<void> {
    await this.apiErrorHandler('getMyTeams', async () => {
      const teamList = await this.employeeServiceRepository!.getMyTeams(
        await bearerToken(),
        EmpMyTeam.listFromJson,
      );
      this.merge({ teamList });
    });
  }

  /** Applies the given fields and checks them: DataUpdated, or DataValidateFailure with its errors. */
  updatePostDetails(change: PostDetailsChange): void {
    const s = this.state;
    let messageError = s instanceof CreateEditPostDataValidateFailure ? s.messageError : undefined;
    if (change.message !== undefined) messageError = change.message === '' ? 'message_empty' : undefined;
    const privacyError =
      change.isPublic === false &&
      (change.selectedDepartments ?? []).length === 0 &&
      (change.selectedTeams ?? []).length === 0
        ? 'privacy_empty'
        : undefined;
    const form: CreatePostForm = {
      ...s.form,
      ...Object.fromEntries(Object.entries(change).filter(([, v]) => v !== undefined)),
    };
    this.emit(
      messageError || privacyError
        ? new CreateEditPostDataValidateFailure(form, messageError, privacyError)
        : new CreateEditPostDataUpdated(form),
    );
  }

  /** Adds picked files after those already chosen; a hidden file is left out. */
  addFiles(picked: readonly PickedFile[]): void {
    const added: NewsFeedAttachment[] = [];
    for (const file of picked) {
      const name = attachmentName(file.name);
      if (name === undefined) continue;
      this.files.set(file.path, file);
      added.push(
        NewsFeedAttachment.create({
          id: undefined,
          newsFeedMessageId: undefined,
          newsFeedAttachmentName: name,
          newsFeedAttachmentPath: file.path,
          newsFeedAttachmentMime: getMediaType(file.name),
        }),
      );
    }
    if (added.length > 0)
      this.merge({ newsFeedAttachmentList: [...this.state.newsFeedAttachmentList, ...added] });
  }

  removeAttachment(attachment: NewsFeedAttachment): void {
    this.merge({ newsFeedAttachmentList: this.state.newsFeedAttachmentList.filter((a) => a !== attachment) });
  }

  /**
   * Checks the whole form, then behind the overlay sends the message and each file in turn:
   * Success (with how many files failed), or Failure keeping the form. Nothing is sent with errors.
   */
  async postNewsFeedMessage(pleaseWait: string): Promise<void> {
    // An untouched composer has nothing to check or send.
    if (!this.newsFeedServiceRepository || this.state instanceof CreateEditPostInitial) return;
    const form = this.state.form;
    this.updatePostDetails({
      message: form.message,
      isPublic: form.isPublic,
      selectedDepartments: form.selectedDepartments,
      selectedTeams: form.selectedTeams,
    });
    if (this.state instanceof CreateEditPostDataValidateFailure) return;
    const repository = this.newsFeedServiceRepository;
    this.loading.showLoadingWithText(pleaseWait);
    try {
      await this.apiErrorHandler(
        'postNewsFeedMessage',
        async () => {
          const category = form.newsFeedCategory;
          const request = NewsFeedMessageRequest.create({
            newsFeedMessage: form.message,
            // The ticked lists travel even on a public post: a server may read them.
            newsFeedMessageDepartmentId: form.selectedDepartments.join(','),
            newsFeedMessageTeamId: form.selectedTeams.join(','),
            newsFeedMessagePublicFlag: form.isPublic,
            newsFeedCategoryId:
              category && category.id !== GENERAL_CATEGORY_ID ? String(category.id) : undefined,
          });
          const reply = await repository.postNewsFeedMessage(await bearerToken(), request);
          if (typeof reply.id !== 'number')
            throw new ReplyShapeError('CreatedReply', 'id', 'expected a number');
          let failed = 0;
          for (const attachment of form.newsFeedAttachmentList) {
            if (!(await this.postAttachments(attachment, reply.id))) failed++;
          }
          this.emit(new CreateEditPostSuccess(failed));
        },
        () => this.emit(new CreateEditPostFailure(form)),
      );
    } finally {
      this.loading.dismissLoading();
    }
  }

  /** Uploads one file to the post; resolves false when the server or the connection refused it. */
  async postAttachments(attachment: NewsFeedAttachment, messageId: number): Promise<boolean> {
    const file = this.files.get(attachment.newsFeedAttachmentPath);
    if (attachment.newsFeedAttachmentPath === '' || !file) return true;
    const mime = attachment.newsFeedAttachmentMime;
    const bytes = await file.blob();
    try {
      await this.newsFeedServiceRepository!.postAttachment(await bearerToken(), 'multipart/form-data', {
        name: attachment.newsFeedAttachmentName,
        file: { name: file.name, bytes, type: mime },
        messageId,
      });
      return true;
    } catch (error) {
      if (error instanceof HttpFailure) return false;
      throw error;
    }
  }
}
