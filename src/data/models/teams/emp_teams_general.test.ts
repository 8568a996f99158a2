/*
 * Checks how the team records read server JSON, compare with each other and write JSON back. The
 * fixture builders supply a full object and each case overrides only the keys it is about, so a
 * refusal or a difference comes from those keys. Substitutes for absent values count only in
 * comparisons; reading still gives undefined and writing gives null.
 */
import { empIdJson, leaveJson, memberRowJson, teamJson } from '../../../../test/fixtures/teams';
import { EmpId, EmpTeam, EmpTeamsGeneral } from './emp_teams_general';
import { EmpTeamsPending } from './emp_teams_pending';

describe('team records', () => {
  it('reads a team with its members and their leaves, and writes it back key for key', () => {
    const json = teamJson({
      emp_team: [memberRowJson({ emp_id: empIdJson({ emp_leave_trans: [leaveJson()] }) })],
    });
    const team = EmpTeamsGeneral.fromJson(json);
    expect(team.empTeam[0].empId.empLeaveTrans?.[0].compLeaveItemDesc).toBe('Annual Leave');
    expect(team.toJson()).toEqual(json);
    // toEqual ignores key order, so the order is checked here; it follows the declaration of
    // EmpId.
    expect(Object.keys(team.empTeam[0].empId.toJson())).toEqual([
      'id',
      'emp_name',
      'emp_gender',
      'emp_nick_name',
      'employee_avatar',
      'emp_leave_trans',
    ]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is built. One null remark deep in a leave refuses the whole list, and the text '11' is
  // not converted to a number.
  it.each([
    ['a team without a name', () => EmpTeamsGeneral.fromJson(teamJson({ emp_team_name: undefined }))],
    ['a team with a null name', () => EmpTeamsGeneral.fromJson(teamJson({ emp_team_name: null }))],
    [
      'a leave with a null remark',
      () =>
        EmpTeamsGeneral.listFromJson([
          teamJson({
            emp_team: [
              memberRowJson({
                emp_id: empIdJson({ emp_leave_trans: [leaveJson({ emp_leave_trans_remark: null })] }),
              }),
            ],
          }),
        ]),
    ],
    ['an id given as text', () => EmpId.fromJson(empIdJson({ id: '11' }))],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow();
  });

  it('reads an employee without the optional keys as absent and writes them as null', () => {
    const bare = EmpId.fromJson(
      empIdJson({ emp_nick_name: undefined, employee_avatar: undefined, emp_leave_trans: undefined }),
    );
    expect(bare.empNickName).toBeUndefined();
    expect(bare.toJson()).toMatchObject({
      emp_nick_name: null,
      employee_avatar: null,
      emp_leave_trans: null,
    });
  });

  // A missing nickname compares as "" and missing leaves as [], so those pairs match; a missing
  // picture list compares as "", which differs from [].
  it.each([
    ['no nickname and an empty one', { emp_nick_name: null }, { emp_nick_name: '' }, true],
    ['no leave list and an empty one', { emp_leave_trans: null }, { emp_leave_trans: [] }, true],
    ['no picture list and an empty one', { employee_avatar: null }, { employee_avatar: [] }, false],
  ])('compares employees with %s', (_what, a, b, same) => {
    expect(EmpId.fromJson(empIdJson(a)).equals(EmpId.fromJson(empIdJson(b)))).toBe(same);
  });

  it('compares a membership row without colour or movement as "" and 0', () => {
    const bare = EmpTeam.fromJson(
      memberRowJson({ emp_team_member_color: null, emp_team_member_movement_id: null }),
    );
    const empty = EmpTeam.fromJson(
      memberRowJson({ emp_team_member_color: '', emp_team_member_movement_id: 0 }),
    );
    expect(bare.equals(empty)).toBe(true);
  });

  it('reads a pending item whose team or kind is null as absent', () => {
    const item = EmpTeamsPending.fromJson({ id: 57, emp_team_id: null, emp_team_member_movement_id: null });
    expect(item.empTeamId).toBeUndefined();
    expect(item.empTeamMemberMovementId).toBeUndefined();
    // The {} that stands for an absent team or kind in comparisons must not leak into the written
    // JSON.
    expect(item.toJson()).toEqual({ id: 57, emp_team_id: null, emp_team_member_movement_id: null });
  });
});
