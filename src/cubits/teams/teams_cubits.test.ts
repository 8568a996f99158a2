import { HttpFailure } from '../../services/http_failure';
import { collect, gate } from '../../../test/fixtures/scripted_repository';
import {
  ScriptedAddTeamRepository,
  ScriptedDisplayTeamRepository,
  ScriptedEditTeamRepository,
  ScriptedTeamsRepository,
  displayJson,
  employeeJson,
  pageJson,
  pendingJson,
  registerTeamsServices,
  rowJson,
  teamJson,
} from '../../../test/fixtures/teams';
import { EmpTeam } from '../../data/models/teams/emp_teams_general';
import { MemberChanges } from '../../screens/teams/member_changes';
import { AddTeamCubit, AddTeamError, AddTeamLoaded } from './add_team_cubit';
import { DisplayTeamCubit, visiblePending } from './display_team_cubit';
import {
  DisplayTeamAcceptedRejected,
  DisplayTeamApprovedRejected,
  DisplayTeamError,
  DisplayTeamLoaded,
} from './display_team_state';
import { EditTeamCubit, EditTeamEditSuccess, EditTeamLoaded } from './edit_team_cubit';
import { TeamsCubit } from './teams_cubit';
import {
  TeamsAcceptInvitationSuccess,
  TeamsError,
  TeamsLoaded,
  TeamsRejectInvitationSuccess,
  type TeamsState,
} from './teams_state';

const failure = () => new HttpFailure('badResponse', 'server error');
const NEXT = 'https://localhost:8001/v1/emp_exclude_me_team/?page=2';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function teamsHub() {
  const repo = new ScriptedTeamsRepository()
    .on('GET', 'v1/emp_my_teams/', pageJson([teamJson({ id: 1 })]))
    .on('GET', 'v1/emp_pending_team/', pageJson([pendingJson(51, 1), pendingJson(52, 2), pendingJson(53, 3)]))
    .on('GET', 'v1/emp_exclude_me_team/', pageJson([teamJson({ id: 3 })]))
    .on('POST', 'v1/emp_single_request_to_join_team/', {})
    .on('PUT', 'v1/approve_reject_join_team/', {})
    .on('DELETE', 'v1/cancel_application_for_team/', {});
  registerTeamsServices();
  const cubit = new TeamsCubit();
  cubit.repository = repo;
  return { repo, cubit };
}

describe('TeamsCubit', () => {
  it('loads the three lists in turn and splits pending items into invitations and requests', async () => {
    const { repo, cubit } = teamsHub();
    await cubit.fetchAllThreeTeamsTypes();
    expect(cubit.state).toBeInstanceOf(TeamsLoaded);
    expect(cubit.state.invitations.map((p) => p.id)).toEqual([51]);
    expect(cubit.state.myRequests.map((p) => p.id)).toEqual([52]);
    expect(repo.paths('GET')).toEqual([
      'v1/emp_my_teams/',
      'v1/emp_pending_team/',
      'v1/emp_exclude_me_team/',
    ]);
  });

  it('fetches the second discover page a second after the first, before the load ends', async () => {
    vi.useFakeTimers();
    const { repo, cubit } = teamsHub();
    repo
      .on('GET', 'v1/emp_exclude_me_team/', pageJson([teamJson({ id: 3 })], NEXT))
      .on('GET', 'v1/emp_exclude_me_team/?page=2', pageJson([teamJson({ id: 8 })]));
    const done = cubit.fetchAllThreeTeamsTypes();
    await vi.advanceTimersByTimeAsync(999);
    expect(repo.paths('GET')).not.toContain('v1/emp_exclude_me_team/?page=2');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(cubit.state.discoverTeams.map((t) => t.id)).toEqual([3, 8]);
    expect(cubit.state).toBeInstanceOf(TeamsLoaded);
  });

  it('stops the load at a failed pending list, keeping the new teams and the old discover list', async () => {
    const { repo, cubit } = teamsHub();
    await cubit.fetchAllThreeTeamsTypes();
    repo
      .on('GET', 'v1/emp_my_teams/', pageJson([teamJson({ id: 2 })]))
      .on('GET', 'v1/emp_pending_team/', failure());
    repo.calls.length = 0;
    await expect(cubit.fetchAllThreeTeamsTypes()).rejects.toBeDefined();
    expect(cubit.state).toBeInstanceOf(TeamsError);
    expect(cubit.state.myTeams.map((t) => t.id)).toEqual([2]);
    expect(cubit.state.discoverTeams.map((t) => t.id)).toEqual([3]);
    expect(repo.paths('GET')).not.toContain('v1/emp_exclude_me_team/');
  });

  it('sends a join request once while it is on its way, with the user id as text', async () => {
    const { repo, cubit } = teamsHub();
    const held = gate();
    repo.on('POST', 'v1/emp_single_request_to_join_team/', {}, held.promise);
    const first = cubit.requestToJoinTeam(3, '10');
    await cubit.requestToJoinTeam(3, '10');
    held.open();
    await first;
    const posts = repo.calls.filter((c) => c.method === 'POST');
    expect(posts.map((c) => c.body)).toEqual([
      { kind: 'json', value: { id: '10', movement_id: 2, team_id: 3 } },
    ]);
  });

  it.each([
    [true, 'approve', TeamsAcceptInvitationSuccess],
    [false, 'reject', TeamsRejectInvitationSuccess],
  ] as const)('answers an invitation with %s as "%s"', async (accept, status, kind) => {
    const { repo, cubit } = teamsHub();
    const states = collect<TeamsState>(cubit);
    await cubit.rejectAcceptInvitation(accept, '57');
    const [put] = repo.calls.filter((c) => c.method === 'PUT');
    expect(put.path).toBe('v1/approve_reject_join_team/57/');
    expect(put.body).toEqual({ kind: 'json', value: { status } });
    expect(states.at(-1)).toBeInstanceOf(kind);
  });
});

describe('DisplayTeamCubit', () => {
  const rows = [rowJson(1, 16, 2), rowJson(2, 10, 1), rowJson(3, 10, 2)].map((r) => EmpTeam.fromJson(r));

  it.each([
    ['the creator sees every row', 10, 10, [1, 2, 3]],
    ['another user sees the first row naming them', 10, 3, [2]],
    ['a user named by no row sees none', 20, 3, []],
  ])('%s', (_what, userId, creatorId, ids) => {
    expect(visiblePending(rows, userId, creatorId).map((r) => r.id)).toEqual(ids);
  });

  function details() {
    const repo = new ScriptedDisplayTeamRepository()
      .on('GET', 'v1/emp_team/4/', displayJson())
      .on('GET', 'v1/emp_team_members/4/', [rowJson(4010, 10), rowJson(4014, 14)])
      .on('GET', 'v1/list_pending_users_in_team/4/', [rowJson(9, 16, 2)])
      .on('PUT', 'v1/approve_reject_join_team/', {});
    registerTeamsServices();
    const cubit = new DisplayTeamCubit();
    cubit.repository = repo;
    return { repo, cubit };
  }

  it('loads details, members and pending rows; a failed details call fetches nothing more', async () => {
    const { repo, cubit } = details();
    await cubit.loadTeamDataToState(10, 4);
    expect(cubit.state).toBeInstanceOf(DisplayTeamLoaded);
    expect(cubit.state.pending.map((r) => r.id)).toEqual([9]);

    repo.on('GET', 'v1/emp_team/4/', failure());
    repo.calls.length = 0;
    await expect(cubit.loadTeamDataToState(10, 4)).rejects.toBeDefined();
    expect(cubit.state).toBeInstanceOf(DisplayTeamError);
    expect(cubit.state.members).toHaveLength(2);
    expect(repo.paths()).toEqual(['v1/emp_team/4/']);
  });

  it('shows only the latest search, keeping the pending rows', async () => {
    const { repo, cubit } = details();
    await cubit.loadTeamDataToState(10, 4);
    const slow = gate();
    repo
      .on('GET', 'v1/emp_team_members/4/?page=no_page&search=a', [rowJson(4010, 10)], slow.promise)
      .on('GET', 'v1/emp_team_members/4/?page=no_page&search=ar', [rowJson(4014, 14)]);
    const older = cubit.searchTeamMember(4, 'a');
    await cubit.searchTeamMember(4, 'ar');
    slow.open();
    await older;
    expect(cubit.state.members?.map((m) => m.empId.id)).toEqual([14]);
    expect(cubit.state.pending.map((r) => r.id)).toEqual([9]);
  });

  it.each([
    [true, DisplayTeamAcceptedRejected],
    [false, DisplayTeamApprovedRejected],
  ] as const)(
    'an answer with isEmployee %s ends in its own kind, sent as a form',
    async (isEmployee, kind) => {
      const { repo, cubit } = details();
      await cubit.approveRejectMember(false, 9, { isEmployee });
      expect(cubit.state).toBeInstanceOf(kind);
      expect(repo.calls.at(-1)?.body).toEqual({ kind: 'form', fields: { status: 'reject' } });
    },
  );
});

describe('AddTeamCubit', () => {
  function form() {
    const repo = new ScriptedAddTeamRepository()
      .on('GET', 'v1/comp_department/', [])
      .on('GET', 'v1/emp_list/0/', [employeeJson(10), employeeJson(11)])
      .on('POST', 'v1/emp_invite_request_to_join_team/', {});
    registerTeamsServices();
    const cubit = new AddTeamCubit();
    cubit.repository = repo;
    return { repo, cubit };
  }

  it('never offers the creator, and puts "All Department" first even when the company has none', async () => {
    const { cubit } = form();
    await cubit.loadAddTeamsPage(10);
    expect(cubit.state).toBeInstanceOf(AddTeamLoaded);
    expect(cubit.state.employees?.map((e) => e.id)).toEqual([11]);
    expect(cubit.state.departments.map((d) => d.compDepartmentName)).toEqual(['All Department']);
  });

  it('creates with the picks in order and the fixed colour; a failure keeps the form values', async () => {
    const { repo, cubit } = form();
    await cubit.loadAddTeamsPage(10);
    repo.on('POST', 'v1/emp_invite_request_to_join_team/', failure());
    await expect(cubit.addCreateTeam([13, 11], 10, 'Lunch Crew')).rejects.toBeDefined();
    expect(cubit.state).toBeInstanceOf(AddTeamError);
    expect(cubit.state.employees?.map((e) => e.id)).toEqual([11]);
    expect(repo.calls.at(-1)?.body).toEqual({
      kind: 'json',
      value: {
        emp_id: 10,
        emp_invited_members: [13, 11],
        emp_team_color: '#ABA4E8',
        emp_team_members: [],
        emp_team_name: 'Lunch Crew',
        movement_id: 1,
      },
    });
  });
});

describe('EditTeamCubit', () => {
  function editor() {
    const repo = new ScriptedEditTeamRepository()
      .on('GET', 'v1/emp_team/1', displayJson({ id: 1, emp_team_name: 'Mobile Squad' }))
      .on('GET', 'v1/comp_department/', [])
      .on('GET', 'v1/emp_list/0/', [employeeJson(10), employeeJson(11), employeeJson(17), employeeJson(20)])
      .on('GET', 'v1/emp_team_members/1/', [rowJson(1010, 10), rowJson(1011, 11)])
      .on('GET', 'v1/list_pending_users_in_team/1/', [rowJson(700, 17, 1)])
      .on('PUT', 'v1/', {})
      .on('DELETE', 'v1/', {});
    registerTeamsServices();
    const cubit = new EditTeamCubit();
    cubit.repository = repo;
    return { repo, cubit };
  }

  it('loads without the user among members and nobody pending among the pickable employees', async () => {
    const { cubit } = editor();
    await cubit.loadStateAndFetchAPI(1, 10);
    expect(cubit.state).toBeInstanceOf(EditTeamLoaded);
    expect(cubit.state.currentMembers.map((m) => m.empId.id)).toEqual([11]);
    expect(cubit.state.employees?.map((e) => e.id)).toEqual([11, 20]);
  });

  it.each([
    ['nothing changed', [], [], 'Mobile Squad', []],
    ['a rename alone', [], [], 'mobile squad', ['PUT v1/emp_team/1/']],
    ['a rename and a removal', [], [11], 'Crew', ['PUT v1/emp_team/1/', 'DELETE v1/emp_my_teams/1/']],
    ['an invite carrying the rename', [20], [], 'Crew', ['PUT v1/emp_invite_request_to_join_team/1/']],
    [
      'an invite and a removal',
      [20],
      [11],
      'Mobile Squad',
      ['PUT v1/emp_invite_request_to_join_team/1/', 'DELETE v1/emp_my_teams/1/'],
    ],
    ['a removal alone', [], [11], 'Mobile Squad', ['DELETE v1/emp_my_teams/1/']],
  ] as const)('saves %s', async (_what, add, remove, name, writes) => {
    const { repo, cubit } = editor();
    await cubit.loadStateAndFetchAPI(1, 10);
    repo.calls.length = 0;
    await cubit.updateEditTeam(add, remove, 1, name);
    expect(repo.calls.map((c) => `${c.method} ${c.path}`)).toEqual(writes);
    expect(cubit.state).toBeInstanceOf(EditTeamEditSuccess);
  });

  it('keeps the bookkeeping of picks: a member unticked and ticked again, a pick undone', () => {
    const changes = new MemberChanges(new Set([11, 12]));
    changes.toggle(11, false);
    changes.toggle(11, true);
    changes.toggle(20, true);
    changes.toggle(20, false);
    changes.toggle(12, false);
    changes.toggle(14, true);
    expect([changes.addIds, changes.deleteIds]).toEqual([[14], [12]]);
  });
});
