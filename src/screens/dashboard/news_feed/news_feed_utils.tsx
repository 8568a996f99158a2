// Views of a post shared by the feed panel and the post page: the linked text, the author row with
// its options, the option sheet, the author row's placeholder and one comment.
import { ellipsisHorizontal } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useBlocState } from '../../../bloc/react';
import { AvatarWidget } from '../../../components/commons/avatar/avatar_widget';
import { CustomizedIconButton } from '../../../components/commons/buttons/buttons';
import { PostImageGridView } from '../../../components/commons/image/post_image_grid_view';
import { PrimaryListItem } from '../../../components/commons/list/primary_list_item';
import { BLACK, BLACK_60 } from '../../../components/commons/kit_style';
import type { MediaViewPositionCubit } from '../../../cubits/commons/media_view_position/media_view_position_cubit';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import type { NewsFeedAttachment } from '../../../data/models/news_feed/news_feed_attachment';
import { UrlLauncherPort } from '../../../platform/url_launcher/index';
import { sl } from '../../../service_locator';
import { I18nService, useTranslate } from '../../../services/i18n_service';
import { logger } from '../../../services/logger';
import { comingSoonInfoDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { showCustomBottomSheet } from '../../../components/commons/dialog/bottom_sheet_utils';
import { isOpenableLink, linkPieces } from '../../../utils/news_feed_links';
import './news_feed.css';

export const DELETE_RED = '#E23E60';

/** Opens a link of a post when the platform can; anything else is only logged. */
export async function openPostLink(href: string): Promise<void> {
  const launcher = sl.get(UrlLauncherPort);
  // The link's own check comes first, and `&&` stops there, so the platform is not asked about a
  // link that check refuses. Either refusal falls through to the log line; a rejection from the
  // launcher goes to the caller instead.
  if (isOpenableLink(href) && (await launcher.canLaunchUrl(href))) {
    await launcher.launchUrl(href);
    return;
  }
  logger.error('openPostLink', new Error('Could not launch link'));
}

/** A post's text with its web and e-mail addresses as links; the text is never read as markup. */
export function NewsFeedContent({
  message,
  testId = 'news_feed_content',
}: {
  message: string;
  testId?: string;
}) {
  // `linkPieces` cuts the message into text and link pieces, and each is rendered as a React
  // child, which escapes it. Using the index as key is fine because the pieces are recomputed from
  // the message and hold no state.
  return (
    <div data-testid={testId} className="news-feed__text">
      {linkPieces(message).map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <a
            key={i}
            href={piece.href}
            rel="noopener noreferrer"
            className="news-feed__link"
            onClick={(event) => {
              // Keeps the web view from following the `href` itself, which would skip the checks
              // in `openPostLink` and could navigate away from the app.
              event.preventDefault();
              // The click handler cannot await, so a rejected launch is caught and logged here
              // rather than left as an unhandled rejection.
              void openPostLink(piece.href).catch((e: unknown) => logger.error('openPostLink', e));
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </div>
  );
}

/**
 * What the author row needs, already prepared for display: the row formats neither the time nor
 * the audience, and it leaves the deletion to its caller.
 */
export interface AvatarWithNameAndTimeProps {
  avatarPath: string;
  /**
   * Joined with `privacy` on one line, so "2h" and "Public" are shown as "2h . Public".
   */
  timeText: string;
  name: string;
  gender: string;
  /**
   * Chooses the option sheet's content: edit and delete for the user's own post, report for
   * someone else's.
   */
  isOwnPost: boolean;
  /**
   * Receives the function that closes the option sheet and decides when to call it. The feed
   * passes it on to `confirmAndDeletePost`, which calls it after the delete has succeeded, so a
   * cancelled or failed delete leaves the sheet up.
   */
  onDelete: (closeSheet: () => void) => void;
  empId: number;
  privacy: string;
  /**
   * Width and height in one number, as the picture is square; 40 when left out.
   */
  avatarSize?: number;
  /** Around the row: 20 px (the feed's class) unless given. */
  padding?: number;
  testId?: string;
}

/** The author row of a post: picture, name, time and audience, and the options button. */
export function AvatarWithNameAndTime({
  avatarPath,
  timeText,
  name,
  gender,
  isOwnPost,
  onDelete,
  empId,
  privacy,
  avatarSize = 40,
  padding,
  testId = 'post_author',
}: AvatarWithNameAndTimeProps) {
  // Without `padding` no inline style is set at all, so the class's own padding applies. A given
  // value, 0 included, becomes an inline style and overrides it, which is why the test below is
  // for undefined and not for a falsy value.
  const t = useTranslate();
  return (
    <div
      data-testid={testId}
      className="news-feed__author"
      style={padding === undefined ? undefined : { padding }}
    >
      <AvatarWidget
        asBitmap
        avatarPath={avatarPath}
        gender={gender}
        empId={empId}
        height={avatarSize}
        width={avatarSize}
      />
      <div className="kit-grow">
        <div data-testid={`${testId}.name`} className="news-feed__name">
          {name}
        </div>
        <div data-testid={`${testId}.time`} className="news-feed__time">
          {`${timeText} . ${privacy}`}
        </div>
      </div>
      <CustomizedIconButton
        icon={ellipsisHorizontal}
        color={BLACK}
        label={t('more_options')}
        testId={`${testId}.more`}
        onPressed={() => void showPostOptionDialog(isOwnPost, onDelete, comingSoonInfoDialog)}
      />
    </div>
  );
}

/**
 * The content of the option sheet. It acts on nothing itself: the rows just call the handlers they
 * were given, and closing the sheet is up to `showPostOptionDialog` and the code that called it.
 */
function PostOptions({
  isOwnPost,
  onDelete,
  onEdit,
}: {
  isOwnPost: boolean;
  /**
   * Takes no argument here; `showPostOptionDialog` has already bound the sheet's close function
   * into it.
   */
  onDelete: () => void;
  /**
   * Is given no way to close the sheet, unlike the delete handler. The author row passes
   * `comingSoonInfoDialog` for it.
   */
  onEdit: () => void;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={textCss(textTheme.titleSmall, 3, BLACK)}>{t('action').toUpperCase()}</div>
      {isOwnPost ? (
        <>
          <PrimaryListItem
            iconPath="assets/icons/post/ic_edit.png"
            title={t('edit')}
            color={BLACK}
            iconSize={28}
            onTap={onEdit}
            testId="post_options.edit"
          />
          <PrimaryListItem
            iconPath="assets/icons/post/ic_delete.png"
            title={t('delete')}
            color={DELETE_RED}
            iconSize={28}
            onTap={onDelete}
            testId="post_options.delete"
          />
        </>
      ) : (
        // Reporting has no server call yet: the row is shown and does nothing.
        <PrimaryListItem
          iconPath="assets/icons/post/ic_report.png"
          title={t('report')}
          color={BLACK}
          iconSize={28}
          testId="post_options.report"
        />
      )}
    </div>
  );
}

/** The option sheet of a post; it stays open until the caller's delete action closes it. */
export function showPostOptionDialog(
  isOwnPost: boolean,
  onDelete: (closeSheet: () => void) => void,
  onEdit: () => void,
): Promise<void> {
  // The sheet hands its `close` to the builder, and two small wrappers adapt it: the delete row
  // calls the caller's `onDelete`, which in turn receives a function that closes the sheet without
  // a result. The final `then` drops whatever the sheet resolved with, so callers get a plain
  // signal that it is over.
  return showCustomBottomSheet<void>(
    (close) => <PostOptions isOwnPost={isOwnPost} onDelete={() => onDelete(() => close())} onEdit={onEdit} />,
    { testId: 'post_options' },
  ).then(() => undefined);
}

/** The placeholder of the author row while the post loads. */
export function NewsFeedProfileHeader() {
  // The bar with `flex: 1` fills the width between the 32 px circle and the icon, so the
  // placeholder fits a row of any width. The icon is decoration here, not a button, and is hidden
  // from screen readers.
  return (
    <div data-testid="news_feed_profile_header" style={{ display: 'flex', alignItems: 'center' }}>
      <span className="kit-shimmer" style={{ width: 32, height: 32, borderRadius: '50%', flex: 'none' }} />
      <span className="kit-shimmer" style={{ flex: 1, height: 20, borderRadius: 8, margin: '0 12px' }} />
      <IonIcon icon={ellipsisHorizontal} style={{ fontSize: 20, color: BLACK }} aria-hidden="true" />
    </div>
  );
}

/**
 * Everything one comment shows. The values arrive ready for display, and the view loads nothing
 * itself.
 */
export interface NewsFeedReplyProps {
  avatarPath: string;
  /**
   * Rendered as one plain string, without the link detection that `NewsFeedContent` gives a post's
   * text.
   */
  comment: string;
  timeText: string;
  empId: number;
  name: string;
  gender: string;
  /**
   * Not read here, just passed on to the picture grid, which is rendered when there are
   * attachments.
   */
  mediaViewPositionCubit: MediaViewPositionCubit;
  /**
   * May be empty, in which case no grid is rendered; otherwise the paths are handed over in this
   * order.
   */
  attachments: readonly NewsFeedAttachment[];
  testId?: string;
}

/** One comment: the author's picture beside a bubble with name, time, text and pictures. */
export function NewsFeedReply({
  avatarPath,
  comment,
  timeText,
  empId,
  name,
  gender,
  mediaViewPositionCubit,
  attachments,
  testId = 'news_feed_reply',
}: NewsFeedReplyProps) {
  // In the bubble below, `minWidth: 0` lets the flex child become narrower than its content, and
  // `overflowWrap` breaks a long unbroken word. Without them such a word could push the bubble
  // past the edge of the screen. `pre-wrap` keeps the line breaks the author typed.
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 16px' }}
    >
      <AvatarWidget avatarPath={avatarPath} gender={gender} empId={empId} height={40} width={40} />
      <div style={{ flex: 1, minWidth: 0, background: '#F2F4F5', borderRadius: 12, padding: 10 }}>
        <div>
          <span style={textCss(textTheme.bodyMedium, 2, BLACK)}>{name}</span>
          <span style={textCss(textTheme.labelSmall, 0, BLACK_60)}>{`  ${timeText}`}</span>
        </div>
        <div
          data-testid={`${testId}.text`}
          style={{
            ...textCss(textTheme.bodySmall, 0, BLACK_60),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {comment}
        </div>
        {attachments.length > 0 && (
          <PostImageGridView
            images={attachments.map((a) => a.newsFeedAttachmentPath)}
            mediaViewPositionCubit={mediaViewPositionCubit}
            compact
            testId={`${testId}.images`}
          />
        )}
      </div>
    </div>
  );
}

/** The translation of `key` outside a view. */
export const tr = (key: string) => sl.get(I18nService).translate(key);
