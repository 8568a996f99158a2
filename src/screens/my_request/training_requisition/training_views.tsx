// Views the training pages share: a record's value as text, the pages' arguments, the header row
// of a sorted list, the course and approver cards of a request, and the approver list.
import type { ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { AvatarWidget } from '../../../components/commons/avatar/avatar_widget';
import { SortButton } from '../../../components/commons/buttons/buttons';
import { BLACK, BLACK_38, BLACK_5, assetSrc } from '../../../components/commons/kit_style';
import { ListMessage } from '../../../components/commons/list/paged_list';
import { PRIMARY_BLUE_TEXT } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import type { TrainingJson } from '../../../repository/training_requisition_service_repository';
import { useTranslate } from '../../../services/i18n_service';
import { notificationDot, RepeatingAnimation } from '../../../components/commons/tab/tab_bar_title_chip';
import { RequestCard, PillButton } from '../../../components/request/request_views';

export const TRAINING_ICON = 'assets/icons/training_requisition/ic_training.png';
export const SUGGESTION_ICON = 'assets/icons/training_requisition/ic_training_suggest.png';
export const APPROVAL_ICON = 'assets/icons/training_requisition/ic_training_approval.png';

/** A value of a record as text; a value the record lacks shows as "-". */
export function valueText(value: unknown): string {
  // Only null and undefined count as lacking. Zero gives "0", false gives "false", and an empty
  // string stays empty.
  if (value === null || value === undefined) return '-';
  // Maps and arrays are written as JSON, since `String` would turn a map into "[object Object]".
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The map under `key`, or an empty one when the record has none. */
export function nested(record: TrainingJson | null | undefined, key: string): TrainingJson {
  // A string, a number, a list or null under the key also gives the empty map. Callers can
  // therefore read a field straight off the result, as in `nested(a, key).emp_name`, and get
  // `undefined` instead of an exception. A map that is found is the record's own object, not a
  // copy.
  const value = record?.[key];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as TrainingJson) : {};
}

/** The maps listed under `key`, or none. */
export function listOf(record: TrainingJson | null | undefined, key: string): TrainingJson[] {
  // Entries that are not maps are dropped: `[{...}, null, 5]` gives a list of one. Positions in
  // the result can thus differ from those in the record, and the approver test ids count the kept
  // entries.
  const value = record?.[key];
  return Array.isArray(value)
    ? value.filter((v): v is TrainingJson => !!v && typeof v === 'object' && !Array.isArray(v))
    : [];
}

/** A sort row tapped: the same key turns the arrow round, another starts with the arrow down. */
export function nextSort<K>(current: K, sortIsUp: boolean, tapped: K): { key: K; sortIsUp: boolean } {
  // With `name` current and the arrow down, tapping `name` gives the arrow up, and tapping it
  // again gives down. Tapping `date` gives down whichever way the arrow stood.
  return { key: tapped, sortIsUp: tapped === current ? !sortIsUp : false };
}

/**
 * One animation object at module level: each header row's dot is given the same one, and a new
 * render does not create another.
 */
const DOT = new RepeatingAnimation(1000);

/** The row over a sorted list: the sort chip at the left, a button (with its dot) at the right. */
export function TrainingHeaderRow({
  testId,
  sortLabel,
  sortIsUp,
  onSort,
  action,
}: {
  testId: string;
  sortLabel: string;
  sortIsUp: boolean;
  /**
   * When this is left out, an empty span takes the place of the sort chip. The row spreads its
   * children with `space-between`, so without that span the action button would move to the left
   * edge.
   */
  onSort?: () => void;
  /**
   * The dot is drawn inside the button's wrapper, which is positioned so that the dot can sit on
   * its top right corner; without an action there is no dot either.
   */
  action?: { text: string; onTap: () => void; dot?: boolean };
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px' }}
    >
      {onSort ? (
        <SortButton label={sortLabel} isAscending={sortIsUp} onTap={onSort} testId={`${testId}.sort`} />
      ) : (
        <span />
      )}
      {action && (
        <span style={{ position: 'relative' }}>
          <PillButton text={action.text} onTap={action.onTap} testId={`${testId}.action`} />
          {action.dot && (
            <span style={{ position: 'absolute', top: 5, right: 2 }} data-testid={`${testId}.action.dot`}>
              {notificationDot(DOT)}
            </span>
          )}
        </span>
      )}
    </div>
  );
}

/** Which keys of a request the cards read: a requisition nests its course, a suggestion does not. */
export interface TrainingRecordKeys {
  /**
   * A function rather than a key, because the two record shapes differ in depth: one reads a
   * nested map, the other hands back the record itself. `status` and `approvals` are always looked
   * up on the record, not on the course.
   */
  course: (record: TrainingJson) => TrainingJson;
  status: string;
  approvals: string;
  /**
   * Returns the raw value, which may be undefined; the card turns it into text with `valueText`,
   * so an approver without a name shows as "-".
   */
  approverName: (approval: TrainingJson) => unknown;
  approverRemark: string;
  approvalStatus: string;
  icon: string;
}

export const REQUISITION_KEYS: TrainingRecordKeys = {
  // A requisition without a course map gives an empty one here, so the course rows show "-" and
  // the card still renders.
  course: (r) => nested(r, 'training_course_id'),
  status: 'training_trans_status',
  approvals: 'training_trans_training_approval',
  approverName: (a) => nested(a, 'training_trans_approval_emp_id').emp_name,
  approverRemark: 'training_trans_approver_remark',
  approvalStatus: 'training_trans_approval_status',
  icon: TRAINING_ICON,
};

/** The approver's name comes under either key the server may fill. */
export const SUGGESTION_KEYS: TrainingRecordKeys = {
  // The suggestion is its own course: `training_name`, `training_venue` and the rest lie beside
  // `status` in the same map.
  course: (r) => r,
  status: 'status',
  approvals: 'training_suggestion_training_approval',
  // `??` moves on to the second key only when the first gives null or undefined, so an empty name
  // under the first key is kept. `nested` makes both reads work when either map is absent.
  approverName: (a) =>
    nested(a, 'training_suggestion_approval_emp_id').emp_name ??
    nested(a, 'training_trans_approvers').approver_name,
  approverRemark: 'training_suggestion_approver_remark',
  approvalStatus: 'training_suggestion_approval_status',
  icon: SUGGESTION_ICON,
};

/**
 * The label does double duty: it is translated for display and forms the test id and React key of
 * the row, so it must be unique. For example `['venue', 'training_venue']` shows the course's
 * `training_venue` under `<testId>.info.venue`. The order here is the order on the card.
 */
const DETAIL_ROWS: [label: string, key: string][] = [
  ['date_from', 'training_date_from'],
  ['date_to', 'training_date_to'],
  ['training_category', 'training_category'],
  ['venue', 'training_venue'],
  ['training_fees', 'training_fees'],
  ['requirement', 'training_requirement'],
];

/**
 * The cards take only a name for the instructor and the approvers, so they all get this same
 * picture with empty path and gender. The element never changes, which is why it can be created
 * once and reused.
 */
const DEFAULT_AVATAR = (
  <AvatarWidget avatarPath="" gender="" empId={0} height={40} width={40} needBorder={false} />
);

/** The course card and the approvers card of one requisition or suggestion. */
export function TrainingRecordCards({
  record,
  keys,
  testId,
  action,
}: {
  record: TrainingJson;
  keys: TrainingRecordKeys;
  /**
   * Prefix of the test ids inside the cards, such as `t.info.venue.value` or
   * `t.approvers.0.remark` for the prefix `t`.
   */
  testId: string;
  /** Under the course name (the cancel button of an own request). */
  action?: ReactNode;
}) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // From here on, descriptive fields are read from `course`, and the status and approvals from
  // `record`. For a suggestion the two are the same object.
  const course = keys.course(record);
  const label = textCss(textTheme.bodySmall, 1, BLACK_38);
  const strong = textCss(textTheme.titleSmall, 2, BLACK);
  // Expects `value` as finished text, so callers run it through `valueText` or `t` first. The
  // React key matters for the rows mapped from DETAIL_ROWS.
  const row = (name: string, value: string) => (
    <div
      key={name}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '8px 0' }}
      data-testid={`${testId}.info.${name}`}
    >
      <span style={label}>{t(name)}</span>
      <span
        className="kit-ellipsis"
        style={{ ...strong, textAlign: 'right' }}
        data-testid={`${testId}.info.${name}.value`}
      >
        {value}
      </span>
    </div>
  );
  // Serves the instructor, called without a key, and each approver, called with its position. The
  // check is against `undefined` and not for truthiness, because the first approver has key 0 and
  // would otherwise get the instructor's test id.
  const box = (children: ReactNode, key?: number) => (
    <div
      key={key}
      data-testid={key === undefined ? `${testId}.instructor` : `${testId}.approvers.${key}`}
      style={{ background: BLACK_5, borderRadius: 8, padding: 12, margin: '8px 0' }}
    >
      {children}
    </div>
  );
  const person = (name: unknown) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {DEFAULT_AVATAR}
      <span style={strong}>{valueText(name)}</span>
    </div>
  );
  // `valueText` alone would leave an empty remark blank; here it shows as "-", the same as a
  // missing one.
  const remarkOf = (value: unknown) => (value === '' ? '-' : valueText(value));
  // The chargeable flag is compared with `true`, so a record without it reads as "no" and not as
  // "-". Descriptions keep their line breaks through `pre-wrap`. The empty block at the end leaves
  // 100 pixels of room below the last card.
  return (
    <>
      <RequestCard testId={`${testId}.card`}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <img src={assetSrc(keys.icon)} alt="" style={{ width: 50, height: 50 }} />
          <span style={{ ...strong, textAlign: 'center' }} data-testid={`${testId}.name`}>
            {valueText(course.training_name)}
          </span>
        </div>
        {action}
        {row('status', valueText(record[keys.status]))}
        {row('hrdf_chargeable', t(course.is_hrdf_chargeable === true ? 'yes' : 'no'))}
        {DETAIL_ROWS.map(([name, key]) => row(name, valueText(course[key])))}
        <div className="request-divider" />
        <div style={label}>{t('description')}</div>
        <div style={{ ...strong, whiteSpace: 'pre-wrap' }} data-testid={`${testId}.info.description.value`}>
          {valueText(course.training_desc)}
        </div>
        <div style={{ ...label, marginTop: 12 }}>{t('instructor')}</div>
        {box(
          <>
            {person(course.instructor_name)}
            <div className="request-divider" />
            <div style={label}>{t('remark')}</div>
            <div style={strong}>{valueText(course.instructor_desc)}</div>
          </>,
        )}
      </RequestCard>
      <RequestCard testId={`${testId}.approvers`}>
        <div style={label}>{t('approver')}</div>
        {listOf(record, keys.approvals).map((approval, i) =>
          box(
            <>
              {person(keys.approverName(approval))}
              <div className="request-divider" />
              <div style={label}>{t('remark')}</div>
              <div style={strong} data-testid={`${testId}.approvers.${i}.remark`}>
                {remarkOf(approval[keys.approverRemark])}
              </div>
              <div style={{ ...label, marginTop: 8 }}>{t('status')}</div>
              <div
                style={{ ...strong, color: PRIMARY_BLUE_TEXT }}
                data-testid={`${testId}.approvers.${i}.status`}
              >
                {valueText(approval[keys.approvalStatus])}
              </div>
            </>,
            i,
          ),
        )}
      </RequestCard>
      <div style={{ height: 100 }} />
    </>
  );
}

/** Who will decide a training request: a picture, the name and the position of each. */
export function ApproverList({ approvers, testId }: { approvers: readonly TrainingJson[]; testId: string }) {
  const t = useTranslate();
  // Read before the early return for an empty list, because React needs the same hooks in the same
  // order on each render.
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  if (approvers.length === 0) return <ListMessage text={t('no_items')} testId={`${testId}.empty`} />;
  // Each avatar field is used only when it has the expected type; otherwise it falls back to an
  // empty string or 0, the values DEFAULT_AVATAR uses. The row's position is its React key, so
  // nothing in the record has to be unique or even present.
  return (
    <div data-testid={`${testId}.list`}>
      {approvers.map((approver, i) => (
        <div
          key={i}
          data-testid={`${testId}.row.${i}`}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 20px' }}
        >
          <AvatarWidget
            avatarPath={
              typeof approver.emp_employee_avatar_path === 'string' ? approver.emp_employee_avatar_path : ''
            }
            gender={typeof approver.emp_gender === 'string' ? approver.emp_gender : ''}
            empId={typeof approver.emp_no === 'number' ? approver.emp_no : 0}
            height={60}
            width={60}
            needBorder={false}
          />
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={textCss(textTheme.titleSmall, 3, BLACK)}>{valueText(approver.emp_name)}</span>
            <span style={textCss(textTheme.bodySmall, 0, BLACK_38)}>{valueText(approver.emp_position)}</span>
          </span>
        </div>
      ))}
    </div>
  );
}
