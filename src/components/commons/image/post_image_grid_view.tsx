// The picture block of a news-feed post or comment: up to three pictures, a "+n" on the third when
// there are more; a tap opens the media viewer on the tapped picture with all of them.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useBlocState } from '../../../bloc/react';
import type { MediaViewPositionCubit } from '../../../cubits/commons/media_view_position/media_view_position_cubit';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { MediaViewPageArgs, MEDIA_VIEW_ROUTE } from '../../../routes/media_view_page_args';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { BLACK_12, BLACK_38, BLACK_60, WHITE } from '../kit_style';
import { useNetworkImage } from './use_network_image';
import '../kit.css';

/**
 * Pixels between tiles. The row height formula subtracts the same value, so tiles stay square per
 * grid cell only while both use it.
 */
const GAP = 12;
/**
 * Tiles drawn at most; the spans below are laid out for three. With five pictures the third tile
 * shows "+2" and is labelled 3/5, and the viewer still receives all five.
 */
const SHOWN = 3;

export interface PostImageGridViewProps {
  images: readonly string[];
  mediaViewPositionCubit: MediaViewPositionCubit;
  /** The smaller block under a comment. */
  compact: boolean;
  /**
   * Also the prefix of the ids of the tiles and of the "+n" cover.
   */
  testId?: string;
}

/**
 * Fills its parent with absolutely positioned layers, so the parent must be positioned and clip
 * its overflow, as the tile button does. The image can be present while the state is still
 * loading; coming after the shimmer, it paints over it. With `fitWidth` the picture keeps its
 * proportions at full width and is centred vertically, so a tall one loses its top and bottom;
 * otherwise it covers the tile.
 */
function GridPicture({ url, fitWidth }: { url: string; fitWidth: boolean }) {
  const [state, image] = useNetworkImage(url);
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <>
      {state.kind === 'loading' && (
        <span className="kit-shimmer" style={{ ...fill, backgroundColor: WHITE }} />
      )}
      {state.kind === 'failed' ? (
        <span
          style={{
            ...fill,
            background: BLACK_12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={alertCircleOutline} style={{ color: BLACK_38, fontSize: 24 }} aria-label="error" />
        </span>
      ) : (
        image.src !== undefined && (
          <img
            src={image.src}
            alt=""
            onLoad={image.onLoad}
            onError={image.onError}
            style={
              fitWidth
                ? {
                    width: '100%',
                    height: 'auto',
                    position: 'absolute',
                    top: '50%',
                    left: 0,
                    transform: 'translateY(-50%)',
                  }
                : { ...fill, objectFit: 'cover' }
            }
          />
        )
      )}
    </>
  );
}

export function PostImageGridView({
  images,
  mediaViewPositionCubit,
  compact,
  testId = 'post_image_grid',
}: PostImageGridViewProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Empty addresses go before anything is counted, so tile numbers, the "+n" and the index given
  // to the viewer all refer to this list: for '', a, b the first tile is a, at index 0.
  const pictures = images.filter((url) => url !== '');
  const n = pictures.length;
  // Comes after the hooks, which must run on every render whatever the number of pictures.
  if (n === 0) return <div data-testid={testId} data-count={0} style={{ width: 0, height: 0 }} />;
  const columns = n === 2 ? 4 : 3;
  // Fixed by count and `compact` alone, so the block keeps its height while pictures load.
  const height = n === 2 ? (compact ? 155 : 220) : compact ? 210 : 280;
  // Columns and rows a tile takes. One picture fills 3 x 2 cells, and two take 2 x 2 each of the
  // four columns. From three on, the first takes 2 x 2 and the others stack as single cells in the
  // third column.
  const span = (i: number): [number, number] =>
    n === 1 ? [3, 2] : n === 2 ? [2, 2] : i === 0 ? [2, 2] : [1, 1];
  // The index is set before the page is pushed, so the viewer finds the tapped picture already
  // selected in the shared cubit. The push is not awaited.
  const open = (index: number) => {
    mediaViewPositionCubit.updateIndex(index);
    void pushNamed(MEDIA_VIEW_ROUTE, { arguments: new MediaViewPageArgs(pictures, mediaViewPositionCubit) });
  };
  // `containerType` makes 100cqw in the row height mean this block's width. At 336 pixels, three
  // columns give cells of (336 - 24) / 3 = 104 and a large tile of 2 x 104 + 12 = 220; two
  // pictures give cells of 75 and tiles of 162.
  return (
    <div data-testid={testId} data-count={n} style={{ height, width: '100%', containerType: 'inline-size' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gridAutoRows: `calc((100cqw - ${(columns - 1) * GAP}px) / ${columns})`,
          gap: GAP,
        }}
      >
        {pictures.slice(0, SHOWN).map((url, i) => {
          const [cols, rows] = span(i);
          return (
            <button
              key={`${i}:${url}`}
              type="button"
              className="kit-tap"
              data-testid={`${testId}.tile.${i}`}
              aria-label={`${i === SHOWN - 1 && n > SHOWN ? `+${n - SHOWN} ` : ''}${t('view_picture')} ${i + 1}/${n}`}
              onClick={() => open(i)}
              style={{
                gridColumn: `span ${cols}`,
                gridRow: `span ${rows}`,
                position: 'relative',
                overflow: 'hidden',
              }}
            >
              <GridPicture url={url} fitWidth={n === 1} />
              {i === SHOWN - 1 && n > SHOWN && (
                <span
                  data-testid={`${testId}.more`}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    background: BLACK_60,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...textCss(textTheme.titleLarge, 1, WHITE),
                  }}
                >
                  +{n - SHOWN}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
