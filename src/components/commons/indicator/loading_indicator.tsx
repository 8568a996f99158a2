// The small spinner that paged lists show at their end while the next page loads. It turns by a
// CSS transform, which the compositor runs: a list waiting for its next page costs the page's own
// thread nothing per frame (an SVG spinner repaints on it every frame).
import { useTranslate } from '../../../services/i18n_service';
import '../kit.css';

export function CupertinoLoading() {
  const t = useTranslate();
  return (
    <div
      data-testid="cupertino_loading"
      role="progressbar"
      aria-label={t('loading_more')}
      className="kit-spinner-row"
    >
      <span className="kit-spinner" aria-hidden="true" />
    </div>
  );
}
