// Reacting to a post: the react control (tap to add or remove, hold to choose an emoji), the emoji
// popup with its buttons, and the summary of a post's reactions that opens who reacted.
import { useRef, type PointerEvent } from 'react';
import { CustomCachedNetworkImage } from '../../../components/commons/image/custom_cached_network_image';
import { TRANSPARENT, assetSrc } from '../../../components/commons/kit_style';
import type { NewsEmoji } from '../../../data/models/news_feed/emoji/news_emoji';
import {
  distinctEmojiIds,
  type NewsFeedMessageEmojiMessage,
} from '../../../data/models/news_feed/news_feed_post';
import { useTranslate } from '../../../services/i18n_service';
import { overlayHost } from '../../../services/overlay_host';
import { pushNamed } from '../../../services/navigation_service';
import { POST_REACTED_LIST_ROUTE, PostReactedListPageArgs } from '../../../routes/news_feed_args';
import './news_feed.css';

export const LIKE_GREY = 'assets/icons/post/like_grey.png';
/**
 * Milliseconds the pointer must stay down before a press counts as a hold.
 */
const HOLD_MS = 500;

/** One emoji of the popup. */
export function ReactButton({
  color,
  imageUrl,
  onTap,
  width,
  height,
  label,
  testId,
}: {
  /**
   * The button's background, which shows around the picture; the picture itself is drawn on a
   * transparent one.
   */
  color: string;
  imageUrl: string;
  onTap: () => void;
  width: number;
  height: number;
  /**
   * The accessible name of the button, which otherwise contains only an image.
   */
  label: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ padding: '0 4px', background: color, lineHeight: 0 }}
    >
      <CustomCachedNetworkImage
        imageUrl={imageUrl}
        width={width}
        height={height}
        backgroundColor={TRANSPARENT}
        errorAsset=""
        useShimmer
        shape="rectangle"
      />
    </button>
  );
}

/** Opens the emoji popup near `at`; resolves with the chosen emoji, or nothing when dismissed. */
export function openEmojiPopup(emojiList: readonly NewsEmoji[], at: { x: number; y: number }) {
  // At most 300 px, and on narrow screens 8 px free on each side: a 290 px window gives 274. It is
  // applied as a maximum, so a short set makes a narrower popup and a long one scrolls sideways.
  const width = Math.min(300, window.innerWidth - 16);
  // Starts 10 px left of the finger, then is clamped so that a full-width popup stays on screen.
  // In a 360 px window a hold at x = 350 gives min(340, 52) = 52, and one at x = 5 gives max(8,
  // -5) = 8. The lower bound is applied last, so it wins.
  const left = Math.max(8, Math.min(at.x - 10, window.innerWidth - width - 8));
  // The popup is 48 px high, so starting 60 px above the finger leaves a 12 px gap: a hold at y =
  // 400 puts it from 340 to 388. Near the top edge it stops at 8 and may then lie under the
  // finger.
  const top = Math.max(8, at.y - 60);
  return overlayHost.open<NewsEmoji>({
    kind: 'menu',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'emoji_popup',
    // Tapping an emoji passes it to `close`, which both ends the overlay and supplies the value
    // that `result` resolves with.
    render: (close) => (
      <div
        role="menu"
        style={{
          position: 'fixed',
          left,
          top,
          maxWidth: width,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          borderRadius: 12,
          border: '1px solid rgba(0,0,0,0.05)',
          background: 'rgba(255,255,255,0.6)',
          backdropFilter: 'blur(4px)',
          padding: '0 4px',
        }}
      >
        {emojiList.map((emoji) => (
          <ReactButton
            key={emoji.id}
            color={TRANSPARENT}
            imageUrl={emoji.newsEmojiPathCustomFull}
            width={28}
            height={28}
            label={emoji.newsEmojiDesc}
            testId={`emoji_popup.emoji.${emoji.id}`}
            onTap={() => close(emoji)}
          />
        ))}
      </div>
    ),
  }).result;
}

function EmojiPicture({ url, testId }: { url: string | undefined; testId?: string }) {
  // Only undefined selects the grey like.
  if (url === undefined)
    return <img src={assetSrc(LIKE_GREY)} alt="" width={20} height={20} data-testid={testId} />;
  return (
    <span data-testid={testId} className="news-feed__emoji">
      <CustomCachedNetworkImage
        imageUrl={url}
        width={20}
        height={20}
        backgroundColor={TRANSPARENT}
        errorAsset=""
        useShimmer={false}
        shape="circle"
      />
    </span>
  );
}

/**
 * The react control: the own reaction's emoji or the grey like, and "react". A tap calls `onTap`;
 * holding it calls `onHold` with where the finger went down.
 */
export function ReactControl({
  ownEmojiUrl,
  onTap,
  onHold,
  testId,
}: {
  ownEmojiUrl: string | undefined;
  onTap: () => void;
  onHold: (at: { x: number; y: number }) => void;
  testId: string;
}) {
  const t = useTranslate();
  // Timer, flag and position are refs because they must survive a render between press and
  // release, and changing them needs no new render.
  const timer = useRef<number | undefined>(undefined);
  const held = useRef(false);
  const position = useRef({ x: 0, y: 0 });
  // Ends a pending hold; it does nothing once the hold has fired or when none was started, so the
  // three pointer events that share it may follow one another freely. It leaves `held` alone,
  // because the click that comes after pointer up still has to read it.
  const cancel = () => {
    if (timer.current !== undefined) window.clearTimeout(timer.current);
    timer.current = undefined;
  };
  const down = (event: PointerEvent) => {
    position.current = { x: event.clientX, y: event.clientY };
    // Reset on each press. A hold whose finger slides off the button may bring no click to clear
    // the flag, and the next real tap would then be swallowed.
    held.current = false;
    cancel();
    // Runs only if the pointer is neither lifted nor moved off the button in time. The flag is set
    // before `onHold`, so the closing click is already marked when the popup opens. A release
    // after 200 ms clears the timer, and the click counts as a tap.
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      held.current = true;
      onHold(position.current);
    }, HOLD_MS);
  };
  return (
    <button
      type="button"
      className="kit-tap news-feed__action news-feed__react"
      data-testid={testId}
      data-reacted={ownEmojiUrl !== undefined}
      data-emoji={ownEmojiUrl}
      onPointerDown={down}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The click that ends a hold is not a tap.
        if (held.current) {
          // Cleared here so that exactly one click is ignored per hold.
          held.current = false;
          return;
        }
        onTap();
      }}
    >
      <EmojiPicture url={ownEmojiUrl} testId={`${testId}.icon`} />
      <span className="news-feed__action-label">{t('react')}</span>
    </button>
  );
}

/** The distinct emoji of the reactions, overlapping, and their count; a tap opens who reacted. */
export function ReactionSummary({
  postId,
  reactions,
  emojiList,
  testId,
}: {
  postId: number;
  reactions: readonly NewsFeedMessageEmojiMessage[];
  emojiList: readonly NewsEmoji[] | undefined;
  testId: string;
}) {
  const t = useTranslate();
  // One id per different emoji, used for the pictures only. The number beside them counts the
  // reactions, so five reactions with two different emoji show two pictures and "5".
  const ids = distinctEmojiIds(reactions);
  // An emoji the set no longer offers is drawn from the reaction itself.
  const urlOf = (id: number) =>
    emojiList?.find((e) => e.id === id)?.newsEmojiPathCustomFull ??
    reactions.find((r) => r.newsEmojiId.id === id)?.newsEmojiId.newsEmojiPathCustomFull;
  // Each picture is 20 px wide and starts 15 px after the one before, overlapping it by 5. The
  // pictures are absolutely positioned and add no width themselves, so the span's width is
  // computed: three emoji sit at 0, 15 and 30 and need 20 + 15 * 2 = 50. With no reactions that
  // formula would give 5, and the grey like is shown instead.
  return (
    <button
      type="button"
      className="kit-tap news-feed__action"
      data-testid={testId}
      aria-label={`${t('reaction_summary')}: ${reactions.length}`}
      onClick={() =>
        void pushNamed(POST_REACTED_LIST_ROUTE, { arguments: new PostReactedListPageArgs(postId) })
      }
    >
      {ids.length === 0 ? (
        <EmojiPicture url={undefined} />
      ) : (
        <span
          data-testid={`${testId}.emoji`}
          data-count={ids.length}
          style={{ position: 'relative', height: 20, width: 20 + 15 * (ids.length - 1) }}
        >
          {ids.map((id, k) => (
            <span key={id} style={{ position: 'absolute', left: 15 * k, top: 0 }}>
              <EmojiPicture url={urlOf(id)} />
            </span>
          ))}
        </span>
      )}
      <span data-testid={`${testId}.count`} className="news-feed__action-label">
        {String(reactions.length)}
      </span>
    </button>
  );
}
