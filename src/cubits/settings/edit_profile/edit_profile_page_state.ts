// States of the biography holder; each carries the biography text it holds.
import { Equatable } from '../../../bloc/equatable';

export abstract class EditProfilePageState extends Equatable {
  constructor(readonly biography: string = '') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.biography];
  }
}

export class EditProfilePageInitial extends EditProfilePageState {}
export class EditProfilePageLoading extends EditProfilePageState {}
export class EditProfilePageLoadedFromServer extends EditProfilePageState {}
export class EditProfilePageCannotLoadFromServer extends EditProfilePageState {}
/** The user has changed the text: it is the field's current text. */
export class EditProfilePageUpdating extends EditProfilePageState {}
/** A save of the biography or of the picture is running. */
export class EditProfilePageInProgress extends EditProfilePageState {}
export class EditProfilePageSuccess extends EditProfilePageState {}
export class EditProfilePageFailed extends EditProfilePageState {}
