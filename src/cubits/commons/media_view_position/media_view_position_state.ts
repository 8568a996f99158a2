// The position of the picture the media viewer shows.
import { Equatable } from '../../../bloc/equatable';

export abstract class MediaViewPositionState extends Equatable {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export class MediaViewPositionInitial extends MediaViewPositionState {
  constructor() {
    super(0);
  }
}

export class MediaViewPositionUpdated extends MediaViewPositionState {}
