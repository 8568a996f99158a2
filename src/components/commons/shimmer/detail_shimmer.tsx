// The placeholder of a details page while it loads: a header bar and seven label-and-value rows.
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { ShimmerBoundary } from './shimmer_boundary';
import '../kit.css';

const DETAIL_ROWS = 7;

/** One label-and-value row: a quarter for the label, a quarter of gap, half for the value. */
export function rowShimmer(key?: number) {
  return (
    <div
      key={key}
      data-shimmer="row"
      style={{ display: 'flex', justifyContent: 'space-between', margin: 20 }}
    >
      <div className="kit-flex-1">
        <ShimmerBoundary />
      </div>
      <div className="kit-flex-1" />
      <div style={{ flex: 2 }}>
        <ShimmerBoundary />
      </div>
    </div>
  );
}

export function DetailShimmer() {
  useBlocState(ThemeCubit);
  return (
    <div data-testid="detail_shimmer" aria-busy="true" style={{ padding: '0 12px 12px', overflowY: 'auto' }}>
      <div style={{ marginTop: 20, background: '#fff', borderRadius: 8 }}>
        <div data-shimmer="header" style={{ display: 'flex', margin: 20 }}>
          <div className="kit-flex-1" />
          <div style={{ flex: 2 }}>
            <ShimmerBoundary />
          </div>
          <div className="kit-flex-1" />
        </div>
        {Array.from({ length: DETAIL_ROWS }, (_, i) => rowShimmer(i))}
      </div>
    </div>
  );
}
