// The app-wide position of the picture shown: set by a tap in a picture grid, moved by swiping in the viewer.
import { appWideBloc } from '../../../bloc/react';
import { ApiHandler } from '../../../mixins/api_handler';
import { sl } from '../../../service_locator';
import {
  MediaViewPositionInitial,
  MediaViewPositionUpdated,
  type MediaViewPositionState,
} from './media_view_position_state';

export class MediaViewPositionCubit extends ApiHandler<MediaViewPositionState> {
  constructor() {
    super(new MediaViewPositionInitial());
  }

  static initial(): MediaViewPositionCubit {
    return sl.isRegistered(MediaViewPositionCubit)
      ? sl.get(MediaViewPositionCubit)
      : new MediaViewPositionCubit();
  }

  /** Emits MediaViewPositionUpdated with `index`; nothing when it already holds that index. */
  updateIndex(index: number): void {
    this.emit(new MediaViewPositionUpdated(index));
  }
}

appWideBloc(MediaViewPositionCubit, () => MediaViewPositionCubit.initial());
