// Who reacted to one post, and with which emoji.
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../../../bloc/react';
import { AvatarWidget } from '../../../../components/commons/avatar/avatar_widget';
import { CustomCachedNetworkImage } from '../../../../components/commons/image/custom_cached_network_image';
import { PagedList } from '../../../../components/commons/list/paged_list';
import { BLACK } from '../../../../components/commons/kit_style';
import { useRouteArgs } from '../../../../components/navigator/route_context';
import { shownRows } from '../../../../cubits/commons/paged_source';
import { ThemeCubit } from '../../../../cubits/commons/theme/theme_cubit';
import { NewsFeedReactionCubit } from '../../../../cubits/dashboard/news_feed/news_feed_reaction/news_feed_reaction_cubit';
import { NewsFeedReactionUpdated } from '../../../../cubits/dashboard/news_feed/news_feed_reaction/news_feed_reaction_state';
import { textCss } from '../../../../data/enums_extensions/text_style_extensions';
import type { NewsFeedMessageEmojiMessage } from '../../../../data/models/news_feed/news_feed_post';
import { firstAvatarPath } from '../../../../data/models/user/employee_info';
import { useTranslate } from '../../../../services/i18n_service';
import { RequestAppBar, WHITE_CONTENT } from '../../../../components/request/request_views';
import { PostReactedListPageArgs } from '../../../../routes/news_feed_args';

/**
 * The test ids are built from the reaction's id, not the employee's, matching the key the list
 * uses for the row.
 */
export function PostReactedListItem({ reaction }: { reaction: NewsFeedMessageEmojiMessage }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // Despite its name, `empId` holds the employee object; the numeric id is `employee.id`.
  // `newsEmojiId` below is likewise an object with its own `id` and image path.
  const employee = reaction.empId;
  return (
    <div
      data-testid={`post_reacted_list_page.row.${reaction.id}`}
      style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}
    >
      <AvatarWidget
        asBitmap
        avatarPath={firstAvatarPath(employee.employeeAvatar)}
        gender={employee.empGender ?? ''}
        empId={employee.id}
        height={40}
        width={40}
      />
      <span style={{ ...textCss(textTheme.bodyMedium, 0, BLACK), flex: 1, marginLeft: 12 }}>
        {employee.empName}
      </span>
      <span
        data-testid={`post_reacted_list_page.row.${reaction.id}.emoji`}
        data-emoji={reaction.newsEmojiId.id}
      >
        <CustomCachedNetworkImage
          imageUrl={reaction.newsEmojiId.newsEmojiPathCustomFull}
          width={20}
          height={20}
          errorAsset=""
          useShimmer
          shape="circle"
        />
      </span>
    </div>
  );
}

/**
 * These helpers sit at module level so that `PagedList` gets the same function on each render of
 * the page. Defined inside the component, they would be new props every time.
 */
const keyOfReaction = (reaction: NewsFeedMessageEmojiMessage) => reaction.id;
const renderReaction = (reaction: NewsFeedMessageEmojiMessage) => <PostReactedListItem reaction={reaction} />;
/**
 * The reactions arrive in one call, without pages, so asking for more resolves at once and fetches
 * nothing.
 */
const noMore = () => Promise.resolve();

export default function PostReactedListPage() {
  const t = useTranslate();
  const args = useRouteArgs(PostReactedListPageArgs);
  const cubit = useBloc(NewsFeedReactionCubit);
  const state = useCubitState(cubit);
  // Without route arguments this is undefined; `load` then sends nothing.
  const postId = args?.newsFeedMessageId;
  // The failure is kept here, beside the cubit's state, and handed to `shownRows` together with
  // the list.
  const [failed, setFailed] = useState(false);

  // The first load and the list's retry share this function. Its identity changes only with the
  // cubit or the post id, which is what lets the effect below depend on it without running after
  // each render.
  const load = useCallback(() => {
    if (postId === undefined) return;
    // Clearing the flag before the call takes a retry out of the failed state while the new
    // request is still running.
    setFailed(false);
    void cubit.getReactionList(postId).catch(() => setFailed(true));
  }, [cubit, postId]);
  // Loads on mount and again when the post id changes. `load` returns nothing, so React gets no
  // cleanup function from it.
  useEffect(load, [load]);

  // Another post's list is never shown as this one's.
  const list =
    state instanceof NewsFeedReactionUpdated && state.postId === postId ? state.reactionList : undefined;
  // `list` is undefined, not empty, until a state for this very post arrives. That lets
  // `shownRows` tell "no answer yet" from "nobody reacted": if the cubit still holds post 7 while
  // this page is for post 9, the page passes undefined rather than the rows of post 7.
  return (
    <>
      <RequestAppBar title={t('see_who_reacted')} testId="post_reacted_list_page" />
      <IonContent style={WHITE_CONTENT}>
        <div style={{ padding: 20 }}>
          <PagedList
            testId="post_reacted_list_page"
            list={shownRows(list, { failed })}
            keyOf={keyOfReaction}
            renderRow={renderReaction}
            loadMore={noMore}
            emptyText="no_reaction"
            onRetry={load}
          />
        </div>
      </IonContent>
    </>
  );
}
