// The placeholder of a list card while the list loads.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { BLACK_38, BLACK_5 } from '../kit_style';
import { ShimmerBoundary } from './shimmer_boundary';

/**
 * Columns of equal width whatever they hold, so the empty ones keep their room as gaps. With 324
 * px inside the padding, the upper row gives three columns of 108 px; below, the 24 px chevron
 * leaves two of 150 px.
 */
const share = { flex: 1, minWidth: 0 } as const;

/**
 * Draws a white card with two bars in the outer thirds, a 2 px rule, then one bar and a chevron.
 * `aria-busy` marks the card as loading, and the chevron is hidden from assistive technology as
 * mere decoration.
 */
export function CardShimmer() {
  useBlocState(ThemeCubit);
  return (
    <div
      data-testid="card_shimmer"
      aria-busy="true"
      style={{
        margin: '20px 20px 0',
        background: '#fff',
        borderRadius: 8,
        boxShadow: `0 3px 5px 3px ${BLACK_5}`,
        padding: '6px 12px 12px',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
        <div style={share}>
          <ShimmerBoundary />
        </div>
        <div style={share} />
        <div style={share}>
          <ShimmerBoundary />
        </div>
      </div>
      <div style={{ height: 2, background: BLACK_5, margin: '2px 0 10px' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
        <div style={share}>
          <ShimmerBoundary />
        </div>
        <div style={share} />
        <IonIcon icon={chevronForward} style={{ color: BLACK_38, fontSize: 24 }} aria-hidden="true" />
      </div>
    </div>
  );
}
