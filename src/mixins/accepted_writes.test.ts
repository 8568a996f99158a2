// A write the server accepted (2xx) with a reply the app cannot read: the holder goes on as after
// a success or says the reply could not be read, never stays silent, and sends the write once.
import { setUpSession, TEST_BASE_URL, type SessionFixture } from '../../test/session_fixture';
import { NewsFeedPageCubit } from '../cubits/dashboard/news_feed/news_feed_page_cubit';
import { NewsFeedReactionCubit } from '../cubits/dashboard/news_feed/news_feed_reaction/news_feed_reaction_cubit';
import { MyProfilePageCubit } from '../cubits/my_profile/my_profile_page_cubit';
import { MyProfilePageSelectionsUpdatingProfileSuccess } from '../cubits/my_profile/my_profile_page_state';
import { EditProfilePageCubit } from '../cubits/settings/edit_profile/edit_profile_page_cubit';
import { EditProfilePageSuccess } from '../cubits/settings/edit_profile/edit_profile_page_state';
import { NotificationPageCubit } from '../cubits/settings/notification_page_cubit';
import { DisplayTeamCubit } from '../cubits/teams/display_team_cubit';
import {
  DisplayTeamAcceptedRejected,
  DisplayTeamApprovedRejected,
  DisplayTeamDiscoverJoinRequestSuccess,
  DisplayTeamExitTeamSuccess,
  DisplayTeamRemovedApplication,
} from '../cubits/teams/display_team_state';
import { TeamsCubit } from '../cubits/teams/teams_cubit';
import {
  TeamsAcceptInvitationSuccess,
  TeamsCancelApplicationSuccess,
  TeamsRequestSuccess,
} from '../cubits/teams/teams_state';
import { PostNewsFeedMessageEmoji } from '../data/models/news_feed/post_news_feed_message_emoji';
import { NewsFeedServiceRepository } from '../repository/news_feed_service_repository';
import { MyProfilePageServiceRepository } from '../repository/my_profile/my_profile_page_service_repository';
import { EditProfilePageServiceRepository } from '../repository/settings/edit_profile/edit_profile_page_service_repository';
import { NotificationPageServiceRepository } from '../repository/settings/notification_page_service_repository';
import { DisplayTeamServiceRepository } from '../repository/teams/display_team_service_repository';
import { TeamsServiceRepository } from '../repository/teams_service_repository';
import { provideFailureAlerts } from '../services/failure_alerts';
import type { HttpClient } from '../services/http_client';
import { NavigatorState, WidgetKeys } from '../services/navigation_service';

const HTML = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';

interface Write {
  method: string;
  path: string;
  /** Builds the holder on the fake server and runs the write; resolves with the holder's state. */
  run: (http: HttpClient) => Promise<unknown>;
  /** The state that says the write went through, where the holder has one. */
  success?: abstract new (...args: never[]) => unknown;
}

const reaction = PostNewsFeedMessageEmoji.create({ newsFeedMessageId: 3, newsEmojiId: 1, empId: 10 });

function displayTeam(http: HttpClient): DisplayTeamCubit {
  const cubit = new DisplayTeamCubit();
  cubit.repository = new DisplayTeamServiceRepository(http, TEST_BASE_URL);
  return cubit;
}

function teamsHub(http: HttpClient): TeamsCubit {
  const cubit = new TeamsCubit();
  cubit.repository = new TeamsServiceRepository(http, TEST_BASE_URL);
  return cubit;
}

function reactions(http: HttpClient): NewsFeedReactionCubit {
  const cubit = new NewsFeedReactionCubit();
  cubit.newsFeedServiceRepository = new NewsFeedServiceRepository(http, TEST_BASE_URL);
  return cubit;
}

function notifications(http: HttpClient): NotificationPageCubit {
  const cubit = new NotificationPageCubit();
  cubit.notificationPageServiceRepository = new NotificationPageServiceRepository(http, TEST_BASE_URL);
  return cubit;
}

/** Runs `write` on `cubit` and hands back its state afterwards, the write's rejection set aside. */
async function after<C extends { state: unknown }>(cubit: C, write: (c: C) => Promise<unknown>) {
  await write(cubit).catch(() => undefined);
  return cubit.state;
}

const WRITES: [string, Write][] = [
  [
    'asking to join a team from the hub',
    {
      method: 'POST',
      path: 'v1/emp_single_request_to_join_team/',
      run: (http) => after(teamsHub(http), (c) => c.requestToJoinTeam(3, '10')),
      success: TeamsRequestSuccess,
    },
  ],
  [
    'withdrawing a join request from the hub',
    {
      method: 'DELETE',
      path: 'v1/cancel_application_for_team/51/',
      run: (http) => after(teamsHub(http), (c) => c.cancelTeamApplication('51')),
      success: TeamsCancelApplicationSuccess,
    },
  ],
  [
    'answering an invitation on the hub',
    {
      method: 'PUT',
      path: 'v1/approve_reject_join_team/52/',
      run: (http) => after(teamsHub(http), (c) => c.rejectAcceptInvitation(true, '52')),
      success: TeamsAcceptInvitationSuccess,
    },
  ],
  [
    "asking to join from a team's page",
    {
      method: 'POST',
      path: 'v1/emp_single_request_to_join_team/',
      run: (http) => after(displayTeam(http), (c) => c.requestToJoinTeam(3, 10)),
      success: DisplayTeamDiscoverJoinRequestSuccess,
    },
  ],
  [
    'leaving a team',
    {
      method: 'DELETE',
      path: 'v1/emp_exit_team/2/',
      run: (http) => after(displayTeam(http), (c) => c.exitTeam(2)),
      success: DisplayTeamExitTeamSuccess,
    },
  ],
  [
    'deciding a join request',
    {
      method: 'PUT',
      path: 'v1/approve_reject_join_team/61/',
      run: (http) => after(displayTeam(http), (c) => c.approveRejectMember(true, 61)),
      success: DisplayTeamApprovedRejected,
    },
  ],
  [
    "answering an invitation on the team's page",
    {
      method: 'PUT',
      path: 'v1/approve_reject_join_team/62/',
      run: (http) => after(displayTeam(http), (c) => c.approveRejectMember(false, 62, { isEmployee: true })),
      success: DisplayTeamAcceptedRejected,
    },
  ],
  [
    'withdrawing an invitation',
    {
      method: 'DELETE',
      path: 'v1/cancel_application_for_team/63/',
      run: (http) => after(displayTeam(http), (c) => c.removeTeamInvitation(63)),
      success: DisplayTeamRemovedApplication,
    },
  ],
  [
    'a reaction',
    {
      method: 'POST',
      path: 'v1/news_feed_message_emoji/',
      run: (http) => after(reactions(http), (c) => c.postReaction(reaction)),
    },
  ],
  [
    'changing a reaction',
    {
      method: 'PUT',
      path: 'v1/news_feed_message_emoji/7/',
      run: (http) => after(reactions(http), (c) => c.updateReaction(3, reaction, 7)),
    },
  ],
  [
    'removing a reaction',
    {
      method: 'DELETE',
      path: 'v1/news_feed_message_emoji/7/',
      run: (http) => after(reactions(http), (c) => c.deleteReaction(3, 7)),
    },
  ],
  [
    'deleting a post',
    {
      method: 'DELETE',
      path: 'v1/news_feed_message/3/',
      run: (http) => {
        const feed = new NewsFeedPageCubit();
        feed.newsFeedServiceRepository = new NewsFeedServiceRepository(http, TEST_BASE_URL);
        return after(feed, (c) => c.deleteNewsFeedMessage(3));
      },
    },
  ],
  [
    'a profile change',
    {
      method: 'POST',
      path: 'v1/emp_profile_update_trans/',
      run: (http) => {
        const profile = new MyProfilePageCubit();
        profile.myProfilePageServiceRepository = new MyProfilePageServiceRepository(http, TEST_BASE_URL);
        return after(profile, (c) => c.updateProfile(10, { empNickName: 'Echa' }));
      },
      success: MyProfilePageSelectionsUpdatingProfileSuccess,
    },
  ],
  [
    'a new biography',
    {
      method: 'POST',
      path: 'v1/employee_biography/',
      run: (http) => {
        const bio = new EditProfilePageCubit();
        bio.editProfilePageServiceRepository = new EditProfilePageServiceRepository(http, TEST_BASE_URL);
        bio.updateBiographyToState('Mobile engineer');
        return after(bio, (c) => c.updateBiographyToServer());
      },
      success: EditProfilePageSuccess,
    },
  ],
  [
    'muting a phone',
    {
      method: 'PUT',
      path: 'v1/emp_device/1/',
      run: (http) => after(notifications(http), (c) => c.updateRegisteredDeviceList(1)),
    },
  ],
  [
    'removing a phone',
    {
      method: 'DELETE',
      path: 'v1/emp_device/1/',
      run: (http) => after(notifications(http), (c) => c.deleteRegisteredDeviceList(1)),
    },
  ],
];

let fx: SessionFixture;
const told: string[] = [];

beforeEach(async () => {
  fx = await setUpSession({ accessToken: 'AT-1' });
  told.length = 0;
  WidgetKeys.navKey.currentState = new NavigatorState('/home');
  provideFailureAlerts({
    invalidReply: (message) => void told.push(`unreadable: ${message}`),
    failure: async (message) => void told.push(`failed: ${message}`),
  });
});

afterEach(() => {
  WidgetKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('a write accepted with a reply that cannot be read', () => {
  it.each(WRITES)('%s goes on as done, or says so, and is sent once', async (_name, write) => {
    fx.fake.on(write.method, write.path, { status: 200, body: HTML, contentType: 'text/html' });
    fx.fake.on('GET', 'v1/emp_device/', { body: [] });
    const state = await write.run(fx.fake.http);
    await vi.waitFor(() =>
      expect(told.length > 0 || !write.success || state instanceof write.success).toBe(true),
    );
    const wentOn = told.length === 0 && (!write.success || state instanceof write.success);
    const saidSo = told.length === 1 && told[0].startsWith('unreadable: ');
    expect({ wentOn, saidSo, told }).toEqual(expect.objectContaining(wentOn ? { wentOn } : { saidSo: true }));
    expect(fx.fake.sent(write.method, write.path)).toHaveLength(1);
  });
});
