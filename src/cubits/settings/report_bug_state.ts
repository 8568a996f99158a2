// States of the bug report: the description and the attached pictures, and how far sending got.
import { Equatable } from '../../bloc/equatable';
import type { BugAttachment } from '../../data/models/settings/bug_attachment';

export abstract class ReportBugState extends Equatable {
  constructor(
    readonly bugDesc: string = '',
    readonly bugAttachment: readonly BugAttachment[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bugDesc, this.bugAttachment];
  }
}

export class ReportBugInitial extends ReportBugState {}
export class ReportBugDataUpdated extends ReportBugState {}
export class ReportBugSendingReport extends ReportBugState {}
export class ReportBugSuccess extends ReportBugState {}
/** Sending failed; the description and pictures stay for another try. */
export class ReportBugFailed extends ReportBugState {}
