// The views that the request pages share: their top bar, cards, list rows, month separators, the
// header and information rows of a detail page, its approvers, documents and the list footers.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import {
  arrowBack,
  calendarOutline,
  checkmarkCircle,
  closeCircle,
  helpCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '../../bloc/react';
import { SvgIcon } from '../commons/icon/svg_icon';
import { AvatarWidget } from '../commons/avatar/avatar_widget';
import { ListMessage, MonthHeader } from '../commons/list/paged_list';
import { RequestorInfoWidget } from '../commons/list/requestor_info_widget';
import { OutlinedPrimaryButton } from '../commons/buttons/buttons';
import {
  BLACK,
  BLACK_12,
  BLACK_38,
  BLACK_5,
  TRANSPARENT,
  WHITE,
  assetSrc,
  ellipsis,
} from '../commons/kit_style';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK, STATUS_RED } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { ApproverDetails } from '../../data/models/leave/approver_details';
import type { LeaveTransDocs } from '../../data/models/leave/leave_trans_docs';
import { sl } from '../../service_locator';
import { I18nService, useTranslate } from '../../services/i18n_service';
import { pop, pushNamed } from '../../services/navigation_service';
import { DocumentViewerPageArgs } from '../../routes/document_viewer_page_args';
import { approverIcon, type StatusIcon } from './request_format';
import { DOCUMENT_VIEWER_ROUTE } from '../../routes/document_viewer_page_args';
import { CORNER_DOT } from './hub_tabs';
import { PulseDot } from '../commons/tab/tab_bar_title_chip';
import './request.css';
import { openableDocumentUrl } from '../../utils/document_address';

/** What an avatar shows: the same three values wherever the applicant's picture is drawn. */
export interface AvatarSpec {
  readonly avatarPath: string;
  readonly gender: string;
  readonly empId: number;
}

export function Avatar({ spec, testId }: { spec: AvatarSpec; testId?: string }) {
  return (
    <AvatarWidget
      avatarPath={spec.avatarPath}
      gender={spec.gender}
      empId={spec.empId}
      height={60}
      width={60}
      testId={testId}
      asBitmap
    />
  );
}

const ICONS: Record<StatusIcon, string> = {
  clock: timeOutline,
  calendar: calendarOutline,
  cross: closeCircle,
  check: checkmarkCircle,
  question: helpCircleOutline,
};

export function StatusIconView({
  icon,
  color,
  size = 16,
}: {
  icon: StatusIcon;
  color: string;
  size?: number;
}) {
  return <SvgIcon icon={ICONS[icon]} color={color} size={size} data-icon={icon} />;
}

/** The request pages' top bar: a white back arrow and a white title on the app's blue. */
export function RequestAppBar({
  title,
  onBack,
  testId,
  end,
}: {
  title: ReactNode;
  onBack?: () => void;
  testId: string;
  end?: ReactNode;
}) {
  const t = useTranslate();
  return (
    <IonHeader className="request-app-bar" data-testid={`${testId}.app_bar`}>
      <IonToolbar
        style={
          {
            '--background': `${PRIMARY_BLUE} url(${assetSrc('assets/images/app_bg_top.png')}) center / cover`,
            '--color': WHITE,
          } as CSSProperties
        }
      >
        <IonButtons slot="start">
          <IonButton data-testid={`${testId}.back`} aria-label={t('back')} onClick={onBack ?? (() => pop())}>
            <IonIcon
              slot="icon-only"
              icon={arrowBack}
              style={{ color: WHITE, fontSize: 20 }}
              aria-hidden="true"
            />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ color: WHITE }} data-testid={`${testId}.title`}>
          {title}
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

export function RequestCard({
  children,
  testId,
  style,
}: {
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div className="request-card" data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/** The month separator of the request lists. */
export function groupSeparateDate(day: string, testId?: string) {
  return <MonthHeader day={day} testId={testId ?? `leave.month.${day.slice(0, 7)}`} />;
}

export interface UpcomingPendingListItemProps {
  onTap: () => void;
  statusIcon: StatusIcon;
  iconColor: string;
  dateColor: string;
  remark: string;
  dateLine: string;
  title: string;
  dateOpacity: number;
  testId: string;
}

/** One own application in a list. Its look is in classes: a list draws many, and often. */
export function UpcomingPendingListItem(props: UpcomingPendingListItemProps) {
  return (
    <button
      type="button"
      className="request-card request-row kit-tap"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span className="request-row__title">
        <StatusIconView icon={props.statusIcon} color={props.iconColor} />
        <span className="request-text--title">{props.title}</span>
      </span>
      <span
        className="request-text--date"
        style={{ color: props.dateColor, opacity: props.dateOpacity }}
        data-testid={`${props.testId}.date`}
      >
        {props.dateLine}
      </span>
      {props.remark !== '' && <span className="request-row__remark request-text--grey">{props.remark}</span>}
    </button>
  );
}

export interface ApprovalListItemProps {
  avatar: AvatarSpec;
  title: string;
  secondLine: string;
  thirdLine: string;
  onTap: () => void;
  testId: string;
}

/** One application or request in the manager's lists. */
export function ApprovalListItem({
  avatar,
  title,
  secondLine,
  thirdLine,
  onTap,
  testId,
}: ApprovalListItemProps) {
  return (
    <button
      type="button"
      className="request-card request-approval-row kit-tap"
      data-testid={testId}
      onClick={onTap}
    >
      <Avatar spec={avatar} testId={`${testId}.avatar`} />
      <span className="request-approval-row__lines">
        <span className="request-text--title">{title}</span>
        <span className="request-text--grey">{secondLine}</span>
        {thirdLine !== '' && <span className="request-text--grey request-text--one-line">{thirdLine}</span>}
      </span>
    </button>
  );
}

export interface ApprovalHeaderItemProps {
  title: string;
  status: string;
  statusColor: string;
  hideButtons: boolean;
  leftText?: ReactNode;
  rightText?: ReactNode;
  onLeft?: () => void;
  onRight?: () => void;
  leftBorderColor?: string;
  rightBorderColor?: string;
  rightFillColor?: string;
  testId: string;
}

/** The header card of a request: its icon, title and status, and whatever buttons the page adds. */
export function RequestHeaderCard({
  icon = <StatusIconView icon="calendar" color={PRIMARY_BLUE} size={22} />,
  title,
  status,
  statusColor,
  testId,
  children,
}: {
  icon?: ReactNode;
  title: string;
  status: string;
  statusColor: string;
  testId: string;
  children?: ReactNode;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <RequestCard testId={testId}>
      <div className="request-header">
        <span className="request-header__icon">{icon}</span>
        <span className="request-header__lines">
          <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{title}</span>
          <span style={textCss(textTheme.bodySmall, 1, statusColor)} data-testid={`${testId}.status`}>
            {status}
          </span>
        </span>
      </div>
      {children}
    </RequestCard>
  );
}

/** The header card of an application under decision; the decision pages pass reject and approve. */
export function ApprovalHeaderItem(props: ApprovalHeaderItemProps) {
  return (
    <RequestHeaderCard
      testId={props.testId}
      title={props.title}
      status={props.status}
      statusColor={props.statusColor}
    >
      {!props.hideButtons && (
        <div className="request-header__buttons">
          <OutlinedPrimaryButton
            testId={`${props.testId}.left`}
            radius={8}
            borderColor={props.leftBorderColor ?? BLACK_12}
            backgroundColor={TRANSPARENT}
            onPressed={() => props.onLeft?.()}
            style={{ flex: 1, height: 50 }}
            child={props.leftText}
          />
          <OutlinedPrimaryButton
            testId={`${props.testId}.right`}
            radius={8}
            borderColor={props.rightBorderColor ?? PRIMARY_BLUE}
            backgroundColor={props.rightFillColor ?? PRIMARY_BLUE}
            onPressed={() => props.onRight?.()}
            style={{ flex: 1, height: 50 }}
            child={props.rightText}
          />
        </div>
      )}
    </RequestHeaderCard>
  );
}

/** The header card of the employee's own request, with its cancel button. */
export function CancellationHeaderItem({
  icon,
  title,
  status,
  statusColor,
  showButton,
  buttonText,
  onTap,
  testId,
  buttonTestId = `${testId}.cancel`,
}: {
  icon?: ReactNode;
  title: string;
  status: string;
  statusColor: string;
  showButton: boolean;
  buttonText: ReactNode;
  onTap: () => void;
  testId: string;
  buttonTestId?: string;
}) {
  return (
    <RequestHeaderCard icon={icon} testId={testId} title={title} status={status} statusColor={statusColor}>
      {showButton && (
        <div className="request-header__buttons">
          <OutlinedPrimaryButton
            testId={buttonTestId}
            radius={8}
            borderColor={BLACK_12}
            backgroundColor={TRANSPARENT}
            onPressed={onTap}
            style={{ flex: 1, height: 50 }}
            child={buttonText}
          />
        </div>
      )}
    </RequestHeaderCard>
  );
}

/** One label and value row of an information card. */
export function DetailsInfoItem({
  label,
  value,
  valueColor = BLACK,
  divider,
  testId,
}: {
  label: string;
  value: string;
  valueColor?: string;
  divider: boolean;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div className="request-info" data-testid={testId}>
      <span style={textCss(textTheme.bodySmall, 1, BLACK_38)}>{label}</span>
      <span style={textCss(textTheme.titleSmall, 2, valueColor)} data-testid={`${testId}.value`}>
        {value}
      </span>
      {divider && <div className="request-divider" />}
    </div>
  );
}

/** Label key, value and, for the status, its colour. */
export type InfoCardRow = readonly [string, string, string?];

/** An information card of label and value rows; only the last has no divider. */
export function InfoCard({ rows, testId }: { rows: readonly InfoCardRow[]; testId: string }) {
  const t = useTranslate();
  return (
    <RequestCard testId={testId}>
      {rows.map(([key, value, color], i) => (
        <DetailsInfoItem
          key={key}
          label={t(key)}
          value={value}
          valueColor={color}
          divider={i < rows.length - 1}
          testId={`${testId}.${key}`}
        />
      ))}
    </RequestCard>
  );
}

/** One approver's row: who, their position, the decision's icon and their remark. */
export interface ApproverRow {
  readonly key: string;
  readonly avatar: AvatarSpec;
  readonly name: string;
  readonly position: string;
  readonly remark: string;
  readonly decision: { icon: StatusIcon; color: string };
}

/** The approvers of a request with their decisions; nothing when there are none. */
export function ApproversCard({ rows, testId }: { rows: readonly ApproverRow[]; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  if (rows.length === 0) return null;
  return (
    <RequestCard testId={testId}>
      <div style={textCss(textTheme.bodySmall, 1, BLACK_38)}>{t('approvals_needed')}</div>
      {rows.map((row, i) => (
        <div className="request-approver" key={row.key} data-testid={`${testId}.${i}`}>
          <Avatar spec={row.avatar} />
          <span className="request-approver__lines">
            <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{row.name}</span>
            <span style={textCss(textTheme.bodySmall, 1, BLACK_38)}>{row.position}</span>
            {row.remark !== '' && (
              <span
                style={{ ...textCss(textTheme.bodySmall, 1, PRIMARY_BLUE_DARK), fontStyle: 'italic' }}
                data-testid={`${testId}.${i}.remark`}
              >
                {row.remark}
              </span>
            )}
          </span>
          <span data-testid={`${testId}.${i}.decision`} data-decision={row.decision.icon}>
            <StatusIconView icon={row.decision.icon} color={row.decision.color} size={24} />
          </span>
        </div>
      ))}
    </RequestCard>
  );
}

/** The approvers of an application with their decisions; nothing when there are none. */
export function ApprovalNeededWidget({
  approvers,
  testId,
}: {
  approvers: readonly ApproverDetails[];
  testId: string;
}) {
  const rows = approvers.map((approver, i): ApproverRow => ({
    key: `${approver.empId}-${i}`,
    avatar: {
      avatarPath: approver.empAvatar ?? approver.avatarUrl ?? '',
      gender: approver.gender,
      empId: approver.empId,
    },
    name: approver.approver,
    position: approver.empPosition,
    remark: approver.approverRemark,
    decision: approverIcon(approver.approvalStatus),
  }));
  return <ApproversCard rows={rows} testId={testId} />;
}

/** The person who asked: picture, name, position and their note. */
export function RequestorInfo({
  avatar,
  name,
  position,
  note,
  testId,
}: {
  avatar: AvatarSpec;
  name: string;
  position: string;
  note: string;
  testId: string;
}) {
  return (
    <div style={{ margin: '8px 16px' }}>
      <RequestorInfoWidget
        avatar={<Avatar spec={avatar} />}
        name={name}
        position={position}
        remark={note}
        i18nService={sl.get(I18nService)}
        testId={testId}
      />
    </div>
  );
}

/**
 * Opens a document the server keeps in the app's document viewer, which fetches it with the bearer
 * (a leave's or a claim's files are private); only https addresses (and http ones of the company's
 * own server) are opened.
 */
export function openRequestDocument(address: string, title: string): void {
  const url = openableDocumentUrl(address);
  if (!url) return;
  void pushNamed(DOCUMENT_VIEWER_ROUTE, { arguments: new DocumentViewerPageArgs(url.toString(), title) });
}

/** One attached document: its label with a "view" button, then its date as the server sent it. */
export function DocumentItem({ doc, testId }: { doc: LeaveTransDocs; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const label = textCss(textTheme.bodySmall, 1, BLACK_38);
  const value = textCss(textTheme.titleSmall, 2, BLACK);
  return (
    <RequestCard testId={testId}>
      <div style={{ ...label, marginBottom: 4 }}>{t('document_label')}</div>
      <div className="request-document__name">
        <span style={{ ...value, ...ellipsis, flex: 1 }} data-testid={`${testId}.name`}>
          {doc.empLeaveTransDocsName}
        </span>
        <button
          type="button"
          className="kit-tap"
          style={{ ...value, background: 'none', border: 0 }}
          data-testid={`${testId}.view`}
          data-address={doc.empLeaveTransDocsPath}
          onClick={() => openRequestDocument(doc.empLeaveTransDocsPath, doc.empLeaveTransDocsName)}
        >
          {t('view')}
        </button>
      </div>
      <div className="request-divider" />
      <div style={{ ...label, margin: '20px 0 8px' }}>{t('document_date')}</div>
      <div style={{ ...value, marginBottom: 8 }} data-testid={`${testId}.date`}>
        {doc.empLeaveTransReceiptDate}
      </div>
    </RequestCard>
  );
}

/** The centred text of an empty or failed list, with the leave picture (or the one given) when asked for. */
export function EmptyListIndicator({
  text,
  picture = false,
  testId,
  action,
}: {
  text: string;
  picture?: boolean | string;
  testId: string;
  action?: ReactNode;
}) {
  const image =
    typeof picture === 'string' ? picture : picture ? 'assets/icons/dashboard/ic_leave.png' : undefined;
  return <ListMessage text={text} image={image} testId={testId} action={action} />;
}

/**
 * What a details page shows when its record could not be read: the failure text, with a retry
 * button when there is something to read again.
 */
export function LoadFailedView({
  testId,
  view = 'failed',
  onRetry,
}: {
  /** The page's test id: the view is `${testId}.${view}`, its button `${testId}.retry`. */
  testId: string;
  view?: 'failed' | 'load_failed';
  onRetry?: () => void;
}) {
  const t = useTranslate();
  return (
    <EmptyListIndicator
      text={t('cannot_load_try_again')}
      testId={`${testId}.${view}`}
      action={onRetry && <PillButton text={t('retry')} onTap={onRetry} testId={`${testId}.retry`} />}
    />
  );
}

/** A rounded pill button of the lists (history, past leave, cancellations). */
export function PillButton({
  text,
  onTap,
  testId,
  dot = false,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  dot?: boolean;
}) {
  return (
    <button
      type="button"
      className="kit-pill kit-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ background: WHITE }}
    >
      {text}
      {dot && <PulseDot testId={`${testId}.dot`} style={CORNER_DOT} />}
    </button>
  );
}

/** A white page body. */
export const WHITE_CONTENT = { '--background': WHITE } as CSSProperties;

/** The grey page background of the tab lists. */
export const LIST_BACKGROUND = BLACK_5;

export interface DetailsSectionsProps {
  testId: string;
  rows: readonly InfoCardRow[];
  requestor?: { avatar: AvatarSpec; name: string; position: string; note: string };
  docs: readonly LeaveTransDocs[];
  approvers: readonly ApproverDetails[];
}

/** What every request detail page shows under its header: the information card, who asked, documents and approvers. */
export function DetailsSections({ testId, rows, requestor, docs, approvers }: DetailsSectionsProps) {
  return (
    <>
      <InfoCard rows={rows} testId={`${testId}.info`} />
      {requestor && <RequestorInfo {...requestor} testId={`${testId}.requestor`} />}
      {docs.map((doc) => (
        <DocumentItem key={doc.id} doc={doc} testId={`${testId}.document.${doc.id}`} />
      ))}
      <ApprovalNeededWidget approvers={approvers} testId={`${testId}.approvers`} />
    </>
  );
}

/** The header of a decision page: reject on the left, approve on the right, both gone once decided. */
export function DecisionHeader({
  testId,
  title,
  status,
  decided,
  onDecide,
}: {
  testId: string;
  title: string;
  status: StatusLookProps;
  decided: boolean;
  onDecide: (isReject: boolean) => void;
}) {
  const t = useTranslate();
  return (
    <ApprovalHeaderItem
      testId={testId}
      title={title}
      status={status.text}
      statusColor={status.color}
      hideButtons={decided}
      leftText={<span style={{ color: DECISION_RED }}>{t('reject')}</span>}
      rightText={<span style={{ color: WHITE }}>{t('approve')}</span>}
      leftBorderColor={BLACK_12}
      rightBorderColor={PRIMARY_BLUE}
      rightFillColor={PRIMARY_BLUE}
      onLeft={() => onDecide(true)}
      onRight={() => onDecide(false)}
    />
  );
}

interface StatusLookProps {
  text: string;
  color: string;
}
const DECISION_RED = STATUS_RED;
