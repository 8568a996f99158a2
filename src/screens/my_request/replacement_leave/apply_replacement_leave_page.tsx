// The form on which an employee applies for replacement leave of the hub's chosen type: first and
// last day, leave period and remark, with the approvers of the type one tap away.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { calendarOutline, chevronDown, ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../../bloc/react';
import { FormAppBar } from '../../../components/commons/app_bar/form_app_bar';
import { TextEditingController } from '../../../components/commons/controllers';
import { BLACK } from '../../../components/commons/kit_style';
import { BorderTextField } from '../../../components/commons/text_field/border_text_field';
import { useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import {
  ApplyReplacementLeaveCubit,
  ApplyReplacementLeaveInProgress,
  ApplyReplacementLeaveFailure,
  ApplyReplacementLeaveReady,
  ApplyReplacementLeaveSuccess,
  ApplyReplacementLeaveValidateFail,
} from '../../../cubits/my_request/replacement_leave/apply_replacement_leave_cubit';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { CompLeavePeriod } from '../../../data/models/leave/employee_leave_application';
import { decodeResults } from '../../../data/models/ordering_and_page';
import { useTranslate } from '../../../services/i18n_service';
import { pop, pushNamed } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import {
  ReplacementApproverListPageArgs,
  REPLACEMENT_APPROVER_LIST_ROUTE,
} from '../../../routes/replacement_leave_routes';
import { clock } from '../../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../../utils/date_time_extensions';
import { pickDate, pickRow } from '../../../components/request/request_pickers';
import { ownDayCount } from '../../../components/request/request_format';
import { WHITE_CONTENT } from '../../../components/request/request_views';
import { chosenReplacementBalances } from './my_replacement_leave_lists';
import { ApplyBar } from '../../../components/request/apply_bar';
import { quietly } from '../../../utils/quietly';

/**
 * Day string as yyyy-MM-dd, the form in which this page keeps, compares and submits its dates.
 */
const ymd = (date: Date) => DateTimeExtension.formatDateTimeReturnString(date, yyyyMMdd);
const FULL_DAY = 'FULL DAY';
/**
 * Compares without regard to case or outer spaces, so ' Full Day ' counts as a full day. The
 * period is recognised by its description, not by its id.
 */
const isFullDay = (desc: string) => desc.trim().toUpperCase() === FULL_DAY;

/** The periods offered for a span of `days`: every one for a single day, else only a full day. */
export function offeredPeriods(periods: readonly CompLeavePeriod[], days: number): CompLeavePeriod[] {
  // A span of 1 gives a copy of the whole list. A span of 3 gives only the full-day entries, and
  // so does 0 or a negative count, because the test is for exactly one day.
  return days === 1 ? [...periods] : periods.filter((p) => isFullDay(p.compLeavePeriodDesc));
}

/** The period kept after the span changed: a half day goes once the span is not a single day. */
export function periodAfter(
  period: { id: string; desc: string },
  days: number,
): { id: string; desc: string } {
  // With 1 day any period stays. With 3 days a full day stays and a half day is blanked. With 0 or
  // fewer days even a full day is blanked, which makes the user choose again once the dates are in
  // order.
  return days === 1 || (days > 1 && isFullDay(period.desc)) ? period : { id: '', desc: '' };
}

/**
 * The dates and the period live in local state, while the cubit's state decides whether the form
 * may be sent. Each picker works out its new values, stores them and passes the same values to
 * validate, and the state that results enables the apply bar or puts a message under the first
 * date. The hub's cubit supplies the leave type and the entitlement, and is told to reload after a
 * success.
 */
export default function ApplyReplacementLeavePage() {
  const hub = useBloc(MyReplacementLeaveCubit);
  const hubState = useCubitState(hub);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const cubit = usePageCubit(() => ApplyReplacementLeaveCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();

  // Read from the hub once, on the first render, so the label in the form stays put while the page
  // is open.
  const [leaveType] = useState(() => hub.getCurrentLeaveType() ?? '');
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [period, setPeriod] = useState({ id: '', desc: '' });
  // Created once through the state initializer, so the typed remark survives re-renders; its text
  // is read only when the form is sent.
  const [remark] = useState(() => new TextEditingController());

  // Follows the hub's state. Until an entitlement for the chosen type is found the id is empty,
  // which shows the alert, disables applying and keeps the approver list shut.
  const entitlement = chosenReplacementBalances(hubState);
  const groupItemId = entitlement ? String(entitlement.id) : '';
  // Undefined means the periods have not been loaded, while an empty array means they were loaded
  // and there are none. pickPeriod relies on this difference to decide whether to fetch again.
  const periods = state.leavePeriods
    ? decodeResults(state.leavePeriods, CompLeavePeriod.fromJson)
    : undefined;

  // Loads the periods when the page opens, so that they are normally at hand by the time the
  // period field is tapped.
  useEffect(() => {
    void quietly(cubit.fetchCompLeavePeriod());
  }, [cubit]);
  // The overlay is up only while the application is in progress; passing undefined takes it away
  // in every other state.
  useLoadingOverlay(
    state instanceof ApplyReplacementLeaveInProgress
      ? t('overlay_applying_your_replacement_leave')
      : undefined,
  );

  // Reacts to the change of state and not to rendering, so a re-render while the state is still a
  // success does not open a second dialog.
  useBlocListener(cubit, (next) => {
    if (next instanceof ApplyReplacementLeaveSuccess) {
      void showCommonDialog(t('replacement_leave_application_success'), {
        confirmOnly: true,
        testId: 'apply_replacement_leave_page.success',
        // The page is closed first and the hub then reloads its configuration, which is called on
        // the hub's own cubit and so does not depend on this page staying mounted.
        onRightButtonTapped: () => {
          pop();
          void quietly(hub.fetchReplacementLeaveConfig());
        },
      });
    }
  });

  // Takes the values as arguments because the state setters take effect only on the next render;
  // reading fromDate, toDate or period here would check the values from before the pick.
  const validate = (from: string, to: string, periodId: string) =>
    cubit.validateApplyLeave(t('cannot_greater'), from, to, periodId);

  // The first day may lie anywhere from 1 January of this year to 31 December of the next. With a
  // clock in 2025 that is 2025-01-01 to 2026-12-31. The picker opens on the day already chosen, or
  // else on today.
  const pickFrom = async () => {
    const today = clock.now();
    const chosen = await pickDate({
      title: t('leave_from'),
      min: `${today.getFullYear()}-01-01`,
      max: `${today.getFullYear() + 1}-12-31`,
      initial: fromDate || ymd(today),
      testId: 'apply_replacement_leave_page.from_picker',
    });
    // A dismissed picker gives no date, so the earlier one is kept and the form is merely
    // validated again with unchanged values.
    const from = chosen ?? fromDate;
    // The period is reconsidered only when a new first day was chosen and a last day exists, since
    // without both there is no span to count. Moving the first day so that one day becomes two
    // drops a half day here.
    const next = chosen && toDate ? periodAfter(period, ownDayCount(from, toDate)) : period;
    setFromDate(from);
    setPeriod(next);
    validate(from, toDate, next.id);
  };

  const pickTo = async () => {
    // The last day is bounded by the first, so there is nothing to offer until a first day is
    // chosen.
    if (fromDate === '') return;
    // The string comparison works because yyyy-MM-dd sorts in date order. With a first day of
    // 2025-05-10 and an old last day of 2025-05-08, the picker opens on 2025-05-10, as the old day
    // lies below the minimum.
    const chosen = await pickDate({
      title: t('leave_to'),
      min: fromDate,
      max: `${clock.now().getFullYear() + 1}-12-31`,
      initial: toDate && toDate >= fromDate ? toDate : fromDate,
      testId: 'apply_replacement_leave_page.to_picker',
      tooEarly: t('cannot_greater'),
    });
    const to = chosen ?? toDate;
    // The first day is known to be set by now, so a chosen last day is enough to count the span; a
    // dismissed picker leaves the period alone.
    const next = chosen ? periodAfter(period, ownDayCount(fromDate, to)) : period;
    setToDate(to);
    setPeriod(next);
    validate(fromDate, to, next.id);
  };

  const pickPeriod = async () => {
    let offeredFrom = periods;
    if (!offeredFrom) {
      // A failed load of the periods is tried again here, and the sheet opens once they are in.
      await cubit.fetchCompLeavePeriod().catch(() => undefined);
      // Taken from the cubit and not from the state variable, which still holds the value of the
      // render in which the tap happened.
      const loaded = cubit.state.leavePeriods;
      offeredFrom = loaded ? decodeResults(loaded, CompLeavePeriod.fromJson) : undefined;
    }
    // Still undefined after the second attempt means that the load failed again, and no sheet
    // opens. An empty list passes this check.
    if (!offeredFrom) return;
    // The choice is narrowed by the current span, so a half day cannot be picked for several days;
    // the date pickers guard the opposite order through periodAfter.
    const offered = offeredPeriods(offeredFrom, ownDayCount(fromDate, toDate));
    const chosen = await pickRow(
      offered,
      (p) => p.compLeavePeriodDesc,
      'apply_replacement_leave_page.periods',
      (p) => `apply_replacement_leave_page.period.${p.id}`,
    );
    if (!chosen) return;
    // The id is turned into a string to match the period state, where an empty string stands for
    // no choice.
    const next = { id: String(chosen.id), desc: chosen.compLeavePeriodDesc };
    setPeriod(next);
    validate(fromDate, toDate, next.id);
  };

  // NOTE: without the figures of exactly this type there is nothing to apply for. A send that
  // failed came from a ready form, which stays as it was: it may be sent again as it stands.
  const canApply =
    (state instanceof ApplyReplacementLeaveReady || state instanceof ApplyReplacementLeaveFailure) &&
    groupItemId !== '';
  // Repeats the canApply check, so a call that does not come from an enabled button sends nothing
  // either. While a send is in progress the state is neither ready nor failed, which also blocks a
  // second send.
  const apply = () => {
    if (canApply)
      void quietly(
        cubit.submitReplacementLeaveApplication(groupItemId, fromDate, toDate, period.id, remark.text),
      );
  };
  // Set only while the cubit reports a failed validation. It is shown under the first date alone,
  // even when the last date was the one changed.
  const fail = state instanceof ApplyReplacementLeaveValidateFail ? state.message : undefined;
  // Builds a field that opens a picker when tapped. The value is part of the key, so a change from
  // '' to '2025-05-10' remounts the field with a new controller showing the new text. A blank
  // message is turned into undefined, so that it does not count as an error.
  const readOnly = (key: string, value: string, onTap: () => void, icon?: string, errorText?: string) => (
    <BorderTextField
      key={`${key}:${value}`}
      label={t(key)}
      fieldKey={key}
      controller={new TextEditingController(value)}
      readOnlyField
      onTap={onTap}
      errorText={errorText?.trim() === '' ? undefined : errorText?.trim()}
      suffixIcon={icon ? <IonIcon aria-hidden="true" icon={icon} /> : undefined}
      testId={`apply_replacement_leave_page.${key}`}
    />
  );

  return (
    <>
      <FormAppBar
        title={t('apply_replacement_leave')}
        testId="apply_replacement_leave_page"
        end={
          <IonButton
            aria-label={t('approver_list')}
            data-testid="apply_replacement_leave_page.approver_list"
            onClick={() => {
              // The list is opened for the entitlement's id, so without one there is nothing to
              // pass on; it also stays shut while an application is being sent.
              if (!(state instanceof ApplyReplacementLeaveInProgress) && groupItemId !== '')
                void pushNamed(REPLACEMENT_APPROVER_LIST_ROUTE, {
                  arguments: new ReplacementApproverListPageArgs(groupItemId),
                });
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} style={{ color: BLACK }} />
          </IonButton>
        }
      />
      <IonContent style={WHITE_CONTENT}>
        <div className="request-form">
          {readOnly('leave_type', leaveType, () => undefined)}
          {groupItemId === '' && (
            <div
              role="alert"
              style={textCss(textTheme.bodySmall, 1, '#F44336')}
              data-testid="apply_replacement_leave_page.no_entitlement"
            >
              {t('no_matching_replacement_entitlement')}
            </div>
          )}
          <div className="request-form__row">
            {readOnly('leave_from', fromDate, () => void pickFrom(), calendarOutline, fail)}
            {readOnly('leave_to', toDate, () => void pickTo(), calendarOutline)}
          </div>
          {readOnly('leave_period', period.desc, () => void pickPeriod(), chevronDown)}
          <BorderTextField
            label={t('remark')}
            fieldKey="remark"
            controller={remark}
            focusedBorderColor={PRIMARY_BLUE}
            maxLines={null}
            testId="apply_replacement_leave_page.remark"
          />
          <div style={{ height: 80 }} />
        </div>
      </IonContent>
      <ApplyBar testId="apply_replacement_leave_page.apply" enabled={canApply} onApply={apply} />
    </>
  );
}
