// One picture from a URL through the image cache, in a box of fixed size, with loading and error views.
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { WHITE, assetSrc } from '../kit_style';
import { useNetworkImage } from './use_network_image';
import '../kit.css';

export type ImageShape = 'circle' | 'rectangle';

/** `text` for a double-quoted CSS string. */
const cssEscape = (text: string) => text.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  height: number;
  width: number;
  /** Fill under the picture; the palette tint when absent. */
  backgroundColor?: string;
  /** Shown when loading fails; "" shows the error icon. */
  errorAsset: string;
  useShimmer: boolean;
  shape: ImageShape;
  testId?: string;
  /**
   * Draw an SVG picture as a bitmap of the box's size, made once per address: for pictures that
   * rows of a list repaint as they scroll. The image element then shows the bitmap, not the SVG.
   */
  asBitmap?: boolean;
}

export function CustomCachedNetworkImage({
  imageUrl,
  height,
  width,
  backgroundColor,
  errorAsset,
  useShimmer,
  shape,
  testId = 'network_image',
  asBitmap = false,
}: CustomCachedNetworkImageProps) {
  const theme = useBlocState(ThemeCubit);
  const dpr = asBitmap ? window.devicePixelRatio || 1 : 1;
  const [state, image] = useNetworkImage(
    imageUrl,
    asBitmap ? { width: Math.ceil(width * dpr), height: Math.ceil(height * dpr) } : undefined,
  );
  // A bitmap made for an earlier view is drawn as the box's background: no image element, so no
  // load event for the page to handle as each row of a list comes into view.
  const [knownAtMount] = useState(() => (state.kind === 'loaded' ? imageUrl : undefined));
  const asBackground = asBitmap && state.kind === 'loaded' && knownAtMount === imageUrl;
  const circle = shape === 'circle';
  const fill = backgroundColor ?? theme.colorTheme.background;
  if (asBackground && state.kind === 'loaded') {
    // One element, not positioned: a row of a long list then adds no paint layers for its picture.
    return (
      <span
        className={circle ? 'kit-image-drawn kit-round' : 'kit-image-drawn'}
        style={{ width, height, backgroundImage: `url("${cssEscape(state.src)}")`, backgroundColor: fill }}
        data-testid={testId}
        data-state={state.kind}
        data-picture=""
      />
    );
  }
  // Classes rather than inline styles, so that rows of pictures share their computed style. A
  // circle rounds each picture in it instead of clipping the box: a list of avatars then draws no
  // clip per row.
  const picture = circle ? 'kit-image__picture kit-round' : 'kit-image__picture';
  return (
    <span
      className={circle ? 'kit-image' : 'kit-image kit-image--clip'}
      style={{ width, height }}
      data-testid={testId}
      data-state={state.kind}
    >
      {image.src !== undefined && state.kind !== 'failed' && (
        <img
          src={image.src}
          alt=""
          onLoad={image.onLoad}
          onError={image.onError}
          className={picture}
          style={{ background: fill, opacity: state.kind === 'loaded' ? 1 : 0 }}
        />
      )}
      {state.kind === 'loading' &&
        (useShimmer ? (
          <span
            className="kit-shimmer"
            style={{ width: '100%', height: '100%', borderRadius: '50%', backgroundColor: WHITE }}
          />
        ) : (
          <img
            src={assetSrc('assets/icons/profile_default_load.png')}
            alt=""
            className={circle ? 'kit-fill-contain kit-round' : 'kit-fill-contain'}
          />
        ))}
      {state.kind === 'failed' &&
        (errorAsset === '' ? (
          <IonIcon
            icon={alertCircle}
            style={{ fontSize: Math.min(width, height, 24), color: 'rgba(0,0,0,0.6)' }}
            aria-label="error"
          />
        ) : (
          <img
            src={assetSrc(errorAsset)}
            alt=""
            className={circle ? 'kit-fill-contain kit-round' : 'kit-fill-contain'}
          />
        ))}
    </span>
  );
}
