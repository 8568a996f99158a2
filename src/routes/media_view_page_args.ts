// The media viewer's route and arguments: every picture of the post and the shared position holder.
import type { MediaViewPositionCubit } from '../cubits/commons/media_view_position/media_view_position_cubit';
import type { Route } from '../services/route';

export class MediaViewPageArgs {
  constructor(
    readonly images: readonly string[],
    readonly mediaViewPositionCubit: MediaViewPositionCubit,
  ) {}
}

export const MEDIA_VIEW_ROUTE = '/mediaViewPage' as Route<MediaViewPageArgs>;
