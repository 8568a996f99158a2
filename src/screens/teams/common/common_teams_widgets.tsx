// The views every teams screen shows a team with: the colour badge, the name with its member count,
// the overlapping member avatars, the empty block, and a member or pending row with its actions.
import type { CSSProperties } from 'react';
import { useBlocState } from '../../../bloc/react';
import { AvatarWidget } from '../../../components/commons/avatar/avatar_widget';
import {
  BLACK,
  BLACK_12,
  BLACK_38,
  BLACK_60,
  WHITE,
  assetSrc,
  ellipsis,
} from '../../../components/commons/kit_style';
import { PRIMARY_BLUE, PRIMARY_BLUE_TEXT } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import type { DisplayTeamCubit } from '../../../cubits/teams/display_team_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import type { EmpTeam } from '../../../data/models/teams/emp_teams_general';
import { firstAvatarPath, type EmployeeAvatar } from '../../../data/models/user/employee_info';
import { useTranslate } from '../../../services/i18n_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { colorToCss, hexToColor } from '../../../utils/color_helper';
import '../teams.css';

export const TEAM_ICON = 'assets/icons/dashboard/ic_team.png';
/**
 * The right button's colour in `confirm` when the action is marked as dangerous.
 */
export const DANGER = '#E23E60';

/** The badge letter: the name's first character, "?" for a team without a name. */
export const badgeLetter = (name: string) => Array.from(name.trim())[0] ?? '?';

/** "1 person", otherwise "n people", in the app's language. */
export function useMemberCount(): (n: number) => string {
  // The hook hands back a function, so a component calls the hook once and may then format counts
  // inside loops or conditions, where hooks are not allowed.
  const t = useTranslate();
  // Only exactly 1 takes the singular, so 0 gives "0 people". The number always stands before the
  // word, whatever the language.
  return (n) => `${n} ${t(n === 1 ? 'team_person' : 'team_people')}`;
}

// The badge, the name and the avatars draw from classes, not inline styles: the cards of a long list
// then share their computed styles, so a page of new cards is styled at a fraction of the cost.
export function TeamIconColorWidget({
  color,
  name,
  withMargin = false,
  testId,
}: {
  /**
   * A hex string such as "#ABA4E8", converted to a CSS colour when drawn.
   */
  color: string;
  name: string;
  withMargin?: boolean;
  testId?: string;
}) {
  // Only the background is inline, as it differs from team to team. The letter is hidden from
  // screen readers, so the team's name has to be given by text elsewhere.
  return (
    <span
      className={withMargin ? 'teams-badge teams-badge--spaced' : 'teams-badge'}
      aria-hidden="true"
      data-testid={testId}
      style={{ background: colorToCss(hexToColor(color)) }}
    >
      {badgeLetter(name)}
    </span>
  );
}

export function TeamNameAndNumberOfMembers({
  teamName,
  numberOfMembers,
  maxLines = 2,
  light = false,
  testId,
}: {
  /**
   * Shown as given, without translation; the count below it is translated.
   */
  teamName: string;
  numberOfMembers: number;
  /**
   * Becomes the end of a class name, `teams-title__name--1` or `--2`, so a further value needs a
   * matching class in the stylesheet.
   */
  maxLines?: 1 | 2;
  light?: boolean;
  testId?: string;
}) {
  const count = useMemberCount();
  // The leading space is needed because this is appended straight to another class:
  // "teams-title__count" becomes "teams-title__count teams-text--light".
  const tone = light ? ' teams-text--light' : '';
  // With `testId` "t" the parts are found as "t.name" and "t.count"; without one, the attributes
  // are left out.
  return (
    <span className="teams-title">
      <span
        data-testid={testId && `${testId}.name`}
        className={`teams-title__name teams-title__name--${maxLines}${tone}`}
      >
        {teamName}
      </span>
      <span data-testid={testId && `${testId}.count`} className={`teams-title__count${tone}`}>
        {count(numberOfMembers)}
      </span>
    </span>
  );
}

/**
 * Only the fields an avatar needs, so any record with this shape can be passed. A missing
 * `employeeAvatar` counts as an empty list.
 */
interface Member {
  readonly id: number;
  readonly empGender: string;
  readonly employeeAvatar?: readonly EmployeeAvatar[];
}

/** The first three members as overlapping circles. */
export function MemberAvatars({ members, testId }: { members: readonly Member[]; testId?: string }) {
  // Of five members the first three are drawn, in the order given, with no sign of the other two;
  // a shorter list is drawn whole. The ids serve as keys, so they must differ within a list.
  return (
    <span className="teams-avatars" data-testid={testId}>
      {members.slice(0, 3).map((m) => (
        <span key={m.id}>
          <AvatarWidget
            asBitmap
            avatarPath={firstAvatarPath(m.employeeAvatar ?? [])}
            gender={m.empGender}
            empId={m.id}
            width={25}
            height={25}
          />
        </span>
      ))}
    </span>
  );
}

/**
 * `text` is a translation key, unlike the `text` of `TeamsButton`, which is shown as passed.
 */
export function TeamsEmptyBlock({ text, testId }: { text: string; testId?: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}
    >
      <img src={assetSrc(TEAM_ICON)} alt="" width={80} />
      <span style={{ height: 12 }} />
      <span style={textCss(textTheme.titleSmall, 0, BLACK_60)}>{t(text)}</span>
    </div>
  );
}

/** A small outlined button of the teams screens. */
export function TeamsButton({
  text,
  color = BLACK,
  background = WHITE,
  radius = 12,
  onTap,
  testId,
  style,
}: {
  /**
   * Already translated by the caller.
   */
  text: string;
  color?: string;
  background?: string;
  radius?: number;
  /**
   * Without a handler the button still draws and still keeps its click from the elements around
   * it.
   */
  onTap?: () => void;
  testId?: string;
  style?: CSSProperties;
}) {
  // The class draws the usual button; only what differs from it goes inline.
  const own: CSSProperties = {
    ...(color !== BLACK && { color }),
    ...(background !== WHITE && { background }),
    ...(radius !== 12 && { borderRadius: radius }),
    ...style,
  };
  // `own` holds differences only: the invitation's remove button passes its own background and no
  // border, so just those two go inline. `style` was spread last and wins over `color`,
  // `background` and `radius`.
  return (
    <button
      type="button"
      className="kit-tap teams-outline"
      data-testid={testId}
      onClick={(event) => {
        // Keeps the click from a tappable card or row around the button, which would otherwise
        // react to the same tap.
        event.stopPropagation();
        onTap?.();
      }}
      style={own}
    >
      {text}
    </button>
  );
}

/** Asks `title` + "?" and runs `onYes` on the right button. */
export function confirm(
  title: string,
  rightText: string,
  onYes: () => void,
  options: { danger?: boolean; leftText?: string; testId: string },
): void {
  // The dialog's promise is dropped and `confirm` returns at once, so `onYes` is the only way the
  // caller learns of the answer. The right button is blue unless `danger` is set.
  void showCommonDialog(title, {
    borderRadius: 14,
    rightButtonText: rightText,
    rightButtonColor: options.danger ? DANGER : PRIMARY_BLUE,
    leftButtonText: options.leftText,
    onRightButtonTapped: onYes,
    testId: options.testId,
  });
}

/** A member row, a join request (approve, reject) or an invitation (remove); the creator shows "owner". */
export function TeamMemberAndPendingWidget({
  row,
  requestRow = false,
  invitationRow = false,
  cubit,
  ownerId,
  testId,
}: {
  /**
   * Carries two ids that must not be mixed up: `row.id` names the row and goes to the cubit's
   * approve, reject and remove calls, while `row.empId.id` names the employee and is compared with
   * `ownerId`.
   */
  row: EmpTeam;
  /**
   * This flag and `invitationRow` take effect only together with `cubit`; without it the row shows
   * no actions.
   */
  requestRow?: boolean;
  invitationRow?: boolean;
  cubit?: DisplayTeamCubit;
  /**
   * 0 means that no owner is known, and then no row gets the owner mark, not even one whose
   * employee id is 0.
   */
  ownerId: number;
  /**
   * Prefix for the ids of the row's parts. The dialogs have fixed ids instead, the same for every
   * row.
   */
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const e = row.empId;
  // A missing nickname and an empty one are treated alike: the second line is left out.
  const nick = e.empNickName ?? '';
  // Shared by the approve button and the owner mark so they look alike. The mark spreads it after
  // `textCss`, so that its blue is the colour that applies.
  const approveStyle = { color: PRIMARY_BLUE_TEXT, background: 'rgba(90,165,188,0.12)', border: 0 };
  // Each action asks through `confirm` first and starts its request only from the right button.
  // The handlers end in a catch that drops the error, since nothing here awaits them and a failure
  // would otherwise surface as an unhandled rejection.
  return (
    <div className="teams-row" data-testid={testId}>
      <AvatarWidget
        asBitmap
        avatarPath={firstAvatarPath(e.employeeAvatar ?? [])}
        gender={e.empGender}
        empId={e.id}
        width={40}
        height={40}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span
          data-testid={`${testId}.name`}
          style={{ ...textCss(textTheme.bodyMedium, 2, BLACK), ...ellipsis }}
        >
          {e.empName}
        </span>
        {nick !== '' && (
          <span style={{ ...textCss(textTheme.bodySmall, 0, BLACK_60), ...ellipsis }}>{nick}</span>
        )}
      </span>
      {requestRow && cubit && (
        <>
          <TeamsButton
            text={t('approve')}
            testId={`${testId}.approve`}
            style={approveStyle}
            onTap={() =>
              confirm(
                t('approve_request_with_question_mark'),
                t('approve'),
                () => void cubit.approveRejectMember(true, row.id).catch(() => undefined),
                {
                  testId: 'display_team_page.approve_dialog',
                },
              )
            }
          />
          <button
            type="button"
            className="kit-tap"
            aria-label={t('reject')}
            data-testid={`${testId}.reject`}
            style={{ width: 20, background: 'none', border: 0, color: BLACK_38, fontSize: 16, padding: 0 }}
            onClick={() =>
              confirm(
                t('reject_request_with_question_mark'),
                t('reject'),
                () => void cubit.approveRejectMember(false, row.id).catch(() => undefined),
                {
                  danger: true,
                  testId: 'display_team_page.reject_dialog',
                },
              )
            }
          >
            ✕
          </button>
        </>
      )}
      {invitationRow && cubit && (
        <TeamsButton
          text={t('remove')}
          testId={`${testId}.remove`}
          background={BLACK_12}
          style={{ border: 0 }}
          onTap={() =>
            confirm(
              t('remove_invite_with_question_mark'),
              t('remove'),
              () => void cubit.removeTeamInvitation(row.id).catch(() => undefined),
              {
                testId: 'display_team_page.remove_dialog',
              },
            )
          }
        />
      )}
      {ownerId !== 0 && e.id === ownerId && (
        <span
          data-testid={`${testId}.owner`}
          style={{
            ...textCss(textTheme.bodySmall, 2),
            ...approveStyle,
            borderRadius: 12,
            padding: '6px 14px',
          }}
        >
          {t('owner')}
        </span>
      )}
    </div>
  );
}
