// The form on which an employee enters a missed attendance: a start and an end, each a date then
// a time, and an optional remark for each.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../../../bloc/react';
import { FormAppBar } from '../../../../components/commons/app_bar/form_app_bar';
import { TextEditingController } from '../../../../components/commons/controllers';
import { BorderTextField } from '../../../../components/commons/text_field/border_text_field';
import { useLoadingOverlay } from '../../../../components/navigator/page_lifecycle';
import { PRIMARY_BLUE } from '../../../../cubits/commons/theme/color_theme';
import {
  CreateTimesheetManualPageCubit,
  CreateTimesheetManualPagePostedSuccess,
  CreateTimesheetManualPagePosting,
  CreateTimesheetManualPagePostedFail,
  CreateTimesheetManualPageReady,
  CreateTimesheetManualPageUpdating,
} from '../../../../cubits/my_request/timesheet_manual/create_timesheet_manual_page_cubit';
import { useTranslate } from '../../../../services/i18n_service';
import { pop } from '../../../../services/navigation_service';
import { showCommonDialog } from '../../../../components/commons/dialog/alerts_dialogs_utils';
import { clock } from '../../../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../../../utils/date_time_extensions';
import { pickDate } from '../../../../components/request/request_pickers';
import { WHITE_CONTENT } from '../../../../components/request/request_views';
import { ApplyBar } from '../../../../components/request/apply_bar';

/**
 * Gives hours and minutes two digits, so 9 and 5 become 09:05, the same form as the picker's
 * bounds 00:00 and 23:59.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The picked times live in component state and the remarks in controllers, and each change sends
 * all four values to the cubit. The cubit's state then decides whether the form can be sent,
 * whether the order error shows and when the page closes. Posting takes no arguments: it sends
 * what the cubit was last given, so a change that skips the update would not be posted.
 */
export default function CreateTimesheetManualPage() {
  const cubit = usePageCubit(() => CreateTimesheetManualPageCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Start and end are each one text, a date, a space and a time; empty means not picked yet.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Created once and kept, so typed remarks survive the re-render that follows each keystroke's
  // update.
  const [startRemark] = useState(() => new TextEditingController());
  const [endRemark] = useState(() => new TextEditingController());

  useLoadingOverlay(
    state instanceof CreateTimesheetManualPagePosting ? t('overlay_creating_your_timesheet') : undefined,
  );
  // Reacts to success alone. A failed post leaves the entered values in place and the form open.
  useBlocListener(cubit, (next) => {
    if (next instanceof CreateTimesheetManualPagePostedSuccess) {
      void showCommonDialog(t('timesheet_manual_successfully_created'), {
        confirmOnly: true,
        testId: 'create_timesheet_manual_page.success',
        // The hub waits for this true before it reloads the request list, so a form left in any
        // other way causes no fetch.
        onRightButtonTapped: () => pop(true),
      });
    }
  });

  // The defaults are the values of the current render. The remarks are read from their controllers
  // at the moment of the call, so a date picked after typing does not lose the text.
  const update = (s = start, e = end) => cubit.update(s, e, startRemark.text, endRemark.text);

  /** A date, then a time; a cancel of either keeps the field as it was. */
  const pick = async (which: 'start' | 'end') => {
    // Read once, so the limits and the starting values of both pickers come from the same moment,
    // even if midnight passes while a picker is open.
    const now = clock.now();
    const prefix = `create_timesheet_manual_page.${which}`;
    // The range runs from 1 January of last year up to today: on 10 June 2025 it is 2024-01-01 to
    // 2025-06-10. The picker opens on today, also when the field already holds another day.
    const day = await pickDate({
      title: t(which === 'start' ? 'start_date_and_time' : 'end_date_and_time'),
      min: `${now.getFullYear() - 1}-01-01`,
      max: DateTimeExtension.formatDateTimeReturnString(now, yyyyMMdd),
      initial: DateTimeExtension.formatDateTimeReturnString(now, yyyyMMdd),
      testId: `${prefix}.date_picker`,
    });
    // Nothing has been stored by this point, nor after the second picker's check, so a half-made
    // choice cannot reach the field.
    if (!day) return;
    // The whole day is offered whatever date was chosen, and the picker opens at the current hour
    // and minute.
    const time = await pickDate({
      kind: 'time',
      title: t(which === 'start' ? 'start_time' : 'end_time'),
      min: '00:00',
      max: '23:59',
      initial: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
      testId: `${prefix}.time_picker`,
    });
    if (!time) return;
    const text = `${day} ${time}`;
    if (which === 'start') setStart(text);
    else setEnd(text);
    // The new text is passed directly because setStart and setEnd take effect in the next render;
    // start and end here still hold the old values. Calling update without arguments would send
    // the cubit the time before this pick.
    update(which === 'start' ? text : start, which === 'end' ? text : end);
  };

  // A send that failed came from a ready form, which stays as it was: it may be sent again.
  const ready =
    state instanceof CreateTimesheetManualPageReady || state instanceof CreateTimesheetManualPagePostedFail;
  // The updating state also covers a form that is merely unfinished, so the order error waits
  // until both times are filled in. With just a start picked, no error is shown.
  const outOfOrder = state instanceof CreateTimesheetManualPageUpdating && start !== '' && end !== '';
  // The value is part of the key, so a new pick makes React mount a fresh field around a
  // controller holding the new text. The field is read-only and opens the pickers on a tap, so no
  // typed text can be lost by this. The remark fields keep one controller instead, since
  // remounting them would interrupt typing.
  const field = (
    key: 'start_date_and_time' | 'end_date_and_time',
    value: string,
    onTap: () => void,
    error?: string,
  ) => (
    <BorderTextField
      key={`${key}:${value}`}
      label={t(key)}
      fieldKey={key}
      controller={new TextEditingController(value)}
      readOnlyField
      onTap={onTap}
      errorText={error}
      testId={`create_timesheet_manual_page.${key}`}
    />
  );

  return (
    <>
      <FormAppBar title={t('create_timesheet')} testId="create_timesheet_manual_page" />
      <IonContent style={WHITE_CONTENT}>
        <div className="request-form">
          {field('start_date_and_time', start, () => void pick('start'))}
          {field(
            'end_date_and_time',
            end,
            () => void pick('end'),
            outOfOrder ? t('end_after_start') : undefined,
          )}
          <BorderTextField
            label={`${t('start_remark')} (${t('optional')})`}
            fieldKey="start_remark"
            controller={startRemark}
            onChanged={(text) => cubit.update(start, end, text, endRemark.text)}
            focusedBorderColor={PRIMARY_BLUE}
            testId="create_timesheet_manual_page.start_remark"
          />
          <BorderTextField
            label={`${t('end_remark')} (${t('optional')})`}
            fieldKey="end_remark"
            controller={endRemark}
            onChanged={(text) => cubit.update(start, end, startRemark.text, text)}
            focusedBorderColor={PRIMARY_BLUE}
            testId="create_timesheet_manual_page.end_remark"
          />
          <div style={{ height: 150 }} />
        </div>
      </IonContent>
      <ApplyBar
        testId="create_timesheet_manual_page.create"
        label="create_timesheet"
        enabled={ready}
        onApply={() => void cubit.postTimesheetManualToServer().catch(() => undefined)}
      />
    </>
  );
}
