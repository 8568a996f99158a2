// One picture from a URL through the image cache, in a box of fixed size, with loading and error views.
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { WHITE, assetSrc } from '../kit_style';
import { useNetworkImage } from './use_network_image';
import '../kit.css';

export type ImageShape = 'circle' | 'rectangle';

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
}: CustomCachedNetworkImageProps) {
  const theme = useBlocState(ThemeCubit);
  const [state, image] = useNetworkImage(imageUrl);
  const circle = shape === 'circle';
  // A circle rounds each picture in it instead of clipping the box: a list of avatars then draws
  // no clip per row.
  const box: CSSProperties = {
    width,
    height,
    position: 'relative',
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: circle ? undefined : 'hidden',
  };
  return (
    <span style={box} data-testid={testId} data-state={state.kind}>
      {image.src !== undefined && state.kind !== 'failed' && (
        <img
          src={image.src}
          alt=""
          onLoad={image.onLoad}
          onError={image.onError}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            background: backgroundColor ?? theme.colorTheme.background,
            borderRadius: circle ? '50%' : undefined,
            opacity: state.kind === 'loaded' ? 1 : 0,
            transition: 'opacity 200ms',
          }}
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
