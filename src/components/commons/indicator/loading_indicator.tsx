// The small spinner that paged lists show at their end while the next page loads. It turns by a
// CSS transform, which the compositor runs: a list waiting for its next page costs the page's own
// thread nothing per frame (an SVG spinner repaints on it every frame).
import '../kit.css';

export function CupertinoLoading() {
  return (
    <div data-testid="cupertino_loading" role="progressbar" className="kit-spinner-row">
      <span className="kit-spinner" />
    </div>
  );
}
