// The small spinner that paged lists show at their end while the next page loads. It turns by a
// CSS transform, and only while it is on screen (see `animateInView`): a long list's footer waits
// far below the screen until the user nears the end.
import { useTranslate } from '../../../services/i18n_service';
import { animateInView } from './animate_in_view';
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
      <span ref={animateInView} className="kit-spinner" aria-hidden="true" />
    </div>
  );
}
