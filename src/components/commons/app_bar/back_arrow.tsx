// The white back arrow of the page frames.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslate } from '../../../services/i18n_service';
import { WHITE } from '../kit_style';

/**
 * Leaves the meaning of going back to `onBack`, and `testId` keeps the arrows of different frames
 * apart. The 40 px button gives the 24 px icon a larger tap area; the icon is hidden from screen
 * readers because the label already names the button.
 */
export function BackArrow({ onBack, testId }: { onBack: () => void; testId: string }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid={testId}
      aria-label={t('go_back')}
      onClick={onBack}
      style={{
        marginLeft: 12,
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <IonIcon icon={arrowBack} style={{ fontSize: 24, color: WHITE }} aria-hidden="true" />
    </button>
  );
}
