// The arguments of the media viewer "/mediaViewPage": every picture of the post and the shared position holder.
import type { MediaViewPositionCubit } from '../../cubits/commons/media_view_position/media_view_position_cubit';

export const MEDIA_VIEW_PAGE = '/mediaViewPage';

export class MediaViewPageArgs {
  constructor(
    readonly images: readonly string[],
    readonly mediaViewPositionCubit: MediaViewPositionCubit,
  ) {}
}
