// The card of one attached document in a form: its name, a remove button, a label field and a date field.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { useTranslate } from '../../../services/i18n_service';
import { clock } from '../../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../../utils/date_time_extensions';
import type { TextEditingController } from '../controllers';
import { showDatePickerDialog } from '../date_picker/date_picker_dialog';
import { BLACK_5, BLACK_60 } from '../kit_style';
import { BorderTextField } from '../text_field/border_text_field';
import '../kit.css';

/**
 * Months count from 0 in this constructor, so this is 1 January 2000 in local time, and the one
 * below is 31 December 2050.
 */
const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(2050, 11, 31);

export interface DocumentContainerProps {
  fileName: string;
  /**
   * Both controllers come from the caller, which keeps the text of the two fields; the card holds
   * no state of its own for them.
   */
  labelController: TextEditingController;
  dateController: TextEditingController;
  onLabelChanged: (text: string) => void;
  onDateChanged: (text: string) => void;
  /** After every use of the date picker, whether a date was chosen or not. */
  onDatePicked: () => void;
  /**
   * Called straight from the button's click, with no confirmation; taking the card out of the form
   * is up to the caller.
   */
  onRemove: () => void;
  testId?: string;
}

/**
 * The label is typed directly, whereas the date field is read-only and its tap opens the picker,
 * so dates chosen here have one format. `testId` prefixes the ids of the file name, the button,
 * both fields and the picker, which keeps several cards apart when each gets its own.
 */
export function DocumentContainer({
  fileName,
  labelController,
  dateController,
  onLabelChanged,
  onDateChanged,
  onDatePicked,
  onRemove,
  testId = 'document_container',
}: DocumentContainerProps) {
  useBlocState(ThemeCubit);
  const t = useTranslate();
  const pickDate = async () => {
    // The picker opens on the current day each time, even when the field already holds a date.
    const date = await showDatePickerDialog({
      initialDate: clock.now(),
      firstDate: FIRST_DATE,
      lastDate: LAST_DATE,
      testId: `${testId}.date_picker`,
    });
    // Closing the picker without a choice yields no date, and the text already in the field stays
    // as it was.
    if (date) dateController.text = DateTimeExtension.formatDateTimeReturnString(date, yyyyMMdd);
    // Comes after the text is written, so the callback finds the new date in the controller.
    onDatePicked();
  };
  return (
    <div data-testid={testId} style={{ background: BLACK_5, borderRadius: 12, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span className="kit-ellipsis" data-testid={`${testId}.file_name`} style={{ flex: 1 }}>
          {fileName}
        </span>
        <span style={{ width: 10, flex: 'none' }} />
        <button
          type="button"
          className="kit-tap"
          data-testid={`${testId}.remove`}
          aria-label={t('remove')}
          onClick={onRemove}
          style={{ lineHeight: 0, flex: 'none' }}
        >
          <IonIcon icon={close} style={{ fontSize: 24, color: BLACK_60 }} aria-hidden="true" />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
        <div className="kit-grow">
          <BorderTextField
            label={t('label')}
            controller={labelController}
            onChanged={onLabelChanged}
            onSubmitted={() => undefined}
            testId={`${testId}.label`}
          />
        </div>
        <div className="kit-grow">
          <BorderTextField
            label={t('date')}
            controller={dateController}
            readOnlyField
            onChanged={onDateChanged}
            onSubmitted={() => undefined}
            onTap={() => void pickDate()}
            testId={`${testId}.date`}
          />
        </div>
      </div>
    </div>
  );
}
