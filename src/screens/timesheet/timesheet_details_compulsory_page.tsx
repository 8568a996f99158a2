// One own attendance record, read only.
import { IonContent } from '@ionic/react';
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  TimesheetDetailsCompulsoryCubit,
  TimesheetDetailsCompulsoryError,
} from '../../cubits/timesheet/timesheet_details_cubits';
import { sl } from '../../service_locator';
import { I18nService, useTranslate } from '../../services/i18n_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { EmptyListIndicator, RequestAppBar, WHITE_CONTENT } from '../../components/request/request_views';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';
import { EntryDetails } from './common/entry_details';
import { localDateTime, totalWork } from './timesheet_format';
import { TimesheetDetailsCompulsoryPage } from '../../routes/timesheet_page_args';

/**
 * Fetches one attendance record by the id and viewAs of the route arguments and maps it onto the
 * values that EntryDetails displays. The same fetch serves the first load and the refresh. The
 * page changes nothing on the record; its only reaction besides drawing is a notice when the cubit
 * reports an error.
 */
const TEST_ID = 'timesheet_details_compulsory_page';

export default function TimesheetDetailsCompulsoryPageView() {
  const args = useRouteArgs(TimesheetDetailsCompulsoryPage);
  const cubit = usePageCubit(() => TimesheetDetailsCompulsoryCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Without arguments it resolves at once, so callers get a promise either way. A failed fetch is
  // swallowed here because the listener below turns the error state into a notice.
  const load = () =>
    args
      ? cubit.fetchTimesheetDetails(String(args.id), args.viewAs).catch(() => undefined)
      : Promise.resolve();
  useLoadOnce(() => void load());
  // Only the error state needs a reaction here; a loaded record simply appears through the
  // re-render.
  useBlocListener(cubit, (next) => {
    if (next instanceof TimesheetDetailsCompulsoryError)
      void showCommonDialog(t('error_occured_please_try_again'), {
        confirmOnly: true,
        testId: `${TEST_ID}.failed`,
      });
  });

  // Undefined until a record has arrived, so each value below needs an answer for that case.
  const record = state.empTimesheetAttendance;
  // Two kinds of absence are kept apart. Without a record the texts are blank and the total is
  // "00:00:00"; with a record, a missing end reads as the translated "n/a" and a missing
  // description as "-". So the end row goes from blank while loading to "n/a" for an attendance
  // that has no end yet, or to the local time once it has one. The positions stay undefined as a
  // whole until the record exists, and the avatar falls back to an empty path, "male" and id 0.
  return (
    <>
      <RequestAppBar title={`#${args?.id ?? ''}`} testId={TEST_ID} />
      <IonContent style={WHITE_CONTENT}>
        {!args ? (
          <EmptyListIndicator text={t('cannot_load_try_again')} testId={`${TEST_ID}.missing`} />
        ) : (
          <EntryDetails
            testId={TEST_ID}
            onRefresh={load}
            values={{
              avatar: {
                avatarPath: record?.empAvatar.empEmployeeAvatarPath ?? '',
                gender: record?.empAvatar.empGender ?? 'male',
                empId: record?.empId ?? 0,
              },
              name: record?.empName ?? '',
              total: record ? totalWork(record.totalMins, sl.get(I18nService)) : '00:00:00',
              isLate: record?.tsProjectTransLateFlag,
              rows: [
                ['project', record?.tsProjectName ?? ''],
                ['status', record?.tsProjectTransStatus ?? ''],
                ['start_time', localDateTime(record?.tsProjectTransStart)],
                [
                  'end_time',
                  record
                    ? record.tsProjectTransEnd
                      ? localDateTime(record.tsProjectTransEnd)
                      : t('n/a')
                    : '',
                ],
                ['tag', record?.tsTagName ?? ''],
              ],
              positions: record && {
                latitude: record.tsProjectTransLatitude,
                longitude: record.tsProjectTransLongitude,
                address: record.tsProjectTransAddress,
                latitudeOut: record.tsProjectTransLatitudeOut,
                longitudeOut: record.tsProjectTransLongitudeOut,
                addressOut: record.tsProjectTransAddressOut,
              },
              description: record ? (record.tsProjectTransDesc ?? '-') : '',
            }}
          />
        )}
      </IonContent>
    </>
  );
}
