// One shimmering bar of a loading placeholder.
import '../kit.css';

export function ShimmerBoundary() {
  return (
    <div
      className="kit-shimmer"
      data-shimmer="bar"
      style={{ height: 20, width: '100%', borderRadius: 8, backgroundColor: '#9E9E9E' }}
    />
  );
}
