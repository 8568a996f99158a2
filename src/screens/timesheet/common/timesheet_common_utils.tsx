// The building blocks of the timesheet detail pages: margins, label-value rows, collapsible
// coordinate groups and approver rows.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { ApprovalApproverStatus } from '../../../data/models/timesheet/approval/timesheet_my_approval';
import { useTranslate } from '../../../services/i18n_service';
import { Avatar } from '../../../components/request/request_views';
import '../timesheet.css';

/**
 * Supplies stateless pieces from which the timesheet detail pages are put together. Values arrive
 * as finished text, and the pieces decide only spacing, colour, icon and what stands in for a
 * missing value. CoordinateGroups is the one composite: it builds two expansion groups of three
 * items each and derives their test ids from its own. Optional test ids are passed down so that a
 * piece without one renders no test attribute.
 */
export function TimesheetDetailsContainer({
  children,
  top = 10,
  right = 0,
  bottom = 10,
  left = 0,
  width,
  style,
}: {
  children: ReactNode;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  width?: number | string;
  style?: CSSProperties;
}) {
  // The caller's style is spread last, so a margin or width in it wins over the separate props.
  // With the defaults the margin comes out as "10px 0px 10px 0px".
  return (
    <div style={{ margin: `${top}px ${right}px ${bottom}px ${left}px`, width, ...style }}>{children}</div>
  );
}

export function TimesheetDetailsInfo({
  label,
  value,
  valueColor,
  testId,
}: {
  label: string;
  value: string;
  valueColor?: string;
  testId?: string;
}) {
  // Without a testId the `&&` yields undefined and React leaves the attribute out, instead of
  // writing "undefined.value". The value's inline colour is likewise left out when no valueColor
  // is given, so the stylesheet decides.
  return (
    <div className="ts-info" data-testid={testId}>
      <span className="ts-info__label">{label}</span>
      <span
        className="ts-info__value"
        style={valueColor ? { color: valueColor } : undefined}
        data-testid={testId && `${testId}.value`}
      >
        {value}
      </span>
    </div>
  );
}

/** A collapsible group, closed at first. */
export function TimesheetExpansionWidget({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  // The browser's own details element holds the open state, so no React state is needed. The 20px
  // spacer sits inside it and therefore folds away with the content.
  return (
    <details className="ts-expansion" data-testid={testId}>
      <summary>{title}</summary>
      {children}
      <div style={{ height: 20 }} />
    </details>
  );
}

export function TimesheetExpansionItem({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId?: string;
}) {
  // Only a truly empty value gets the low row of 35px; the placeholder "-" counts as content and
  // gets 65px.
  return (
    <div className="ts-expansion__item" style={{ minHeight: value === '' ? 35 : 65 }} data-testid={testId}>
      <span>{label}</span>
      <span data-testid={testId && `${testId}.value`}>{value}</span>
    </div>
  );
}

/** The check-in and check-out groups of a detail page; a missing value shows "-". */
export function CoordinateGroups({
  values,
  testId,
}: {
  /**
   * Undefined as a whole means there is no record to show; a single undefined field means the
   * record exists but lacks that value. The two cases are displayed differently.
   */
  values:
    | {
        latitude?: string;
        longitude?: string;
        address?: string;
        latitudeOut?: string;
        longitudeOut?: string;
        addressOut?: string;
      }
    | undefined;
  testId: string;
}) {
  const t = useTranslate();
  // With no values at all every item is blank; with values, a missing field becomes "-". So
  // undefined gives "", an object without latitude gives "-", and a latitude of "" stays ""
  // because `??` replaces only null and undefined.
  const show = (v: string | undefined) => (values ? (v ?? '-') : '');
  return (
    <>
      <TimesheetExpansionWidget title={t('check_in_coordinates')} testId={`${testId}.check_in`}>
        <TimesheetExpansionItem
          label={t('latitude')}
          value={show(values?.latitude)}
          testId={`${testId}.check_in.latitude`}
        />
        <TimesheetExpansionItem
          label={t('longitude')}
          value={show(values?.longitude)}
          testId={`${testId}.check_in.longitude`}
        />
        <TimesheetExpansionItem
          label={t('address')}
          value={show(values?.address)}
          testId={`${testId}.check_in.address`}
        />
      </TimesheetExpansionWidget>
      <TimesheetExpansionWidget title={t('check_out_coordinates')} testId={`${testId}.check_out`}>
        <TimesheetExpansionItem
          label={t('latitude')}
          value={show(values?.latitudeOut)}
          testId={`${testId}.check_out.latitude`}
        />
        <TimesheetExpansionItem
          label={t('longitude')}
          value={show(values?.longitudeOut)}
          testId={`${testId}.check_out.longitude`}
        />
        <TimesheetExpansionItem
          label={t('address')}
          value={show(values?.addressOut)}
          testId={`${testId}.check_out.address`}
        />
      </TimesheetExpansionWidget>
    </>
  );
}

/** One approver of the chain: "Pending" (capital P) shows a clock, any other status a green tick. */
export function TimesheetApprover({ step, testId }: { step: ApprovalApproverStatus; testId: string }) {
  // Name, position and avatar come from the nested employee record, while the status and the
  // remark belong to the step itself.
  const person = step.tsProjectTransApprovalEmpId;
  const pending = step.approvalStatus === 'Pending';
  // The icon tells only two cases apart, so its aria-label carries the status text itself for
  // screen readers, and data-icon exposes which of the two was chosen.
  return (
    <div className="ts-approver" data-testid={testId}>
      <Avatar
        spec={{ avatarPath: person.empEmployeeAvatarPath ?? '', gender: person.empGender, empId: person.id }}
      />
      <div className="ts-approver__text">
        <strong>{person.empName}</strong>
        <br />
        <span>{person.empPosition}</span>
        <br />
        <em style={{ color: '#1D6A9C' }} data-testid={`${testId}.remark`}>
          {step.tsProjectTransApproverRemark ?? ''}
        </em>
      </div>
      <IonIcon
        icon={pending ? timeOutline : checkmarkCircle}
        style={{ color: pending ? '#000' : '#4BB543', fontSize: 22 }}
        data-icon={pending ? 'clock' : 'check'}
        aria-label={step.approvalStatus}
      />
    </div>
  );
}

/** The status row's colour: green only for the exact "approved", red for "rejected" (both dark enough to read). */
export function statusColour(status: string): string | undefined {
  // The comparison is case-sensitive: "approved" gives the green, while "Approved" or any other
  // text gives undefined. Passed on as valueColor to TimesheetDetailsInfo, undefined sets no
  // inline colour.
  return status === 'approved' ? '#3F6B1A' : status === 'rejected' ? '#B00B08' : undefined;
}
