// The form on which an employee applies for leave of the chosen type: dates, period, remark,
// people to copy, documents when the type needs them, and the apply button.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import {
  calendarOutline,
  chevronDown,
  cloudUploadOutline,
  closeCircle,
  ellipsisVertical,
} from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { FormAppBar } from '../../components/commons/app_bar/form_app_bar';
import { TextEditingController } from '../../components/commons/controllers';
import { BLACK, BLACK_38, BLACK_60 } from '../../components/commons/kit_style';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthSuccess } from '../../cubits/auth/auth_state';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { ApplyLeaveCubit, buildCcChoices, documentName } from '../../cubits/leave/apply_leave_cubit';
import {
  ApplyLeaveFailure,
  ApplyLeaveInProgress,
  ApplyLeaveReady,
  ApplyLeaveSuccess,
  ApplyLeaveValidateFail,
  type LeaveDocument,
} from '../../cubits/leave/apply_leave_state';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { chosenEntitlement, MyLeavesLoaded } from '../../cubits/leave/my_leaves_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { decodeResults } from '../../data/models/ordering_and_page';
import { CompLeavePeriod } from '../../data/models/leave/employee_leave_application';
import { useTranslate } from '../../services/i18n_service';
import { pop, pushNamed } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { showCameraGalleryBottomSheetMultiple } from '../../components/commons/dialog/bottom_sheet_utils';
import { APPROVER_LIST_ROUTE } from '../../routes/leave_routes';
import { clock } from '../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../utils/date_time_extensions';
import { firstPickableDay, lastPickableDay } from './leave_rules';
import { ownDayCount } from '../../components/request/request_format';
import { pickDate, pickMany, pickRow } from '../../components/request/request_pickers';
import { RequestCard, WHITE_CONTENT } from '../../components/request/request_views';
import { ApplyBar } from '../../components/request/apply_bar';
import { quietly } from '../../utils/quietly';

/**
 * Draws the leave application form from two cubits: the page's own cubit holds the form values and
 * the phase of the application, and the shared MyLeavesCubit supplies the leave type, its limits
 * and the people to copy. The pickers write their choice with changeForm, and those for dates and
 * period then start a validation. The class of the resulting state decides whether Apply is
 * enabled and which date errors are shown. A successful application opens a dialog whose button
 * calls pop and fetches the leaves again.
 */
const ymd = (date: Date) => DateTimeExtension.formatDateTimeReturnString(date, yyyyMMdd);
/**
 * Compared with the whole upper-cased description of a period, so 'Full Day' matches and 'Full Day
 * (AM)' does not.
 */
const FULL_DAY = 'FULL DAY';
const DOCUMENT_TYPES = ['jpg', 'jpeg', 'png', 'pdf'];

export default function ApplyLeavePage() {
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const myLeaves = useCubitState(myLeavesCubit);
  const auth = useBlocState(AuthCubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const cubit = usePageCubit(() => ApplyLeaveCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();

  const { fromDate, toDate, selectedCc, documents: docs } = state;

  const leave = myLeaves instanceof MyLeavesLoaded ? (myLeaves.leave ?? '') : '';
  // A missing entitlement or group item becomes the text '0', so validation and sending get a
  // string in every case.
  const groupItemId = String(
    chosenEntitlement(myLeaves.employeeLeaveEntitlementList, myLeaves.leave)?.comLeaveGroupItemId ?? 0,
  );
  const ownEmployeeId = auth instanceof AuthSuccess ? auth.userDetails.employeeInfo.id : undefined;
  // The dependencies are the raw lists, not their fallbacks: a fresh empty array on each render
  // would count as a change and defeat the memo.
  const ccChoices = useMemo(
    () => buildCcChoices(myLeaves.empMyTeamList ?? [], myLeaves.employeeList ?? [], ownEmployeeId),
    [myLeaves.empMyTeamList, myLeaves.employeeList, ownEmployeeId],
  );
  // Undefined means that the periods are not there yet, which pickPeriod takes as its cue to fetch
  // them again.
  const periods = state.leavePeriods
    ? decodeResults(state.leavePeriods, CompLeavePeriod.fromJson)
    : undefined;
  const applyingDays = state.daysApplying ?? '0';

  // The half-day flag is read from the cubit at the moment the effect runs and is no dependency,
  // so later changes of the leaves state do not fetch the periods again.
  useEffect(() => {
    void quietly(cubit.fetchCompLeavePeriod(myLeavesCubit.state.itemIsHalfdayOnly));
  }, [cubit, myLeavesCubit]);

  useLoadingOverlay(state instanceof ApplyLeaveInProgress ? t('overlay_applying_your_leave') : undefined);

  // The dialog hangs on the state change and not on rendering, because a render can repeat while
  // the success state stays and would open the dialog again.
  useBlocListener(cubit, (next) => {
    if (next instanceof ApplyLeaveSuccess) {
      void showCommonDialog(t('leave_application_success'), {
        confirmOnly: true,
        testId: 'apply_leave_page.success',
        // The new fetch is started after pop and not awaited, so a slow answer does not hold up
        // the navigation.
        onRightButtonTapped: () => {
          pop();
          void quietly(myLeavesCubit.fetchEmployeeLeaveConfigAndMyLeaves());
        },
      });
    }
  });

  // No form values are passed, so changeForm has to come before this call for the check to see the
  // new ones.
  const validate = () => void quietly(cubit.validateApplyLeave(myLeavesCubit, groupItemId));

  /** A new range clears a half-day period when it spans more than one day. */
  const periodFor = (from: string, to: string) => {
    // With a count of 3, a period 'Half Day' is cleared and 'Full Day' is kept; with a count of 1
    // either is kept; with a count of 0 the period is cleared whatever it is.
    const count = ownDayCount(from, to);
    if (count < 1 || (count > 1 && state.leavePeriodDesc.toUpperCase() !== FULL_DAY))
      return { leavePeriodId: '', leavePeriodDesc: '' };
    // Spread into changeForm, the empty object adds no keys and so leaves the period as it is.
    return {};
  };

  const pickFrom = async () => {
    // The day is read once, so the lower limit, the upper limit and the initial date agree even if
    // midnight passes in between.
    const today = clock.now();
    const chosen = await pickDate({
      title: t('leave_from'),
      min: firstPickableDay(myLeaves, today),
      max: lastPickableDay(myLeaves, today),
      initial: fromDate || ymd(today),
      testId: 'apply_leave_page.from_picker',
    });
    // Without an end date there is no range to judge, so the period is left alone until pickTo
    // sets one.
    if (chosen) cubit.changeForm({ fromDate: chosen, ...(toDate ? periodFor(chosen, toDate) : {}) });
    validate();
  };

  const pickTo = async () => {
    // The start date is the lower limit of this picker, so a tap does nothing until one is chosen.
    if (fromDate === '') return;
    const halfOnly = myLeaves.itemIsHalfdayOnly === true;
    const count = ownDayCount(fromDate, toDate);
    // For a type with half days only, both limits are the start date, which leaves that single day
    // to choose. Otherwise the picker opens on the present end date, or on the start date when the
    // count is zero or less.
    const chosen = await pickDate({
      title: t('leave_to'),
      min: fromDate,
      max: halfOnly ? fromDate : lastPickableDay(myLeaves, clock.now()),
      initial: halfOnly || count <= 0 ? fromDate : toDate || fromDate,
      testId: 'apply_leave_page.to_picker',
      tooEarly: t('cannot_greater'),
    });
    // Here the start date is known, so the period is checked against the new range each time an
    // end date is chosen.
    if (chosen) cubit.changeForm({ toDate: chosen, ...periodFor(fromDate, chosen) });
    validate();
  };

  const pickPeriod = async () => {
    let offeredFrom = periods;
    if (!offeredFrom) {
      // The periods failed to load with the page: the tap asks for them again (the failure is shown).
      await cubit.fetchCompLeavePeriod(myLeavesCubit.state.itemIsHalfdayOnly).catch(() => undefined);
      // Read from the cubit, because state and periods in this closure still belong to the render
      // before the fetch and would look empty.
      const loaded = cubit.state.leavePeriods;
      offeredFrom = loaded ? decodeResults(loaded, CompLeavePeriod.fromJson) : undefined;
    }
    // The second attempt brought nothing either, so the tap ends without a picker.
    if (!offeredFrom) return;
    // With a count of 1 every period is offered; with a count of 3, or of 0, only the full-day
    // ones. This goes with periodFor, which takes a half-day period away from a range of several
    // days, so the two conditions should change together.
    const count = ownDayCount(fromDate, toDate);
    const offered =
      count > 1 || count <= 0
        ? offeredFrom.filter((p) => p.compLeavePeriodDesc.toUpperCase() === FULL_DAY)
        : offeredFrom;
    const chosen = await pickRow(
      offered,
      (p) => p.compLeavePeriodDesc,
      'apply_leave_page.periods',
      (p) => `apply_leave_page.period.${p.id}`,
    );
    if (!chosen) return;
    // The id and the description are set together, as periodFor also clears them together; the
    // field shows the description, so setting one alone would let the shown text and the id drift
    // apart.
    cubit.changeForm({ leavePeriodId: String(chosen.id), leavePeriodDesc: chosen.compLeavePeriodDesc });
    validate();
  };

  const pickCc = async () => {
    const chosen = await pickMany(t('cc_list'), ccChoices, selectedCc, 'apply_leave_page.cc_list');
    // An empty array is truthy in JavaScript, so unticking everybody is stored as a choice, while
    // a missing result keeps the former selection. The copy list has no part in the validation
    // started by the other pickers.
    if (chosen) cubit.changeForm({ selectedCc: chosen });
  };

  // The shared picker checks each file's type and size and refuses the others with its own dialog.
  const pickDocuments = async () => {
    const picked = await showCameraGalleryBottomSheetMultiple({
      allowedMultipick: true,
      customExtensionAllowed: DOCUMENT_TYPES,
    });
    if (picked.length === 0) return;
    // Promise.all keeps the order in which the files were picked and adds them in one call. If
    // reading one of them fails, none is added. The path holds only the file's name, which is also
    // what the card's heading is made from.
    cubit.addDocuments(
      await Promise.all(picked.map(async (file) => ({ path: file.name, file: await file.blob() }))),
    );
  };

  const pickDocDate = async (row: LeaveDocument) => {
    // The limits are fixed and do not follow the leave dates, so a document may be dated before or
    // after the leave.
    const chosen = await pickDate({
      title: t('date'),
      min: '2000-01-01',
      max: '2050-12-31',
      initial: row.date || ymd(clock.now()),
      testId: `apply_leave_page.document.${row.key}.date_picker`,
    });
    cubit.changeDocument(row.key, chosen ? { date: chosen } : {});
  };

  // NOTE: a failed send may be sent again as it stands; the form keeps everything typed.
  const canApply = state instanceof ApplyLeaveReady || state instanceof ApplyLeaveFailure;
  const apply = () => {
    // The same canApply also drives the apply bar; testing it here keeps the rule in force however
    // the handler is called. The test of auth is what gives access to the employee id below.
    if (!(auth instanceof AuthSuccess) || !canApply) return;
    void quietly(
      cubit.submiteLeaveApplication(myLeavesCubit, {
        employeeId: String(auth.userDetails.employeeInfo.id),
        groupItemId,
        ccChoices,
      }),
    );
  };

  // Errors live only in the validation failure state, so they vanish from the date fields as soon
  // as the cubit moves to a state of another class.
  const fail = state instanceof ApplyLeaveValidateFail ? state : undefined;
  // The names follow the order of ccChoices and not the order of ticking, and a selected key that
  // is no longer among the choices shows no name.
  const selectedNames = ccChoices.filter((c) => selectedCc.includes(c.key)).map((c) => c.name);
  // The value is part of the React key, so a changed value mounts a fresh field that starts with
  // the new controller. This suits fields that are only tapped; on a field with typing it would
  // drop the focus at each keystroke.
  const readOnly = (key: string, value: string, onTap: () => void, icon?: string, errorText?: string) => {
    const controller = new TextEditingController(value);
    return (
      <BorderTextField
        key={`${key}:${value}`}
        label={t(key)}
        fieldKey={key}
        controller={controller}
        readOnlyField
        onTap={onTap}
        errorText={errorText?.trim() === '' ? undefined : errorText}
        suffixIcon={icon ? <IonIcon aria-hidden="true" icon={icon} /> : undefined}
        testId={`apply_leave_page.${key}`}
      />
    );
  };

  // The remark and the document labels get no controller: their text lives in the field and
  // reaches the cubit through onChanged. The document cards must therefore stay keyed by row.key,
  // since with an index as key, removing the first card would leave its typed label standing on
  // the second.
  return (
    <>
      <FormAppBar
        title={t('apply_leave')}
        testId="apply_leave_page"
        end={
          <IonButton
            aria-label={t('approver_list')}
            data-testid="apply_leave_page.approver_list"
            onClick={() => {
              // The approver list stays closed while an application is being sent, so no other
              // page is pushed over the running request.
              if (!(state instanceof ApplyLeaveInProgress)) void pushNamed(APPROVER_LIST_ROUTE);
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} style={{ color: BLACK }} />
          </IonButton>
        }
      />
      <IonContent style={WHITE_CONTENT}>
        <div className="request-form">
          {readOnly('leave_type', leave, () => undefined)}
          <div className="request-form__row">
            {readOnly('leave_from', fromDate, () => void pickFrom(), calendarOutline, fail?.fromError)}
            {readOnly('leave_to', toDate, () => void pickTo(), calendarOutline, fail?.toError)}
          </div>
          {readOnly('leave_period', state.leavePeriodDesc, () => void pickPeriod(), chevronDown)}
          <BorderTextField
            label={t('remark')}
            fieldKey="remark"
            onChanged={(text) => cubit.changeForm({ remark: text })}
            focusedBorderColor={PRIMARY_BLUE}
            maxLines={null}
            testId="apply_leave_page.remark"
          />
          <button
            type="button"
            className="request-cc kit-tap"
            onClick={() => void pickCc()}
            data-testid="apply_leave_page.cc"
          >
            <span style={{ display: 'block', ...textCss(textTheme.bodySmall, 1, BLACK_60) }}>
              {t('cc_list')}
            </span>
            <span style={textCss(textTheme.titleSmall, 2, BLACK)} data-testid="apply_leave_page.cc.names">
              {selectedNames.join(', ')}
            </span>
          </button>
          {readOnly('applying_days', applyingDays, () => undefined)}
          {myLeaves.itemNeedDocUpload === true && (
            <>
              {readOnly(
                'upload_document',
                `${docs.length} ${t('documents')}`,
                () => void pickDocuments(),
                cloudUploadOutline,
                fail ? ' ' : '',
              )}
            </>
          )}
          {docs.map((row) => (
            <RequestCard key={row.key} testId={`apply_leave_page.document.${row.key}`} style={{ margin: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
                <span
                  style={{
                    ...textCss(textTheme.titleSmall, 2, BLACK),
                    flex: 1,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {documentName(row.path)}
                </span>
                <button
                  type="button"
                  className="kit-tap"
                  aria-label={t('remove')}
                  onClick={() => cubit.removeDocument(row.key)}
                  data-testid={`apply_leave_page.document.${row.key}.remove`}
                  style={{ border: 0, background: 'none' }}
                >
                  <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: 22, color: BLACK_38 }} />
                </button>
              </div>
              <BorderTextField
                label={t('label')}
                onChanged={(text) => cubit.changeDocument(row.key, { label: text })}
                testId={`apply_leave_page.document.${row.key}.label`}
              />
              <div style={{ height: 12 }} />
              <BorderTextField
                key={`date:${row.date}`}
                label={t('date')}
                controller={new TextEditingController(row.date)}
                readOnlyField
                onTap={() => void pickDocDate(row)}
                suffixIcon={<IonIcon aria-hidden="true" icon={calendarOutline} />}
                testId={`apply_leave_page.document.${row.key}.date`}
              />
            </RequestCard>
          ))}
        </div>
      </IonContent>
      <ApplyBar testId="apply_leave_page.apply" enabled={canApply} onApply={apply} />
    </>
  );
}
