// States of the composer: the form (text, audience, category, files) and the audience lists offered.
import { Equatable } from '../../../../bloc/equatable';
import type { CompDepartment } from '../../../../data/models/company/comp_department';
import type { EmpMyTeam } from '../../../../data/models/leave/employee_leave_application';
import type { NewsFeedAttachment } from '../../../../data/models/news_feed/news_feed_attachment';
import type { NewsFeedCategory } from '../../../../data/models/news_feed/news_feed_category';

/**
 * Plain data passed between composer states: a state is built from one and hands one back through
 * `form`, so the next state can be made from a changed copy. Without `newsFeedCategory` no
 * category is chosen.
 */
export interface CreatePostForm {
  readonly departmentList: readonly CompDepartment[];
  readonly teamList: readonly EmpMyTeam[];
  readonly isPublic: boolean;
  readonly message: string;
  readonly selectedDepartments: readonly number[];
  readonly selectedTeams: readonly number[];
  /** Files to upload: the name, where the picked file is read from, and its type. */
  readonly newsFeedAttachmentList: readonly NewsFeedAttachment[];
  readonly newsFeedCategory?: NewsFeedCategory;
}

/**
 * Start values shared by the initial and the success state: a public post with nothing written or
 * picked. The audience lists are empty here too, so a state built from it offers no departments or
 * teams. The arrays are shared by reference, hence must not be changed in place.
 */
export const EMPTY_FORM: CreatePostForm = {
  departmentList: [],
  teamList: [],
  isPublic: true,
  message: '',
  selectedDepartments: [],
  selectedTeams: [],
  newsFeedAttachmentList: [],
};

export abstract class CreateEditPostPageState extends Equatable implements CreatePostForm {
  readonly departmentList: readonly CompDepartment[];
  readonly teamList: readonly EmpMyTeam[];
  readonly isPublic: boolean;
  readonly message: string;
  readonly selectedDepartments: readonly number[];
  readonly selectedTeams: readonly number[];
  readonly newsFeedAttachmentList: readonly NewsFeedAttachment[];
  readonly newsFeedCategory?: NewsFeedCategory;

  constructor(form: CreatePostForm) {
    super();
    this.departmentList = form.departmentList;
    this.teamList = form.teamList;
    this.isPublic = form.isPublic;
    this.message = form.message;
    this.selectedDepartments = form.selectedDepartments;
    this.selectedTeams = form.selectedTeams;
    this.newsFeedAttachmentList = form.newsFeedAttachmentList;
    this.newsFeedCategory = form.newsFeedCategory;
  }

  /**
   * Copies out just the form fields, leaving behind what a subclass adds, such as `messageError`.
   * The object is new on each call, but its lists are the state's own.
   */
  get form(): CreatePostForm {
    return {
      departmentList: this.departmentList,
      teamList: this.teamList,
      isPublic: this.isPublic,
      message: this.message,
      selectedDepartments: this.selectedDepartments,
      selectedTeams: this.selectedTeams,
      newsFeedAttachmentList: this.newsFeedAttachmentList,
      newsFeedCategory: this.newsFeedCategory,
    };
  }

  /**
   * The values that equality is judged by. A field added to the form has to be added here, in the
   * constructor and in `form`, or a change to it is lost or goes unnoticed.
   */
  get props(): readonly unknown[] {
    return [
      this.message,
      this.isPublic,
      this.departmentList,
      this.teamList,
      this.selectedDepartments,
      this.selectedTeams,
      this.newsFeedAttachmentList,
      this.newsFeedCategory,
    ];
  }
}

export class CreateEditPostInitial extends CreateEditPostPageState {
  constructor() {
    super(EMPTY_FORM);
  }
}

export class CreateEditPostDataUpdated extends CreateEditPostPageState {}

/**
 * Keeps the form that was refused, so the text and selections survive next to the error codes.
 */
export class CreateEditPostDataValidateFailure extends CreateEditPostPageState {
  constructor(
    form: CreatePostForm,
    /** "message_empty" or absent. */
    readonly messageError: string | undefined,
    /** "privacy_empty" or absent. */
    readonly privacyError: string | undefined,
  ) {
    super(form);
  }

  /**
   * The codes join the form's values, so two failures over the same form still differ when the
   * errors do: an empty public form gives ['message_empty', undefined, '', true, ...].
   */
  override get props(): readonly unknown[] {
    return [this.messageError, this.privacyError, ...super.props];
  }
}

/** Posting failed: the form stays as it was sent. */
export class CreateEditPostFailure extends CreateEditPostPageState {}

/**
 * Goes back to the empty form, which leaves nothing of the sent post to be posted again; 0 failed
 * uploads means that each file was attached.
 */
export class CreateEditPostSuccess extends CreateEditPostPageState {
  constructor(
    /** Files that could not be attached to the new post. */
    readonly failedUploads: number,
  ) {
    super(EMPTY_FORM);
  }

  /**
   * The form is the same empty one in each success, so the count alone tells two of them apart.
   */
  override get props(): readonly unknown[] {
    return [this.failedUploads];
  }
}
