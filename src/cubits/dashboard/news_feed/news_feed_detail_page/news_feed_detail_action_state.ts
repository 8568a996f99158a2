// States of a post page's comment box: the text and the pictures picked for it.
import { Equatable } from '../../../../bloc/equatable';
import type { PickedFile } from '../../../../platform/file_picker';

export abstract class NewsFeedDetailActionPageState extends Equatable {
  constructor(
    readonly comment: string,
    readonly attachments: readonly PickedFile[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comment, this.attachments.map((a) => a.path)];
  }
}

export class NewsFeedDetailActionInitial extends NewsFeedDetailActionPageState {
  constructor() {
    super('', []);
  }
}
/** The text has at least one character. */
export class NewsFeedDetailActionReady extends NewsFeedDetailActionPageState {}
export class NewsFeedDetailActionNotReady extends NewsFeedDetailActionPageState {}
export class NewsFeedDetailActionPosting extends NewsFeedDetailActionPageState {}
export class NewsFeedDetailActionPosted extends NewsFeedDetailActionPageState {}
/** Nothing or not everything was sent: it keeps what is still to send. */
export class NewsFeedDetailActionPostError extends NewsFeedDetailActionPageState {}
