// The list cards of the timesheet entries: an own record or an entry awaiting the user's approval,
// and a decided entry of the approval history.
import { checkmarkDoneOutline, chevronForward, documentTextOutline, timerOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { SvgIcon } from '../../components/commons/icon/svg_icon';
import { PulseDot } from '../../components/commons/tab/tab_bar_title_chip';
import { useTranslate } from '../../services/i18n_service';
import { localDateTime } from './timesheet_format';
import './timesheet.css';

// Darker than the brand tints so the status stays readable (contrast of at least 4.5).
const CHIP_TEXT: Record<string, string> = { new: '#0B4F7C', approved: '#1E6B19' };

/** Each end stays on one line; a range too long for the card wraps between them. */
function timeText(start: string, end: string): ReactNode {
  // Either end may come as the server's ISO text; one already formatted passes through unchanged.
  return (
    <>
      <span className="ts-card__end">{localDateTime(start)}</span> -{' '}
      <span className="ts-card__end">{localDateTime(end)}</span>
    </>
  );
}

export interface TimesheetItemProps {
  isOwn: boolean;
  id: number;
  start: string;
  /** The end as shown after the start; empty while an own record runs. */
  end: string;
  title: string;
  subtitle: string;
  status: string;
  isLate: boolean;
  applicantName?: string;
  approvedCount: number;
  onTap: (id: number) => void;
  testId: string;
}

/** One own record or one entry awaiting the user's approval. */
export const TimesheetItem = memo(function TimesheetItem(props: TimesheetItemProps) {
  const t = useTranslate();
  const running = props.isOwn && props.end === '';
  const chipText = props.isOwn
    ? t(props.status)
    : props.approvedCount < 1
      ? t('pending')
      : `${props.approvedCount} ${t('approved')}`;
  const chipBackground =
    props.isOwn && props.status === 'new'
      ? 'rgba(34,113,166,0.25)'
      : props.isOwn && props.status === 'approved'
        ? '#D6FFD3'
        : 'rgba(0,0,0,0.05)';
  return (
    <button
      type="button"
      className="ts-card kit-tap"
      data-testid={props.testId}
      onClick={() => props.onTap(props.id)}
    >
      <div className="ts-card__top">
        <span className="ts-card__time" data-testid={`${props.testId}.time`}>
          {running ? (
            <>
              <SvgIcon icon={timerOutline} />
              {t('ongoing')}
              <PulseDot testId={`${props.testId}.dot`} />
            </>
          ) : (
            timeText(props.start, props.end)
          )}
        </span>
        <span
          className="ts-chip"
          style={{ background: chipBackground, color: CHIP_TEXT[props.status] ?? 'rgba(0,0,0,0.75)' }}
          data-testid={`${props.testId}.status`}
        >
          {chipText}
        </span>
      </div>
      <div className="ts-card__bottom">
        <SvgIcon icon={props.isOwn ? documentTextOutline : checkmarkDoneOutline} size={32} color="#2271A6" />
        <div className="ts-card__lines">
          <span className="ts-card__title">
            {props.isOwn ? props.title : props.applicantName}
            {props.isLate && (
              <span className="ts-late" data-testid={`${props.testId}.late`}>
                {t('late').toUpperCase()}
              </span>
            )}
          </span>
          <span className="ts-card__subtitle">{props.subtitle}</span>
        </div>
        <SvgIcon icon={chevronForward} color="rgba(0,0,0,0.38)" />
      </div>
    </button>
  );
});

export interface TimesheetApprovalItemProps {
  id: number;
  start: string;
  end: string;
  projectName: string;
  applicantName: string;
  approvedCount: number;
  isRejected: boolean;
  onTap: (id: number) => void;
  testId: string;
}

/** One decided entry of the approval history: red "rejected", or the count of approvals. */
export const TimesheetApprovalItem = memo(function TimesheetApprovalItem(props: TimesheetApprovalItemProps) {
  const t = useTranslate();
  const colour = props.isRejected ? '#B00B08' : '#1E6B19';
  return (
    <button
      type="button"
      className="ts-card kit-tap"
      data-testid={props.testId}
      onClick={() => props.onTap(props.id)}
    >
      <div className="ts-card__top">
        <span className="ts-card__time">{timeText(props.start, props.end)}</span>
        <span
          className="ts-chip"
          style={{
            color: colour,
            background: props.isRejected ? 'rgba(252,16,13,0.12)' : 'rgba(75,181,67,0.12)',
          }}
          data-testid={`${props.testId}.status`}
        >
          {props.isRejected ? t('rejected') : `${props.approvedCount} ${t('approved')}`}
        </span>
      </div>
      <div className="ts-card__bottom">
        <SvgIcon icon={checkmarkDoneOutline} size={32} color="#2271A6" />
        <div className="ts-card__lines">
          <span className="ts-card__title">{props.applicantName}</span>
          <span className="ts-card__subtitle">{props.projectName}</span>
        </div>
        <SvgIcon icon={chevronForward} color="rgba(0,0,0,0.38)" />
      </div>
    </button>
  );
});
