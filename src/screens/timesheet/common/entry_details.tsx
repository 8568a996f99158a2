// The body of the read-only entry pages: the person, the total, the information rows, the
// positions, the description and, for an approval, its approvers.
import { PullToRefresh } from '../../../components/commons/refresh/pull_to_refresh';
import type { ReactNode } from 'react';
import type { ApprovalApproverStatus } from '../../../data/models/timesheet/approval/timesheet_my_approval';
import { useTranslate } from '../../../services/i18n_service';
import { Avatar, type AvatarSpec } from '../../../components/request/request_views';
import {
  CoordinateGroups,
  TimesheetApprover,
  TimesheetDetailsInfo,
  statusColour,
} from './timesheet_common_utils';

export interface EntryDetailsValues {
  avatar: AvatarSpec;
  name: string;
  total: string;
  /**
   * Adds the late badge behind the total; when left out, there is no badge.
   */
  isLate?: boolean;
  /** Label key and value of each row; the "status" row is translated and coloured. */
  rows: readonly (readonly [string, string])[];
  /**
   * Taken from the props of CoordinateGroups, so the two can't drift apart.
   */
  positions?: Parameters<typeof CoordinateGroups>[0]['values'];
  description: string;
  /**
   * Leave it undefined to hide the section. An empty list still counts as present and shows the
   * heading alone.
   */
  approvers?: readonly ApprovalApproverStatus[];
}

/**
 * Shows the values as given; besides the labels, only the status is translated. Its colour is
 * chosen from the raw value, so it doesn't depend on the language, and an empty status isn't
 * looked up at all. Each row's key serves as React key and as test id suffix, so a key may occur
 * only once in rows.
 */
export function EntryDetails({
  values,
  testId,
  onRefresh,
  refreshHoldMs,
  children,
}: {
  values: EntryDetailsValues;
  testId: string;
  /**
   * Without it the page has no pull-to-refresh. The promise should settle when the reload is over,
   * as the hold time counts from there.
   */
  onRefresh?: () => Promise<void>;
  /** How long the refresh indicator stays after the reload. */
  refreshHoldMs?: number;
  /**
   * Placed after the approvers, at the very end, for whatever a page adds of its own.
   */
  children?: ReactNode;
}) {
  const t = useTranslate();
  return (
    <>
      {onRefresh && <PullToRefresh onRefresh={onRefresh} holdMs={refreshHoldMs} />}
      <div className="ts-section" data-testid={`${testId}.card`}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <Avatar spec={values.avatar} />
          <strong data-testid={`${testId}.name`}>{values.name}</strong>
        </div>
        <div className="ts-total">
          <div className="ts-total__value" data-testid={`${testId}.total`}>
            {values.total}
            {values.isLate && (
              <>
                {' '}
                <span className="ts-late" data-testid={`${testId}.late`}>
                  {t('late').toUpperCase()}
                </span>
              </>
            )}
          </div>
          <div style={{ marginTop: 10 }}>{t('total_work')}</div>
        </div>
        {values.rows.map(([key, value]) => (
          <TimesheetDetailsInfo
            key={key}
            label={t(key)}
            value={key === 'status' && value !== '' ? t(value) : value}
            valueColor={key === 'status' ? statusColour(value) : undefined}
            testId={`${testId}.${key}`}
          />
        ))}
        <CoordinateGroups values={values.positions} testId={`${testId}.coordinates`} />
        <hr style={{ borderTop: '1px solid rgba(0,0,0,0.12)' }} />
        <strong>{t('description')}</strong>
        <p data-testid={`${testId}.description`}>{values.description}</p>
      </div>
      {values.approvers && (
        <div className="ts-section" data-testid={`${testId}.approvers`}>
          <strong>{t('approver')}</strong>
          {values.approvers.map((step, i) => (
            <TimesheetApprover key={i} step={step} testId={`${testId}.approver.${i}`} />
          ))}
        </div>
      )}
      {children}
    </>
  );
}
