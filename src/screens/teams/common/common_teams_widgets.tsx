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
export const DANGER = '#E23E60';

/** The badge letter: the name's first character, "?" for a team without a name. */
export const badgeLetter = (name: string) => Array.from(name.trim())[0] ?? '?';

/** "1 person", otherwise "n people", in the app's language. */
export function useMemberCount(): (n: number) => string {
  const t = useTranslate();
  return (n) => `${n} ${t(n === 1 ? 'team_person' : 'team_people')}`;
}

export function TeamIconColorWidget({
  color,
  name,
  withMargin = false,
  testId,
}: {
  color: string;
  name: string;
  withMargin?: boolean;
  testId?: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <span
      className="teams-badge"
      aria-hidden="true"
      data-testid={testId}
      style={{
        background: colorToCss(hexToColor(color)),
        margin: withMargin ? '0 10px' : 0,
        ...textCss(textTheme.headlineSmall, 0, WHITE),
      }}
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
  teamName: string;
  numberOfMembers: number;
  maxLines?: number;
  light?: boolean;
  testId?: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const count = useMemberCount();
  const clamp: CSSProperties = {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
      <span
        data-testid={testId && `${testId}.name`}
        style={{ ...textCss(textTheme.bodyLarge, 2, light ? WHITE : BLACK), ...clamp }}
      >
        {teamName}
      </span>
      <span
        data-testid={testId && `${testId}.count`}
        style={textCss(textTheme.bodySmall, 0, light ? WHITE : BLACK_60)}
      >
        {count(numberOfMembers)}
      </span>
    </span>
  );
}

interface Member {
  readonly id: number;
  readonly empGender: string;
  readonly employeeAvatar?: readonly EmployeeAvatar[];
}

/** The first three members as overlapping circles. */
export function MemberAvatars({ members, testId }: { members: readonly Member[]; testId?: string }) {
  return (
    <span className="teams-avatars" data-testid={testId}>
      {members.slice(0, 3).map((m, i) => (
        <span key={m.id} style={{ left: i * 20 }}>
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
  text: string;
  color?: string;
  background?: string;
  radius?: number;
  onTap?: () => void;
  testId?: string;
  style?: CSSProperties;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="kit-tap teams-outline"
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      style={{ ...textCss(textTheme.bodySmall, 2, color), background, borderRadius: radius, ...style }}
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
  row: EmpTeam;
  requestRow?: boolean;
  invitationRow?: boolean;
  cubit?: DisplayTeamCubit;
  ownerId: number;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const e = row.empId;
  const nick = e.empNickName ?? '';
  const approveStyle = { color: PRIMARY_BLUE_TEXT, background: 'rgba(90,165,188,0.12)', border: 0 };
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
