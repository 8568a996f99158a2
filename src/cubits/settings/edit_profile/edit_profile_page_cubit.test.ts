/*
 * Drives the biography cubit through its repository over a faked HTTP client, then checks the
 * emitted states, the error and the posted body. Setup builds a new session and cubit for each
 * test, which scripts a reply before it calls the cubit. A failed call shows twice, as a rejected
 * promise and as a last state, so the failure tests await the rejection before they look at the
 * state.
 */
import {
  recordStates,
  settle,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../../test/session_fixture';
import { EditProfilePageServiceRepository } from '../../../repository/settings/edit_profile/edit_profile_page_service_repository';
import { ReplyShapeError } from '../../../services/http_failure';
import { EditProfilePageCubit } from './edit_profile_page_cubit';
import {
  EditProfilePageCannotLoadFromServer,
  EditProfilePageFailed,
  EditProfilePageInProgress,
  EditProfilePageLoadedFromServer,
  EditProfilePageLoading,
} from './edit_profile_page_state';

let fx: SessionFixture;
let bio: EditProfilePageCubit;

beforeEach(async () => {
  fx = await setUpSession({ accessToken: 'AT-1' });
  bio = new EditProfilePageCubit();
  bio.editProfilePageServiceRepository = new EditProfilePageServiceRepository(fx.fake.http, TEST_BASE_URL);
});
afterEach(() => vi.restoreAllMocks());

describe('EditProfilePageCubit', () => {
  it.each([
    ['a text', { emp_biography: 'Hi' }, 'Hi'],
    ['null', { emp_biography: null }, ''],
    ['an empty reply', {}, ''],
    ['an empty body', undefined, ''],
  ])('loads %s', async (_what, body, shown) => {
    fx.fake.on('GET', 'v1/employee_biography/0/', { body });
    const states = recordStates(bio);
    await bio.getBiography();
    // A missing text falls back on the current state's, and Loading has just set that to ''.
    expect(states.map((s) => [s.constructor, s.biography])).toEqual([
      [EditProfilePageLoading, ''],
      [EditProfilePageLoadedFromServer, shown],
    ]);
  });

  // A reply arrives in each case, but its shape is wrong. The number 7 is refused, not turned into
  // '7'.
  it.each([
    ['a list', { body: [] }],
    ['a cut-short reply', { body: '{"emp_biography": "Hi', contentType: 'application/json' }],
    ['an HTML page', { body: '<html><body>Service unavailable</body></html>' }],
    ['a biography that is no text', { body: { emp_biography: 7 } }],
  ])('cannot load from %s, and says the reply could not be read', async (_what, reply) => {
    fx.fake.on('GET', 'v1/employee_biography/0/', reply);
    await expect(bio.getBiography()).rejects.toBeInstanceOf(ReplyShapeError);
    expect(bio.state).toEqual(new EditProfilePageCannotLoadFromServer(''));
  });

  it('saves the held text and keeps it when the save fails', async () => {
    fx.fake.on('POST', 'v1/employee_biography/', { fail: 'connectionError' });
    // The save takes no argument and posts the text of the current state, so this must come first.
    // Recording starts after it, which keeps Updating out of the list.
    bio.updateBiographyToState('Hello 👋');
    const states = recordStates(bio);
    await expect(bio.updateBiographyToServer()).rejects.toBe('connectionError');
    await settle();
    // The text is read under `emp_biography` but posted under `biography`.
    expect(fx.fake.sent('POST', 'v1/employee_biography/')[0].data).toBe('{"biography":"Hello 👋"}');
    expect(states).toEqual([
      new EditProfilePageInProgress('Hello 👋'),
      new EditProfilePageFailed('Hello 👋'),
    ]);
  });
});
