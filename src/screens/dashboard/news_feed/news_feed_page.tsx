// The company news feed in the home tab's sliding panel: the field that opens the composer, the
// category tabs with their unread dots, and the posts page by page with reactions and options.
import { shownList } from '../../../cubits/commons/paged_source';
import { IonSpinner } from '@ionic/react';
import { InnerContent } from '../../../components/commons/inner_content';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../../bloc/react';
import { AvatarWidget } from '../../../components/commons/avatar/avatar_widget';
import { PagedList } from '../../../components/commons/list/paged_list';
import { BLACK_60 } from '../../../components/commons/kit_style';
import { PulseDot } from '../../../components/commons/tab/tab_bar_title_chip';
import { PullToRefresh } from '../../../components/commons/refresh/pull_to_refresh';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../../cubits/auth/auth_state';
import { MediaViewPositionCubit } from '../../../cubits/commons/media_view_position/media_view_position_cubit';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { NewsFeedPageCubit } from '../../../cubits/dashboard/news_feed/news_feed_page_cubit';
import { EmojiCubit } from '../../../cubits/dashboard/news_feed/news_feed_reaction/emoji_cubit';
import { NewsFeedReactionCubit } from '../../../cubits/dashboard/news_feed/news_feed_reaction/news_feed_reaction_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import {
  GENERAL_CATEGORY_ID,
  type NewsFeedCategory,
} from '../../../data/models/news_feed/news_feed_category';
import type { NewsFeedPost } from '../../../data/models/news_feed/news_feed_post';
import { firstAvatarPath } from '../../../data/models/user/employee_info';
import { NewsFeedServiceRepository } from '../../../repository/news_feed_service_repository';
import { sl } from '../../../service_locator';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { tr } from './news_feed_utils';
import {
  NewsFeedDetailPageArgs,
  CREATE_EDIT_POST_ROUTE,
  NEWS_FEED_DETAIL_ROUTE,
} from '../../../routes/news_feed_args';
import { PostActions, PostAuthorRow, PostBody } from './post_card';
import { chooseReaction, quickReact } from './reaction_rules';
import './news_feed.css';

/**
 * Asks first, deletes the post, closes the sheet and confirms, then runs `afterConfirmed`; a failed
 * delete leaves the sheet open.
 */
export async function confirmAndDeletePost(
  remove: () => Promise<void>,
  closeSheet: () => void,
  afterConfirmed?: () => void,
): Promise<boolean> {
  // The dialog's own result is not used. This flag records the choice, so closing the dialog in
  // some way other than the delete button leaves it false and nothing is deleted.
  let confirmed = false;
  await showCommonDialog(tr('delete_post_confirm'), {
    desc: tr('delete_post_confirm_desc'),
    leftButtonText: tr('cancel'),
    rightButtonText: tr('delete'),
    onRightButtonTapped: () => (confirmed = true),
    testId: 'delete_post_confirm',
  });
  // False covers two outcomes, a cancelled question and a failed delete, so a caller cannot tell
  // them apart from the result.
  if (!confirmed) return false;
  try {
    // The sheet is closed after this await, not before it. A rejection jumps to the catch and
    // skips both the closing and the success dialog.
    await remove();
  } catch {
    return false; // told by the common error path
  }
  closeSheet();
  // Not awaited, so true is returned while the success dialog may still be showing.
  // `afterConfirmed` is chained on the dialog's promise and runs once that resolves; when it is
  // left out, `then(undefined)` simply does nothing.
  void showCommonDialog(tr('successful'), {
    desc: tr('delete_post_success'),
    confirmOnly: true,
    testId: 'delete_post_dialog',
  }).then(afterConfirmed);
  return true;
}

// The brand blue and black at 38 % are too faint for text on white; these keep the look and can be read.
const SELECTED_BLUE = '#2276AD';

/**
 * Holds no state of its own: the page decides which chip is selected and what a tap does.
 * `selected` drives the text colour, the thicker bottom border and `aria-selected` together, so
 * the look and what a screen reader is told cannot drift apart.
 */
function CategoryChip({
  title,
  showDot,
  selected,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Sets both the `data-unread` attribute and the dot itself, whose test id is the chip's with
   * `.dot` added, for example `news_feed_page.tab.3.dot`.
   */
  showDot: boolean;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="kit-tap news-feed__chip"
      data-testid={testId}
      data-unread={showDot}
      onClick={onTap}
      style={{
        ...textCss(textTheme.bodySmall, 2, selected ? SELECTED_BLUE : BLACK_60),
        borderBottom: selected ? `3px solid ${PRIMARY_BLUE}` : '1px solid rgba(0,0,0,0.12)',
      }}
    >
      {title}
      {showDot && (
        <PulseDot testId={`${testId}.dot`} style={{ position: 'absolute', right: 4, top: '25%' }} />
      )}
    </button>
  );
}

/**
 * The cubits hold the posts, categories and emoji; the page keeps just the chosen tab and its
 * loading and failure flags. Loading starts in the effect once an employee is known, and later
 * taps, pulls and returns from the composer go through `refresh`.
 */
export default function NewsFeedPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const session = useBlocState(AuthCubit);
  const feedCubit = useBloc(NewsFeedPageCubit);
  const emojiCubit = useBloc(EmojiCubit);
  const reactionCubit = useBloc(NewsFeedReactionCubit);
  const mediaViewPositionCubit = useBloc(MediaViewPositionCubit);
  const feed = useCubitState(feedCubit);
  const emoji = useCubitState(emojiCubit);
  // The chosen tab is kept twice: the id is what refreshing needs, while `selected` is the
  // position that highlights a chip. A change to one has to come with a change to the other, as in
  // `tapChip` and `compose`, or the highlighted chip and the list would disagree.
  const [categoryId, setCategoryId] = useState(GENERAL_CATEGORY_ID);
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The first page's failure: the list offers Retry in place of loading for ever.
  const [failed, setFailed] = useState(false);
  const user = isSignedIn(session) ? session.userDetails : undefined;
  // A plain id rather than the user object serves as the effect's dependency, so a new session
  // state for the same employee does not start the loads again.
  const employeeId = user?.employeeInfo.id;

  // Order matters here: the feed cubit is told whose feed it is and the repositories are handed
  // over before the first load starts. The three loads then run side by side, each with its own
  // catch, so one failing does not stop the others.
  useEffect(() => {
    if (employeeId === undefined) return;
    const repository = sl.get(NewsFeedServiceRepository);
    feedCubit.useFor(employeeId);
    emojiCubit.newsFeedServiceRepository = repository;
    feedCubit.newsFeedServiceRepository = repository;
    reactionCubit.newsFeedServiceRepository = repository;
    // A failure is dropped here because `emojiSet` asks again when the user taps to react.
    void emojiCubit.getNewsFeedEmoji().catch(() => undefined);
    // Of the three loads, this is the one whose failure reaches the screen, through the `failed`
    // flag that makes the list offer Retry.
    void feedCubit.getNewsFeed().catch(() => setFailed(true));
    void feedCubit.getNewsFeedCategory().catch(() => undefined);
  }, [employeeId, feedCubit, emojiCubit, reactionCubit]);

  const refresh = useCallback(
    async (id: number) => {
      setRefreshing(true);
      // `finally` takes the spinner away on success and failure alike. There is no catch, so a
      // rejection still travels on to whoever called `refresh`.
      try {
        await feedCubit.onRefresh(id);
      } finally {
        setRefreshing(false);
      }
    },
    [feedCubit],
  );

  const tapChip = async (category: NewsFeedCategory, index: number) => {
    // The chip and the list change together; the newest tap's list wins.
    setCategoryId(category.id);
    setSelected(index);
    // Awaited before the refresh, so the list is fetched after the last-seen update has settled.
    // Its failure is swallowed, since the tapped category should still load.
    await feedCubit.updateNewsFeedCategoryLastSeen(category.id).catch(() => undefined);
    await refresh(category.id);
  };

  // `pushNamed` resolves when the composer is left. The composer pops with true after a successful
  // post, and the feed then goes back to the first tab and the general category; leaving without
  // posting gives no true and refreshes the tab already open.
  const compose = async () => {
    const posted = await pushNamed(CREATE_EDIT_POST_ROUTE);
    if (posted === true) {
      setSelected(0);
      setCategoryId(GENERAL_CATEGORY_ID);
      await refresh(GENERAL_CATEGORY_ID);
    } else {
      await refresh(categoryId);
    }
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It also narrows `user` and `employeeId` for the code that follows.
  if (!user || employeeId === undefined) return <div className="news-feed" />;

  const retry = () => {
    // Cleared first so that the list leaves its Retry state while the new attempt runs; a second
    // failure sets it again.
    setFailed(false);
    void feedCubit.getNewsFeed().catch(() => setFailed(true));
  };

  // A tap before the emoji set has come asks for it once more.
  const emojiSet = async () => {
    // Read from the cubit and not from the rendered `emoji`: that value belongs to the render in
    // which this function was made and would still lack the list after the await.
    if (!emojiCubit.state.emojiList) await emojiCubit.getNewsFeedEmoji();
    return emojiCubit.state.emojiList;
  };

  // Shared path of both ways to react. `call` resolves to whether something changed, and the shown
  // posts are reloaded just for true; a rejection from the call or from the reload ends in the
  // catch.
  const react = async (call: () => Promise<boolean>) => {
    try {
      if (await call()) await feedCubit.reloadShown();
    } catch {
      // told by the common error path; nothing is reloaded
    }
  };

  // Draws one row of the list. The post's id is built into each test id, so post 12 has
  // `news_feed_page.post.12` and its author row `news_feed_page.post.12.author`. Deleting passes
  // through `confirmAndDeletePost`, and a post whose comments are hidden gets no comment action at
  // all.
  const renderPost = (post: NewsFeedPost) => {
    const testId = `news_feed_page.post.${post.id}`;
    return (
      <article data-testid={testId} className="news-feed__card">
        <PostAuthorRow
          post={post}
          employeeId={employeeId}
          testId={`${testId}.author`}
          onDelete={(closeSheet) =>
            void confirmAndDeletePost(() => feedCubit.deleteNewsFeedMessage(post.id), closeSheet)
          }
        />
        <PostBody post={post} mediaViewPositionCubit={mediaViewPositionCubit} testId={testId} />
        <PostActions
          post={post}
          employeeId={employeeId}
          emojiList={emoji.emojiList}
          testId={testId}
          onTapReact={() =>
            void react(async () => quickReact(reactionCubit, post, employeeId, await emojiSet()))
          }
          onChooseEmoji={(chosen) =>
            void react(async () => {
              // Choosing an emoji reports true whenever the call succeeds, so the posts are
              // reloaded afterwards, unlike the quick tap, where `quickReact` supplies the answer.
              await chooseReaction(reactionCubit, post, employeeId, chosen);
              return true;
            })
          }
          onComment={
            post.newsFeedMessageCommentHidden
              ? undefined
              : () =>
                  void pushNamed(NEWS_FEED_DETAIL_ROUTE, { arguments: new NewsFeedDetailPageArgs(post.id) })
          }
        />
        <div className="news-feed__divider" />
      </article>
    );
  };

  const employee = user.employeeInfo;
  // Stays undefined until posts have arrived, and is an empty array when there are none or all are
  // hidden. The list below relies on that difference: Retry is offered when the load failed and
  // `rows` is still undefined, so posts already on screen are not replaced by an error.
  const rows = feed.posts?.filter((p) => !p.newsFeedMessageHidden);
  return (
    <div className="news-feed" data-testid="news_feed_page">
      <button
        type="button"
        className="kit-tap news-feed__composer"
        data-testid="create_post_text_field_key"
        onClick={() => void compose()}
      >
        <AvatarWidget
          avatarPath={firstAvatarPath(employee.employeeAvatar)}
          gender={employee.empGenderId.empGenderDesc}
          empId={employee.id}
          height={32}
          width={32}
        />
        <span className="news-feed__composer-field" style={textCss(textTheme.bodyMedium, 0, BLACK_60)}>
          {t('whats_happening')}
        </span>
      </button>
      <div className="news-feed__chips" role="tablist" data-testid="news_feed_page.tabs">
        {feed.categories.map((category, i) => (
          <CategoryChip
            key={category.id}
            title={t(category.newsFeedCategoryDesc)}
            showDot={category.hasReadLatestNewsByCategory === true}
            selected={selected === i}
            onTap={() => void tapChip(category, i)}
            testId={`news_feed_page.tab.${category.id}`}
          />
        ))}
      </div>
      <InnerContent className="news-feed__list">
        <PullToRefresh onRefresh={() => refresh(categoryId)} />
        {refreshing && (
          <div className="kit-list-footer" data-testid="news_feed_page.refreshing">
            <IonSpinner name="circular" aria-label={t('loading')} />
          </div>
        )}
        <PagedList
          testId="news_feed_page.list"
          list={shownList({ page: feed.orderingAndPage, rows }, failed && rows === undefined)}
          onRetry={retry}
          loadMore={() => feedCubit.onLoading()}
          keyOf={(post) => post.id}
          renderRow={renderPost}
          extraData={emoji.emojiList}
          emptyText="no_post_in_this_category"
        />
      </InnerContent>
    </div>
  );
}
