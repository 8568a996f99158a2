// The live list of verifier beacons found nearby; a row starts the verifier check-in.
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useBlocState, useCubitState } from '../../../bloc/react';
import type { TextEditingController } from '../../../components/commons/controllers';
import { assetSrc, BLACK, BLACK_12, BLACK_38, withOpacity } from '../../../components/commons/kit_style';
import { PullToRefresh } from '../../../components/commons/refresh/pull_to_refresh';
import type { AttendanceCubit } from '../../../cubits/attendance/attendance_cubit';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { sl } from '../../../service_locator';
import { I18nService } from '../../../services/i18n_service';
import { overlayHost } from '../../../services/overlay_host';
import { translations } from '../../../services/translations';
import { VERIFIER_ICON } from './verifier_icon';

/** Reports the end of one pull-to-refresh. */
export type RefreshAction = () => Promise<void>;

interface ListDialogProps {
  title: string;
  closeText: string;
  onRefresh: RefreshAction;
  attendanceCubit: AttendanceCubit;
  remarkController: TextEditingController;
  close: () => void;
}

function ListDialog({
  title,
  closeText,
  onRefresh,
  attendanceCubit,
  remarkController,
  close,
}: ListDialogProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const { verifierEntries } = useCubitState(attendanceCubit);
  const tapRow = async () => {
    await attendanceCubit.startTimeSheet(remarkController);
    close();
  };
  return (
    <div className="verifier-dialog" data-testid="verifier_list_dialog.card">
      <h2
        style={{
          ...textCss(textTheme.titleSmall, 2, BLACK),
          textAlign: 'center',
          lineHeight: '20px',
          margin: 0,
        }}
      >
        {title}
      </h2>
      <div style={{ height: 0.5, background: BLACK_38, margin: '12px 0' }} />
      <div className="verifier-dialog__list">
        <IonContent scrollY>
          <PullToRefresh onRefresh={onRefresh} />
          {verifierEntries.length === 0 ? (
            <div className="verifier-dialog__searching" data-testid="verifier_list_dialog.searching">
              <IonSpinner name="circular" aria-label={translations.lookup('loading')} />
            </div>
          ) : (
            verifierEntries.map((entry, i) => (
              <button
                key={i}
                type="button"
                className="kit-tap verifier-dialog__row"
                data-testid={`verifier_list_dialog.row.${i}`}
                onClick={() => void tapRow()}
              >
                <img src={assetSrc(VERIFIER_ICON)} alt="" width={30} height={30} />
                <span style={{ ...textCss(textTheme.bodyMedium, 0, BLACK), flex: 1, textAlign: 'left' }}>
                  {entry}
                </span>
                <IonIcon
                  icon={chevronForward}
                  style={{ fontSize: 16, color: withOpacity('#000000', 0.6) }}
                  aria-hidden="true"
                />
              </button>
            ))
          )}
        </IonContent>
      </div>
      <button
        type="button"
        className="kit-tap verifier-dialog__close"
        style={{ border: `1px solid ${BLACK_12}`, ...textCss(textTheme.bodySmall, 2, BLACK) }}
        data-testid="verifier_list_dialog.close"
        onClick={close}
      >
        {closeText}
      </button>
    </div>
  );
}

/** Opens the verifier list (a tap outside closes it) and resolves when it closes. */
export async function showListDialog(
  attendanceCubit: AttendanceCubit,
  onRefresh: RefreshAction,
  remarkController: TextEditingController,
  title: string,
): Promise<void> {
  const closeText = sl.get(I18nService).translate('close_caps');
  await overlayHost.open<void>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'verifier_list_dialog',
    render: (close) => (
      <ListDialog
        title={title}
        closeText={closeText}
        onRefresh={onRefresh}
        attendanceCubit={attendanceCubit}
        remarkController={remarkController}
        close={() => close()}
      />
    ),
  }).result;
}
