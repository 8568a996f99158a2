// One post with all its comments: the author header with the post's options, the post, reacting,
// the comments page by page, and the box that sends a comment with pictures.
import { shownList } from '../../../cubits/commons/paged_source';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { attachOutline, close as closeIcon, send as sendIcon } from 'ionicons/icons';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { z } from 'zod/mini';
import { useBloc, useBlocState, useCubitState, usePageCubit } from '../../../bloc/react';
import { PagedList } from '../../../components/commons/list/paged_list';
import { BLACK, BLACK_38, WHITE } from '../../../components/commons/kit_style';
import { PullToRefresh } from '../../../components/commons/refresh/pull_to_refresh';
import { DetailShimmer } from '../../../components/commons/shimmer/detail_shimmer';
import { LoadFailedView } from '../../../components/request/request_views';
import { useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../../cubits/auth/auth_state';
import { MediaViewPositionCubit } from '../../../cubits/commons/media_view_position/media_view_position_cubit';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import {
  NewsFeedDetailActionPageCubit,
  CommentFailure,
} from '../../../cubits/dashboard/news_feed/news_feed_detail_page/news_feed_detail_action_cubit';
import { NewsFeedDetailActionPosting } from '../../../cubits/dashboard/news_feed/news_feed_detail_page/news_feed_detail_action_state';
import { NewsFeedDetailPageCubit } from '../../../cubits/dashboard/news_feed/news_feed_detail_page/news_feed_detail_cubit';
import {
  NewsFeedDetailDeleting,
  NewsFeedDetailLoading,
  type CommentJson,
} from '../../../cubits/dashboard/news_feed/news_feed_detail_page/news_feed_detail_state';
import { NewsFeedPageCubit } from '../../../cubits/dashboard/news_feed/news_feed_page_cubit';
import { EmojiCubit } from '../../../cubits/dashboard/news_feed/news_feed_reaction/emoji_cubit';
import { NewsFeedReactionCubit } from '../../../cubits/dashboard/news_feed/news_feed_reaction/news_feed_reaction_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { NewsFeedAttachment } from '../../../data/models/news_feed/news_feed_attachment';
import { onFirstUse } from '../../../data/models/record';
import { NewsFeedServiceRepository } from '../../../repository/news_feed_service_repository';
import { sl } from '../../../service_locator';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { showCameraGalleryBottomSheetMultiple } from '../../../components/commons/dialog/bottom_sheet_utils';
import { DateTimeExtension } from '../../../utils/date_time_extensions';
import { NewsFeedProfileHeader, NewsFeedReply, tr } from './news_feed_utils';
import { NewsFeedDetailPageArgs } from '../../../routes/news_feed_args';
import { confirmAndDeletePost } from './news_feed_page';
import { PostActions, PostAuthorRow, PostBody } from './post_card';
import { chooseReaction, quickReact } from './reaction_rules';
import './news_feed.css';

// The keys of a comment the page reads; a comment that lacks them is not shown.
const commentView = onFirstUse(() =>
  z.object({
    id: z.int(),
    news_feed_comment: z.string(),
    news_feed_comment_created_at: z.string(),
    news_feed_comment_created_by: z.object({
      id: z.int(),
      emp_name: z.string(),
      emp_gender: z.string(),
      employee_avatar: z.array(z.object({ emp_employee_avatar_path: z.string() })),
    }),
    news_feed_comment_attachment_comment: z.array(
      z.object({
        id: z.nullish(z.int()),
        news_feed_comment_attachment_name: z.string(),
        news_feed_comment_attachment_path: z.string(),
        news_feed_comment_attachment_mime: z.string(),
        news_feed_comment_id: z.nullish(z.int()),
      }),
    ),
  }),
);

function Comment({ json }: { json: CommentJson }) {
  const mediaViewPositionCubit = useBloc(MediaViewPositionCubit);
  const read = commentView().safeParse(json);
  if (!read.success) return null;
  const c = read.data;
  const author = c.news_feed_comment_created_by;
  const created = new Date(c.news_feed_comment_created_at);
  return (
    <NewsFeedReply
      testId={`news_feed_detail_page.comment.${c.id}`}
      avatarPath={author.employee_avatar[0]?.emp_employee_avatar_path ?? ''}
      comment={c.news_feed_comment}
      timeText={Number.isNaN(created.getTime()) ? '' : DateTimeExtension.getTimeAgo(created)}
      empId={author.id}
      name={author.emp_name}
      gender={author.emp_gender}
      mediaViewPositionCubit={mediaViewPositionCubit}
      attachments={c.news_feed_comment_attachment_comment.map((a) =>
        NewsFeedAttachment.create({
          id: a.id ?? undefined,
          newsFeedAttachmentName: a.news_feed_comment_attachment_name,
          newsFeedAttachmentPath: a.news_feed_comment_attachment_path,
          newsFeedAttachmentMime: a.news_feed_comment_attachment_mime,
          newsFeedMessageId: a.news_feed_comment_id ?? undefined,
        }),
      )}
    />
  );
}

function CommentBox({
  action,
  postId,
  disabled,
  onSent,
}: {
  action: NewsFeedDetailActionPageCubit;
  postId: number;
  /** Until the post is read, the box shows but takes nothing: a comment could go nowhere. */
  disabled: boolean;
  onSent: () => void;
}) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const state = useCubitState(action);
  const [text, setText] = useState('');

  const attach = async () => {
    const files = await showCameraGalleryBottomSheetMultiple({
      allowedMultipick: true,
      customExtensionAllowed: ['jpg', 'jpeg', 'png'],
    });
    if (files.length > 0) action.updateAttachments(files);
  };

  const send = async () => {
    if (!action.canSend) return;
    const failure = await action.postNewsFeedMessageWithAttachment(postId);
    if (failure === CommentFailure.comment) return; // told already; the text and pictures stay
    setText('');
    onSent();
    if (failure === CommentFailure.pictures)
      void showCommonDialog(tr('comment_images_failed'), {
        confirmOnly: true,
        testId: 'comment_images_failed',
      });
  };

  const ready = !disabled && action.canSend;
  return (
    <div className="news-feed-detail__box" data-testid="news_feed_detail_page.comment_box">
      {state.attachments.length > 0 && (
        <div className="news-feed-detail__thumbs" data-testid="news_feed_detail_page.thumbnails">
          {state.attachments.map((file, i) => (
            <div
              key={`${i}:${file.path}`}
              className="news-feed-detail__thumb"
              data-testid={`news_feed_detail_page.thumbnail.${i}`}
            >
              <img src={file.path} alt="" />
              <button
                type="button"
                className="kit-tap news-feed-detail__thumb-remove"
                aria-label={t('remove_attachment')}
                data-testid={`news_feed_detail_page.thumbnail.${i}.remove`}
                onClick={() => action.removeAttachment(i)}
              >
                <IonIcon icon={closeIcon} aria-hidden="true" style={{ color: WHITE, fontSize: 14 }} />
              </button>
            </div>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <button
          type="button"
          className="kit-tap kit-touch"
          aria-label={t('attach_pictures')}
          data-testid="news_feed_detail_page.attach"
          disabled={disabled}
          onClick={() => void attach()}
        >
          <IonIcon icon={attachOutline} aria-hidden="true" style={{ fontSize: 24, color: BLACK }} />
        </button>
        <textarea
          className="news-feed-detail__field"
          aria-label={t('write_a_comment')}
          placeholder={t('write_a_comment')}
          data-testid="news_feed_detail_page.comment_field"
          value={text}
          disabled={disabled}
          rows={1}
          style={textCss(textTheme.bodyMedium, 0, BLACK)}
          onChange={(event) => {
            setText(event.target.value);
            action.validateComment(event.target.value);
          }}
        />
        <button
          type="button"
          className="kit-tap kit-touch"
          aria-label={t('send')}
          data-testid="news_feed_detail_page.send"
          data-ready={ready}
          disabled={disabled}
          onClick={() => void send()}
        >
          <IonIcon
            icon={sendIcon}
            aria-hidden="true"
            style={{ fontSize: 24, color: ready ? PRIMARY_BLUE : BLACK_38 }}
          />
        </button>
      </div>
    </div>
  );
}

export default function NewsFeedDetailPage() {
  const t = useTranslate();
  const args = useRouteArgs(NewsFeedDetailPageArgs);
  const postId = args?.postId;
  const session = useBlocState(AuthCubit);
  const detail = usePageCubit(() => NewsFeedDetailPageCubit.initial());
  const action = usePageCubit(() => NewsFeedDetailActionPageCubit.initial());
  const feedCubit = useBloc(NewsFeedPageCubit);
  const reactionCubit = useBloc(NewsFeedReactionCubit);
  const mediaViewPositionCubit = useBloc(MediaViewPositionCubit);
  const emoji = useBlocState(EmojiCubit);
  const state = useCubitState(detail);
  const employeeId = isSignedIn(session) ? session.userDetails.employeeInfo.id : undefined;
  // A post that could not be read leaves a retry in the body; the frame stays as it is.
  const [loadFailed, setLoadFailed] = useState(false);

  const loadAll = useCallback(
    async (id: number) => {
      setLoadFailed(false);
      try {
        await detail.getAllDataForNewsFeedDetail(id);
      } catch {
        setLoadFailed(true); // told by the common error path
      }
    },
    [detail],
  );

  useEffect(() => {
    const repository = sl.get(NewsFeedServiceRepository);
    detail.newsFeedServiceRepository = repository;
    action.newsFeedServiceRepository = repository;
    feedCubit.newsFeedServiceRepository = repository;
    reactionCubit.newsFeedServiceRepository = repository;
    if (postId !== undefined) void loadAll(postId);
  }, [detail, action, feedCubit, reactionCubit, postId, loadAll]);

  const posting = useCubitState(action) instanceof NewsFeedDetailActionPosting;
  useLoadingOverlay(posting || state instanceof NewsFeedDetailDeleting ? tr('please_hold_on') : undefined);

  const post = state.newsFeedPost;
  const signedIn = employeeId !== undefined;

  const reloadPost = async (call: () => Promise<boolean>) => {
    if (postId === undefined) return;
    try {
      if (await call()) await detail.getNewsFeedDetail(postId, true);
    } catch {
      // told by the common error path; nothing is reloaded
    }
  };

  let header = null;
  if (post && signedIn) {
    header =
      state instanceof NewsFeedDetailLoading ? (
        <NewsFeedProfileHeader />
      ) : (
        <PostAuthorRow
          post={post}
          employeeId={employeeId}
          avatarSize={32}
          padding={0}
          testId="news_feed_detail_page.author"
          onDelete={(closeSheet) =>
            void confirmAndDeletePost(
              async () => {
                await detail.deleteNewsFeedMessage(post.id);
                void feedCubit.reloadShown().catch(() => undefined);
              },
              closeSheet,
              () => pop(),
            )
          }
        />
      );
  }

  const hasMore = !!state.orderingAndPage?.next;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': WHITE } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton
              onClick={() => pop()}
              aria-label={t('close')}
              data-testid="news_feed_detail_page.close"
            >
              <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" style={{ color: BLACK }} />
            </IonButton>
          </IonButtons>
          <div style={{ paddingRight: 12 }}>{header}</div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': WHITE } as CSSProperties} data-testid="news_feed_detail_page">
        <PullToRefresh
          onRefresh={async () => {
            if (postId !== undefined) await loadAll(postId);
          }}
        />
        {!post &&
          signedIn &&
          postId !== undefined &&
          (loadFailed ? (
            <LoadFailedView testId="news_feed_detail_page" onRetry={() => void loadAll(postId)} />
          ) : (
            <DetailShimmer />
          ))}
        {post && signedIn && (
          <>
            <PostBody
              post={post}
              mediaViewPositionCubit={mediaViewPositionCubit}
              testId="news_feed_detail_page.post"
            />
            <PostActions
              post={post}
              employeeId={employeeId}
              emojiList={emoji.emojiList}
              testId="news_feed_detail_page.post"
              onTapReact={() =>
                void reloadPost(() => quickReact(reactionCubit, post, employeeId, emoji.emojiList))
              }
              onChooseEmoji={(chosen) =>
                void reloadPost(async () => {
                  await chooseReaction(reactionCubit, post, employeeId, chosen);
                  return true;
                })
              }
            />
            <div className="news-feed__divider" />
            <PagedList
              testId="news_feed_detail_page.comments"
              list={shownList({ page: state.orderingAndPage, rows: state.comments }, state.commentsFailed)}
              failedText="comments_failed"
              onRetry={() =>
                postId !== undefined &&
                void detail.getNewsFeedDetailCommentList(postId, true).catch(() => undefined)
              }
              loadMore={() => detail.onLoading()}
              keyOf={(c) => String(c.id)}
              renderRow={(c) => <Comment json={c} />}
              emptyText="end_of_section"
            />
            {state.comments.length > 0 && !hasMore && (
              <div className="news-feed-detail__end" data-testid="news_feed_detail_page.end_of_section">
                {t('end_of_section')}
              </div>
            )}
          </>
        )}
      </IonContent>
      {/* A post that takes no comments has no comment box; one not yet read shows it empty. */}
      {signedIn && postId !== undefined && !post?.newsFeedMessageCommentHidden && (
        <IonFooter>
          <CommentBox
            action={action}
            postId={postId}
            disabled={!post}
            onSent={() => void detail.getNewsFeedDetailCommentList(postId, true).catch(() => undefined)}
          />
        </IonFooter>
      )}
    </>
  );
}
