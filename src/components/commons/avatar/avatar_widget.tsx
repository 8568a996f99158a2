// An employee's round picture, or one of ten default pictures chosen by gender and employee id.
import { assetSrc } from '../kit_style';
import { CustomCachedNetworkImage } from '../image/custom_cached_network_image';
import '../kit.css';

/** One of five pictures per gender by `empId` mod 5 (never negative); picture 1 for any other gender. */
export function defaultAvatarPath(gender: string, empId: number): string {
  const r = ((empId % 5) + 5) % 5;
  const g = gender.toLowerCase();
  if (g === 'male') return `assets/images/avatar/img_avatar_${r + 1}.png`;
  if (g === 'female') return `assets/images/avatar/img_avatar_${r + 6}.png`;
  return 'assets/images/avatar/img_avatar_1.png';
}

export interface AvatarWidgetProps {
  /** A server picture URL, an asset path of a hidden picture ("ic_hidden"), or "" for none. */
  avatarPath: string;
  gender: string;
  empId: number;
  height?: number;
  width?: number;
  needBorder?: boolean;
  testId?: string;
  /** A server picture drawn as a bitmap made once (see `CustomCachedNetworkImage`): for list rows. */
  asBitmap?: boolean;
}

export function AvatarWidget({
  avatarPath,
  gender,
  empId,
  height = 60,
  width = 60,
  needBorder = false,
  testId = 'avatar',
  asBitmap = false,
}: AvatarWidgetProps) {
  const fallback = defaultAvatarPath(gender, empId);
  // No clipping box: the picture inside is rounded itself, so a row of avatars adds no clip to draw through.
  const circle = needBorder ? 'kit-avatar kit-avatar--ring' : 'kit-avatar';
  if (avatarPath === '') {
    // The border sits inside the box here, around the default picture.
    return (
      <span
        data-testid={testId}
        data-avatar="default"
        className={circle}
        style={{ width, height, boxSizing: 'border-box' }}
      >
        <img src={assetSrc(fallback)} alt="" className="kit-fill-contain kit-round" />
      </span>
    );
  }
  return (
    <span data-testid={testId} className={circle}>
      {avatarPath.includes('ic_hidden') ? (
        <img
          src={assetSrc(avatarPath)}
          alt=""
          data-avatar="hidden"
          className="kit-round"
          style={{ width, height, objectFit: 'contain' }}
        />
      ) : (
        <CustomCachedNetworkImage
          imageUrl={avatarPath}
          height={height}
          width={width}
          errorAsset={fallback}
          useShimmer={false}
          shape="circle"
          testId={`${testId}.image`}
          asBitmap={asBitmap}
        />
      )}
    </span>
  );
}
