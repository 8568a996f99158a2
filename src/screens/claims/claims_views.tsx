// The views the claim pages share: list rows of own claims and of claims to approve, the receipt
// card, the approvers card, and the information body of a claim's detail page.
import { IonIcon } from '@ionic/react';
import { receiptOutline, sparklesOutline } from 'ionicons/icons';
import { useBlocState } from '../../bloc/react';
import { SvgIcon } from '../../components/commons/icon/svg_icon';
import { ellipsis } from '../../components/commons/kit_style';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { EmployeeClaimApplication } from '../../data/models/claims/employee_claim_entitlement';
import type {
  ClaimTransApproval,
  EmployeeClaimMyApprovalDetail,
  EmployeeClaimMyApprovalSimple,
} from '../../data/models/claims/employee_claim_my_approval';
import { useTranslate } from '../../services/i18n_service';
import { DateTimeExtension, ddMMMyyyy, eeeDdMmm } from '../../utils/date_time_extensions';
import { GREEN } from '../../components/request/request_format';
import {
  ApproversCard,
  Avatar,
  RequestCard,
  InfoCard,
  RequestorInfo,
  StatusIconView,
  openRequestDocument,
  type ApproverRow,
  type AvatarSpec,
  type InfoCardRow,
} from '../../components/request/request_views';
import {
  BLACK,
  BLACK_38,
  amountText,
  approverStatusLook,
  claimTitle,
  decisionIcon,
  ownClaimLook,
  ownClaimTitle,
  receiptAmountText,
} from './claims_format';
import './claims.css';

/** One own claim in the history or pending list. */
export function OwnClaimRow({
  claim,
  onTap,
  testId,
}: {
  claim: EmployeeClaimApplication;
  onTap: () => void;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // The claim's status alone decides the icon and both colours. The icon named 'new' is drawn here
  // as a sparkle, while any other name goes to StatusIconView.
  const look = ownClaimLook(claim.empClaimTransStatus);
  return (
    <button
      type="button"
      className="request-card request-row kit-tap"
      data-testid={testId}
      data-status={claim.empClaimTransStatus}
      onClick={onTap}
    >
      <span className="request-row__title">
        {look.icon === 'new' ? (
          <SvgIcon icon={sparklesOutline} color={look.iconColor} size={16} data-icon="new" />
        ) : (
          <StatusIconView icon={look.icon} color={look.iconColor} />
        )}
        <span style={{ ...textCss(textTheme.bodyLarge, 1, BLACK), ...ellipsis }}>{ownClaimTitle(claim)}</span>
      </span>
      <span style={textCss(textTheme.bodySmall, 2, look.amountColor)} data-testid={`${testId}.amount`}>
        {amountText(claim.empClaimTransAmount)}
      </span>
      <span className="claims-row__remark" style={textCss(textTheme.bodySmall, 1, BLACK_38)}>
        {claim.empClaimTransRemark}
      </span>
    </button>
  );
}

/**
 * Asks only for applicantInfo, so a list row and a full claim detail can both be passed. A missing
 * avatar path becomes an empty string, as AvatarSpec is given text here and not null.
 */
export const applicantAvatar = (row: Pick<EmployeeClaimMyApprovalSimple, 'applicantInfo'>): AvatarSpec => ({
  avatarPath: row.applicantInfo.empEmployeeAvatarPath ?? '',
  gender: row.applicantInfo.empGender,
  empId: row.applicantInfo.empId,
});

/** One claim in the approver's lists: who claims, what and how much. */
export function ClaimApproverListItem({
  row,
  onTap,
  testId,
}: {
  row: EmployeeClaimMyApprovalSimple;
  onTap: () => void;
  testId: string;
}) {
  // The amount is printed as it arrived, so '1,200.00' keeps its comma, whereas OwnClaimRow
  // formats its number through amountText. A null remark becomes empty text, and the line's
  // minimum height of 1em keeps the row from shrinking.
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="request-card request-approval-row kit-tap"
      data-testid={testId}
      onClick={onTap}
    >
      <Avatar spec={applicantAvatar(row)} testId={`${testId}.avatar`} />
      <span className="request-approval-row__lines">
        <span style={{ ...textCss(textTheme.bodyLarge, 1, BLACK), ...ellipsis }}>
          {claimTitle(row.claimName, row.claimSubCategoryName, ' ) ')}
        </span>
        <span style={textCss(textTheme.bodySmall, 1, GREEN)} data-testid={`${testId}.amount`}>
          {row.claimAmount}
        </span>
        <span style={{ ...textCss(textTheme.bodySmall, 1, BLACK_38), ...ellipsis, minHeight: '1em' }}>
          {row.claimRemark ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * The common shape into which the own claim page and the approver's body each map their documents
 * before handing them to ClaimDocumentItem. Text that is absent travels as an empty string, so the
 * callers turn null into '' first.
 */
export interface ReceiptView {
  id: number;
  name: string;
  /**
   * An empty path leaves out the view button; the name is shown either way.
   */
  path: string;
  date: string;
  /**
   * Kept unknown because receiptAmountText takes the raw value: a number such as 12.5 and the text
   * '-' are both accepted.
   */
  amount: unknown;
  subCategory: string;
}

/** One receipt: its label with a view button, then its date, amount and sub-category when it has them. */
export function ClaimDocumentItem({ doc, testId }: { doc: ReceiptView; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const label = textCss(textTheme.bodySmall, 1, BLACK_38);
  const value = textCss(textTheme.titleSmall, 2, BLACK);
  const amount = receiptAmountText(doc.amount);
  // An empty sub-category is turned into '-', so the single test further down drops both forms.
  const subCategory = doc.subCategory === '' ? '-' : doc.subCategory;
  // Filled in display order. The first item of a pair serves as the translation key, the React key
  // and the end of the test id, so renaming one changes all three. A receipt dated 2025-03-04 with
  // amount '-' and sub-category 'Taxi' gives receipt_date and receipt_sub_category only.
  const rows: [string, string][] = [];
  // The placeholder has to be sorted out before formatting, since '-' is no day that formatDayText
  // could be asked to write.
  if (doc.date !== '' && doc.date !== '-')
    rows.push(['receipt_date', DateTimeExtension.formatDayText(doc.date, eeeDdMmm)]);
  // Tested on the formatted text and not on the raw value, so whatever receiptAmountText turns
  // into '-' or '' loses its row.
  if (amount !== '-' && amount !== '') rows.push(['receipt_amount', amount]);
  if (subCategory !== '-') rows.push(['receipt_sub_category', subCategory]);
  return (
    <RequestCard testId={testId}>
      <div style={{ ...label, marginBottom: 4 }}>{t('document_label')}</div>
      <div className="request-document__name">
        <span style={{ ...value, ...ellipsis, flex: 1 }} data-testid={`${testId}.name`}>
          {doc.name}
        </span>
        {doc.path !== '' && (
          <button
            type="button"
            className="request-pill kit-tap"
            data-testid={`${testId}.view`}
            data-address={doc.path}
            onClick={() => openRequestDocument(doc.path, doc.name)}
          >
            {t('view')}
          </button>
        )}
      </div>
      {rows.map(([key, text]) => (
        <div key={key} data-testid={`${testId}.${key}`}>
          <div className="request-divider" />
          <div style={{ ...label, margin: '12px 0 4px' }}>{t(key)}</div>
          <div style={value}>{text}</div>
        </div>
      ))}
    </RequestCard>
  );
}

/** The approvers of a claim with their decisions and remarks; nothing when there are none. */
export function ClaimApprovalNeeded({
  approvals,
  testId,
}: {
  approvals: readonly ClaimTransApproval[];
  testId: string;
}) {
  const rows = approvals.map((step, i): ApproverRow => {
    // This field holds the approver's record with name, position and avatar, although it is named
    // like an id; the number is approver.id.
    const approver = step.empClaimTransApprovalEmpId;
    // The position is part of the key because one approver may stand at two steps: id 7 at the
    // first and third step gives '7-0' and '7-2', where the id alone would give the same key
    // twice.
    return {
      key: `${approver.id}-${i}`,
      avatar: {
        avatarPath: approver.empEmployeeAvatarPath ?? '',
        gender: approver.empGender,
        empId: approver.id,
      },
      name: approver.empName,
      position: approver.empPosition,
      remark: step.empClaimTransApproverRemark ?? '',
      decision: decisionIcon(step),
    };
  });
  // An empty list is handed on as well; it is ApproversCard that then renders nothing.
  return <ApproversCard rows={rows} testId={testId} />;
}

/** The claim pages' header icon: a receipt. */
export const CLAIM_ICON = (
  <IonIcon icon={receiptOutline} style={{ color: PRIMARY_BLUE, fontSize: 22 }} aria-hidden="true" />
);

/** What both approver-side detail pages show under their header: information, receipts, requestor and approvers. */
export function ApproverClaimBody({
  detail,
  testId,
}: {
  /**
   * Undefined until the claim is loaded. The information card and the requestor are drawn even
   * then, with blank values, while receipts and approvers come out as empty lists.
   */
  detail: EmployeeClaimMyApprovalDetail | undefined;
  testId: string;
}) {
  const t = useTranslate();
  // Called without a status too, while there is no detail. An empty key means there is nothing to
  // write, so the translation is skipped for it below.
  const status = approverStatusLook(detail?.approvalStatus);
  // Each entry is a translation key and its text; a third item, used by the status alone, colours
  // the text. The applied date is checked for emptiness before it is formatted.
  const rows: InfoCardRow[] = [
    [
      'applied_date',
      detail && detail.appliedDate !== ''
        ? DateTimeExtension.formatDayText(detail.appliedDate, ddMMMyyyy)
        : '',
    ],
    ['claim_amount', detail?.claimAmount ?? ''],
    ['claim_sub_category', detail?.claimSubCategoryName ?? ''],
    ['claim_remark', detail?.claimRemark ?? ''],
    ['status', status.key === '' ? '' : t(status.key), status.color],
    ['cost_center', detail?.empCostCenterName ?? ''],
  ];
  // Again a record under an id's name: it carries the receipts and the approval steps, while the
  // amounts and the applicant sit on the detail itself.
  const trans = detail?.empClaimTransId;
  return (
    <>
      <InfoCard rows={rows} testId={`${testId}.info`} />
      {(trans?.claimTransDocs ?? []).map((doc) => (
        <ClaimDocumentItem
          key={doc.id}
          testId={`${testId}.document.${doc.id}`}
          doc={{
            id: doc.id,
            name: doc.empClaimTransDocsName,
            path: doc.empClaimTransDocsPath,
            date: doc.empClaimTransReceiptDate ?? '',
            amount: doc.empClaimTransReceiptAmount,
            subCategory: doc.empClaimTransSubCategory ?? '',
          }}
        />
      ))}
      <RequestorInfo
        testId={`${testId}.requestor`}
        avatar={detail ? applicantAvatar(detail) : { avatarPath: '', gender: '', empId: 1 }}
        name={detail?.applicant ?? ''}
        position={detail?.applicantInfo.empPosition ?? ''}
        note=""
      />
      <ClaimApprovalNeeded approvals={trans?.claimTransApproval ?? []} testId={`${testId}.approvers`} />
    </>
  );
}
