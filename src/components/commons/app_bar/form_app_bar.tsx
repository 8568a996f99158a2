// The top bar of a form page: a close icon, the form's title in black, and an optional action.
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { BLACK } from '../kit_style';

/** `testId` names the page; the close icon is `<testId>.close` and leaves without a result unless `onClose` decides. */
export function FormAppBar({
  title,
  testId,
  end,
  onClose,
}: {
  title: string;
  testId: string;
  end?: ReactNode;
  onClose?: () => void;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--min-height': '80px', '--background': 'transparent' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton
            onClick={onClose ?? (() => pop())}
            data-testid={`${testId}.close`}
            aria-label={t('close')}
          >
            <IonIcon
              aria-hidden="true"
              slot="icon-only"
              icon={close}
              style={{ fontSize: 20, color: BLACK }}
            />
          </IonButton>
        </IonButtons>
        <span style={{ ...textCss(textTheme.titleMedium, 3, BLACK), paddingLeft: 8 }}>{title}</span>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
