/*
 * Drives the card holder against a fake server and compares the states it emits with the expected
 * sequence. Before each test a fresh session, holder and recorder are set up, with a default reply
 * that a test can replace by registering the same route again. The cases cover the first load,
 * regeneration, failures, overlapping requests and expiry. Most run a first load to have a card in
 * place, then act on it and look at the newest states.
 */
import { userDetailsJson } from '../../../test/fixtures/user';
import {
  recordStates,
  settle,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { UserDetails } from '../../data/models/user/user_details';
import { VcardGenerate } from '../../data/models/vcard/vcard_generate';
import { VcardServiceRepository, vcardParam } from '../../repository/vcard_service_repository';
import { formatMaxLoggedInTime } from '../auth/session_tokens';
import { VcardCubit } from './vcard_cubit';
import {
  EMPTY_VCARD,
  VcardError,
  VcardExpired,
  VcardLoaded,
  VcardLoading,
  VcardRegenerating,
  withCard,
  type VcardState,
} from './vcard_state';
import { TEST_NOW } from '../../../test/test_now';

/**
 * The number appears in the id, the picture link and the card text, so an assertion can tell which
 * reply ended up in the state. The dates and emp_id are the same for each card.
 */
const card = (n: number) => ({
  id: n,
  emp_vcard_qr: `https://hr.example.com:8001/media/vcard_qr/${n}.svg`,
  emp_vcard_expiry_at: '2030-01-01T00:00:00Z',
  emp_created_at: '2029-12-31T23:55:00Z',
  emp_id: 10,
  emp_vcard_data: `BEGIN:VCARD ${n}`,
});
/**
 * Parsed anew on each call, so two calls give separate objects with equal content.
 */
const user = () => UserDetails.fromJson(userDetailsJson());

let fx: SessionFixture;
let cubit: VcardCubit;
let states: VcardState[];

beforeEach(async () => {
  // The login limit lies 3,600,000 ms, one hour, after the test clock's time, so the session is
  // still valid when a token is asked for.
  fx = await setUpSession({
    accessToken: 'AT',
    refreshToken: 'RT',
    expiresIn: '3600',
    maxLoggedInTime: formatMaxLoggedInTime(new Date(TEST_NOW.getTime() + 3_600_000)),
  });
  fx.fake.on('POST', 'v1/emp_vcard_qr/', { body: card(1) });
  cubit = VcardCubit.initial();
  cubit.vcardServiceRepository = new VcardServiceRepository(fx.fake.http, TEST_BASE_URL);
  // Recording starts after the holder exists, so its initial state is not in the array and the
  // first entry comes from the test's own action.
  states = recordStates(cubit);
});

describe('VcardCubit', () => {
  it('loads a first card: old values, the card, the record and companies, then loaded', async () => {
    const me = user();
    await cubit.onPageLoad(me);
    // The expected values grow as the load does: first the card alone, then the same card with the
    // record and its companies.
    const withNew = withCard(EMPTY_VCARD, VcardGenerate.fromJson(card(1)));
    const full = { ...withNew, userDetails: me, branchList: me.branchList };
    expect(states).toEqual([
      new VcardLoading(EMPTY_VCARD),
      new VcardLoading(withNew),
      new VcardLoading(full),
      new VcardLoaded(full),
    ]);
    expect(fx.fake.requests[0].path).toBe('v1/emp_vcard_qr/');
    expect(fx.fake.requests[0].headers.authorization).toBe('Bearer AT');
  });

  it('regenerates with the chosen name and company, through the regenerating states', async () => {
    await cubit.onPageLoad(user());
    cubit.setAndEmitStateToExpired();
    // Empties the array in place because the recorder keeps adding to this same object; assigning
    // a new array would cut the link.
    states.length = 0;
    fx.fake.on('POST', 'v1/emp_vcard_qr/', { body: card(2) });
    await cubit.onPageLoad(user(), { regenerate: true, param: vcardParam('3', '14') });
    expect(fx.fake.requests[1].path).toBe('v1/emp_vcard_qr/?display_name=3&sub_company=14');
    // The load emits VcardRegenerating three times, but two are recorded: the company step brings
    // a record equal to the one already held, so its state equals the one before and is not
    // emitted again.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'VcardRegenerating',
      'VcardRegenerating',
      'VcardLoaded',
    ]);
    expect(cubit.state.values.empVcardData).toBe('BEGIN:VCARD 2');
  });

  it('a failed first card leaves an empty error state; the company step and loaded do not follow', async () => {
    fx.fake.on('POST', 'v1/emp_vcard_qr/', { fail: 'connectionError' });
    await cubit.onPageLoad(user());
    expect(states).toEqual([new VcardLoading(EMPTY_VCARD), new VcardError(EMPTY_VCARD)]);
  });

  it('a reply without the card text counts as a failed request', async () => {
    // The key after the spread overrides the card's text with undefined, leaving the other fields
    // valid.
    fx.fake.on('POST', 'v1/emp_vcard_qr/', { body: { ...card(1), emp_vcard_data: undefined } });
    // A rejection is swallowed here so that the state check below decides the test.
    await cubit.onPageLoad(user()).catch(() => undefined);
    expect(cubit.state).toEqual(new VcardError(EMPTY_VCARD));
  });

  it('a failed change keeps the previous card in the error state', async () => {
    await cubit.onPageLoad(user());
    const before = cubit.state.values;
    fx.fake.on('POST', 'v1/emp_vcard_qr/', { fail: 'badResponse', status: 500 });
    await cubit.changeSelection(vcardParam('2', '1'));
    // Only the last two states matter, as the first load has already recorded its own.
    expect(states.slice(-2)).toEqual([new VcardRegenerating(before), new VcardError(before)]);
  });

  it('lets the last change decide the card, whichever reply comes last', async () => {
    await cubit.onPageLoad(user());
    // Starts as a no-op and is replaced once the fake server receives the request for name 2,
    // whose reply is then held until release is called.
    let release: () => void = () => undefined;
    fx.fake.on('POST', 'v1/emp_vcard_qr/', (request) =>
      request.path.includes('display_name=2')
        ? new Promise((done) => (release = () => done({ body: card(2) })))
        : { body: card(3) },
    );
    const first = cubit.changeSelection(vcardParam('2', '1'));
    // Lets the first request reach the server before the second change begins; otherwise release
    // could still be the no-op.
    await settle();
    await cubit.changeSelection(vcardParam('3', '1'));
    // Card 3 is already loaded when card 2 arrives. The second change closed the first one's gate,
    // so the late reply is ignored.
    release();
    await first;
    expect(cubit.state).toBeInstanceOf(VcardLoaded);
    expect(cubit.state.values.empVcardData).toBe('BEGIN:VCARD 3');
  });

  it('expires with the current values', async () => {
    await cubit.onPageLoad(user());
    cubit.setAndEmitStateToExpired();
    expect(cubit.state).toBeInstanceOf(VcardExpired);
    expect(cubit.state.values.empVcardQr).toContain('/1.svg');
  });
});
