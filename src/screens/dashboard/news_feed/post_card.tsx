// One post as the feed and the post page show it: its text, PDF rows above its pictures, and the
// action row with reacting, comments and the reaction summary.
import { useBlocState } from '../../../bloc/react';
import { PostImageGridView } from '../../../components/commons/image/post_image_grid_view';
import { PostPDFColumn } from '../../../components/commons/image/post_pdf_column';
import { assetSrc } from '../../../components/commons/kit_style';
import type { MediaViewPositionCubit } from '../../../cubits/commons/media_view_position/media_view_position_cubit';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import type { NewsEmoji } from '../../../data/models/news_feed/emoji/news_emoji';
import { isPdf } from '../../../data/models/news_feed/news_feed_attachment';
import { ownReaction, type NewsFeedPost } from '../../../data/models/news_feed/news_feed_post';
import { useTranslate } from '../../../services/i18n_service';
import { DateTimeExtension } from '../../../utils/date_time_extensions';
import { AvatarWithNameAndTime, NewsFeedContent } from './news_feed_utils';
import { firstAvatarPath } from '../../../data/models/user/employee_info';
import { ReactControl, ReactionSummary, openEmojiPopup } from './react_views';
import './news_feed.css';

/** The author row of `post`; own posts offer delete. */
export function PostAuthorRow({
  post,
  employeeId,
  onDelete,
  avatarSize,
  padding,
  testId,
}: {
  post: NewsFeedPost;
  /**
   * Compared with the author's id to decide whether the row counts as an own post, so it must be
   * the signed-in employee's id.
   */
  employeeId: number;
  /**
   * The handler is given the function that closes the sheet, so it decides itself when the sheet
   * goes away. It is passed on unchanged to the row.
   */
  onDelete: (closeSheet: () => void) => void;
  avatarSize?: number;
  padding?: number;
  testId: string;
}) {
  const author = post.postCreatedBy;
  return (
    <AvatarWithNameAndTime
      avatarPath={firstAvatarPath(author.employeeAvatar)}
      timeText={DateTimeExtension.getTimeAgo(post.newsCreatedAt)}
      name={author.empName}
      gender={author.empGender}
      isOwnPost={author.id === employeeId}
      empId={author.id}
      privacy={post.newsFeedPrivacy}
      avatarSize={avatarSize}
      padding={padding}
      testId={testId}
      onDelete={onDelete}
    />
  );
}

/** The text, the PDF files and the pictures of a post. */
export function PostBody({
  post,
  mediaViewPositionCubit,
  testId,
}: {
  post: NewsFeedPost;
  /**
   * Passed through to the picture grid only; the text and the PDF rows don't use it.
   */
  mediaViewPositionCubit: MediaViewPositionCubit;
  testId: string;
}) {
  const theme = useBlocState(ThemeCubit);
  // The two filters are exact opposites, so each attachment lands in one group and none is
  // dropped, and both groups keep the post's order. Attachments in the order PDF, picture, PDF
  // give two PDF rows and one picture. An empty group renders nothing, not even its padding.
  const pdfs = post.newsFeedAttachment.filter(isPdf);
  // Everything `isPdf` rejects is treated as a picture. The grid takes bare paths, while the PDF
  // column above gets the whole attachment objects.
  const pictures = post.newsFeedAttachment.filter((a) => !isPdf(a)).map((a) => a.newsFeedAttachmentPath);
  return (
    <div data-testid={`${testId}.body`} className="news-feed__body">
      <NewsFeedContent message={post.newsFeedMessage} testId={`${testId}.text`} />
      {pdfs.length > 0 && (
        <div style={{ padding: '0 20px' }}>
          <PostPDFColumn
            attachments={pdfs}
            colorTheme={theme.colorTheme}
            textTheme={theme.themeData.textTheme}
            testId={`${testId}.pdfs`}
          />
        </div>
      )}
      {pictures.length > 0 && (
        <div style={{ padding: '0 20px' }}>
          <PostImageGridView
            images={pictures}
            mediaViewPositionCubit={mediaViewPositionCubit}
            compact={false}
            testId={`${testId}.images`}
          />
        </div>
      )}
    </div>
  );
}

/**
 * This component reports what the user did and changes no reaction itself: sending it and
 * reloading the post are up to whoever passes the callbacks.
 */
export interface PostActionsProps {
  post: NewsFeedPost;
  employeeId: number;
  /**
   * Undefined means the set has not loaded. Holding the control then has no effect, while the
   * summary still draws its emoji from the reactions themselves.
   */
  emojiList: readonly NewsEmoji[] | undefined;
  /**
   * Called for a plain tap whether or not the employee has reacted already, so the handler has to
   * tell adding from removing.
   */
  onTapReact: () => void;
  /** An emoji chosen in the popup that holding the react control opens. */
  onChooseEmoji: (emoji: NewsEmoji) => void;
  /** Opens the comments; without it there is no comment button. */
  onComment?: () => void;
  /**
   * A prefix: the control, the comment button and the summary append `.react`, `.comment` and
   * `.summary` to it.
   */
  testId: string;
}

/** React and comment on the left, the reaction summary on the right. */
export function PostActions({
  post,
  employeeId,
  emojiList,
  onTapReact,
  onChooseEmoji,
  onComment,
  testId,
}: PostActionsProps) {
  const t = useTranslate();
  // Looked up from the post on each render, so the control follows the reactions the post carries
  // and holds no copy that could go stale. With no own reaction the URL below is undefined, which
  // makes the control show the grey like.
  const own = ownReaction(post, employeeId);
  return (
    <div className="news-feed__actions">
      <div className="news-feed__actions-start">
        <ReactControl
          ownEmojiUrl={own?.newsEmojiId.newsEmojiPathCustomFull}
          onTap={onTapReact}
          onHold={(at) => {
            // Before the set has loaded, holding does nothing.
            if (!emojiList) return;
            // A dismissed popup resolves with nothing, and the `chosen &&` test keeps that from
            // reaching `onChooseEmoji`. The popup's promise isn't awaited, so the hold handler
            // returns at once.
            void openEmojiPopup(emojiList, at).then((chosen) => chosen && onChooseEmoji(chosen));
          }}
          testId={`${testId}.react`}
        />
        {onComment && (
          <button
            type="button"
            className="kit-tap news-feed__action"
            data-testid={`${testId}.comment`}
            aria-label={`${t('write_a_comment')}: ${post.newsFeedCommentCount ?? 0}`}
            onClick={onComment}
          >
            <img src={assetSrc('assets/icons/post/ic_comment.png')} alt="" width={20} height={20} />
            <span className="news-feed__action-label">{String(post.newsFeedCommentCount ?? 0)}</span>
          </button>
        )}
      </div>
      <ReactionSummary
        postId={post.id}
        reactions={post.newsFeedMessageEmojiMessage}
        emojiList={emojiList}
        testId={`${testId}.summary`}
      />
    </div>
  );
}
