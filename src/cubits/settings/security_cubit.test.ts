/*
 * Runs the security cubit against a fake HTTP session and checks which states it emits, what it
 * puts into the pass phrase field and which forms it posts. Loading tests cover the order of the
 * two reads, empty answers, typing during a load and a failed read; saving tests cover the edit
 * check and the order of the two posts. The session, cubit and field are shared variables that a
 * test must fill before it uses them, mostly through one helper that also performs the load. Log
 * lines are searched too, since the pass phrase must not turn up there.
 */
import {
  recordStates,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { TextEditingController } from '../../components/commons/controllers';
import { memoryFile } from '../../platform/file_picker/memory';
import { SecurityServiceRepository } from '../../repository/settings/security_service_repository';
import { SecurityCubit } from './security_cubit';
import {
  SecurityAbleToSave,
  SecurityError,
  SecurityLoaded,
  SecurityLoading,
  SecuritySaveFail,
  SecuritySaveSuccessful,
  SecuritySaving,
  type SecurityState,
} from './security_state';

const ADDRESS = 'https://localhost:8001/media/uploads/1/pic.png';
let fx: SessionFixture;
let cubit: SecurityCubit;
let field: TextEditingController;

/**
 * Builds a new session, cubit and field, then runs the whole load. The shared variables are set
 * before the awaited fetch, so a test can still read `cubit` and `fx` after this call has
 * rejected. The returned array holds the states of the load.
 */
async function loaded(
  image: unknown = { emp_employee_security_image_path: ADDRESS },
  phrase: unknown = { emp_passphrase: 'blue kettle' },
) {
  fx = await setUpSession({ accessToken: 'AT-1' });
  fx.fake.on('GET', 'v1/employee_security_image/0/?method=image', { body: image });
  fx.fake.on('GET', 'v1/employee_security_image/0/?method=passphrase', { body: phrase });
  fx.fake.on('POST', 'v1/employee_security_image/', { body: { detail: 'saved' } });
  cubit = new SecurityCubit();
  cubit.securityServiceRepository = new SecurityServiceRepository(fx.fake.http, TEST_BASE_URL);
  field = new TextEditingController();
  const states = recordStates<SecurityState>(cubit);
  await cubit.fetchDataForSecurity(field);
  return states;
}

/**
 * Turns each posted form into plain key and value pairs in the order they were appended, so
 * `toEqual` checks both content and order. A file becomes "name|type", for example
 * "IMG_1.jpg|image/jpeg", because its bytes don't matter here.
 */
const forms = () =>
  fx.fake
    .sent('POST', 'v1/employee_security_image/')
    .map((r) =>
      [...(r.data as FormData).entries()].map(([k, v]) => [
        k,
        typeof v === 'string' ? v : `${v.name}|${v.type}`,
      ]),
    );

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('puts the saved pass phrase into the field and ends Loaded with both values', async () => {
    const states = await loaded();
    // The picture read emits Loading before and after its answer, and the pass phrase read emits
    // it once more with its value, which makes three before Loaded.
    expect(states.map((s) => s.constructor)).toEqual([
      SecurityLoading,
      SecurityLoading,
      SecurityLoading,
      SecurityLoaded,
    ]);
    expect(cubit.state).toMatchObject({ imageAddress: ADDRESS, passphrase: 'blue kettle' });
    expect(field.text).toBe('blue kettle');
  });

  it.each([
    ['empty answers', {}, {}, { imageAddress: '', passphrase: '' }],
    ['a null pass phrase', {}, { emp_passphrase: null }, { imageAddress: '', passphrase: '' }],
  ])('reads %s as nothing saved', async (_name, image, phrase, expected) => {
    // The field is still empty and equals the empty saved phrase, so the load ends in Loaded and
    // not in AbleToSave.
    await loaded(image, phrase);
    expect(cubit.state).toBeInstanceOf(SecurityLoaded);
    expect(cubit.state).toMatchObject(expected);
  });

  it('keeps a pass phrase the user typed before the saved one came, and lets it be saved', async () => {
    fx = await setUpSession({ accessToken: 'AT-1' });
    fx.fake.on('GET', 'v1/employee_security_image/0/?method=image', { body: {} });
    fx.fake.on('GET', 'v1/employee_security_image/0/?method=passphrase', {
      body: { emp_passphrase: 'blue kettle' },
    });
    cubit = new SecurityCubit();
    cubit.securityServiceRepository = new SecurityServiceRepository(fx.fake.http, TEST_BASE_URL);
    field = new TextEditingController();
    // Deliberately not awaited: the edit on the next line has to happen while the requests are
    // still running.
    const load = cubit.fetchDataForSecurity(field);
    field.edit('red teapot');
    await load;
    expect(field.text).toBe('red teapot');
    expect(cubit.state).toBeInstanceOf(SecurityAbleToSave);
    // The state keeps the server's phrase although the field shows the typed one; that difference
    // is what makes the page saveable.
    expect(cubit.state.passphrase).toBe('blue kettle');
  });

  it('a picture answer without its address is a failed load', async () => {
    await expect(loaded({ something: 'else' })).rejects.toThrow('emp_employee_security_image_path');
    expect(cubit.state).toBeInstanceOf(SecurityError);
    // The picture is read first and its failure rejects the load, so the second read is not even
    // requested.
    expect(fx.fake.sent('GET', 'v1/employee_security_image/0/?method=passphrase')).toHaveLength(0);
  });
});

describe('saving', () => {
  it('a pass phrase back at the saved text has nothing to save; a new picture always has', async () => {
    await loaded();
    cubit.checkCanSave('blue kettle!', undefined);
    expect(cubit.state).toBeInstanceOf(SecurityAbleToSave);
    // AbleToSave carries the saved phrase and not the typed one, so this second check still
    // compares with "blue kettle".
    cubit.checkCanSave('blue kettle', undefined);
    expect(cubit.state).toBeInstanceOf(SecurityLoaded);
    cubit.checkCanSave('blue kettle', memoryFile('IMG_1.jpg', 10));
    expect(cubit.state).toBeInstanceOf(SecurityAbleToSave);
  });

  it('sends the picture form, then the pass phrase form alone', async () => {
    await loaded();
    // Recording starts after the load, so only the states of the save are listed.
    const states = recordStates<SecurityState>(cubit);
    await cubit.saveSecurity(memoryFile('IMG_1.jpg', 10), 'red kettle', '10');
    expect(forms()).toEqual([
      [
        ['emp_employee_security_image_name', 'jpg'],
        ['emp_id', '10'],
        ['emp_employee_security_image_path', 'IMG_1.jpg|image/jpeg'],
      ],
      [['passphrase', 'red kettle']],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([SecuritySaving, SecuritySaveSuccessful]);
    expect(cubit.state.passphrase).toBe('red kettle');
    expect(fx.logs.join('\n')).not.toContain('red kettle');
  });

  it('without a new picture only the pass phrase goes; a failed picture sends no pass phrase', async () => {
    await loaded();
    await cubit.saveSecurity(undefined, 'red kettle', '10');
    expect(forms()).toEqual([[['passphrase', 'red kettle']]]);

    // Forgets the first save's request, so the count below covers the second save alone.
    fx.fake.requests.length = 0;
    fx.fake.on('POST', 'v1/employee_security_image/', { fail: 'connectionError' });
    await expect(cubit.saveSecurity(memoryFile('IMG_2.png', 10), 'green', '10')).rejects.toBe(
      'connectionError',
    );
    // One request means only the picture went out; a pass phrase form would have made it two.
    expect(fx.fake.sent('POST', 'v1/employee_security_image/')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(SecuritySaveFail);
    expect(fx.logs.join('\n')).not.toContain('green');
  });
});
