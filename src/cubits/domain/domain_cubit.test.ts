/*
 * Checks `normalizeDomain` with tables of accepted and refused input, then runs `DomainCubit` on
 * the secure store of a session fixture. `start` builds a new fixture with the given stored
 * values, creates the cubit and records its states from then on, so it has to run before `fx` or
 * `cubit` is used. The cubit tests compare, as each case needs, the states emitted, what the store
 * holds and which REST clients are registered.
 */
import { recordStates, setUpSession, type SessionFixture } from '../../../test/session_fixture';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { CompanyServiceRepository } from '../../repository/company_service_repository';
import { REST_CLIENT_TYPES } from '../../repository/rest_clients';
import { sl } from '../../service_locator';
import { normalizeDomain } from '../../utils/domain_utils';
import { DomainCubit } from './domain_cubit';
import {
  DomainDataUpdating,
  DomainInitial,
  DomainValidatedAndStored,
  DomainValidateFailure,
  type DomainState,
} from './domain_state';

let fx: SessionFixture;
let cubit: DomainCubit;

async function start(secure: Record<string, string> = {}) {
  fx = await setUpSession(secure);
  // Begins without a sign-in client, so a later look into the locator tells what the cubit
  // registered and not what the set-up left there.
  sl.unregister(AuthServiceRepository);
  cubit = new DomainCubit();
  return recordStates<DomainState>(cubit);
}

describe('company domain check', () => {
  // Each row pairs typed text with the host kept. Outer blanks, one http or https scheme and a
  // closing slash drop off, and letters become lower case. Full-width letters fold to ASCII, other
  // non-ASCII labels turn into punycode, and an IPv6 address comes out shortened and in brackets.
  it.each([
    ['localhost', 'localhost'],
    ['hr.example.com', 'hr.example.com'],
    ['  hr.example.com ', 'hr.example.com'],
    ['https://hr.example.com', 'hr.example.com'],
    ['HTTPS://hr.example.com/', 'hr.example.com'],
    ['http://hr.example.com', 'hr.example.com'],
    ['192.168.1.20', '192.168.1.20'],
    ['xn--80ak6aa92e.com', 'xn--80ak6aa92e.com'],
    ['hr.syarikat.my', 'hr.syarikat.my'],
    ['HR.Example.COM', 'hr.example.com'],
    ['ｅｖｉｌ.com', 'evil.com'],
    ['hr.münchen.de', 'hr.xn--mnchen-3ya.de'],
    ['shop.рф', 'shop.xn--p1ai'],
    ['::1', '[::1]'],
    ['[2001:DB8::0:1]', '[2001:db8::1]'],
    ['https://[fe80::1]/', '[fe80::1]'],
  ])('accepts %j as the host %j', (typed, host) => {
    expect(normalizeDomain(typed)).toBe(host);
  });

  // Input that carries more than a host is refused, be it a path, query, fragment, user part or
  // port. So are a single label such as `hr`, although `localhost` passes above, an empty label,
  // an underscore and a number above 255 in an IPv4 address.
  it.each([
    '',
    'hr',
    'https://https://hr.example.com',
    'evil.com#',
    'evil.com/x?',
    'evil.com/path',
    'user@evil.com',
    'hr.example.com@evil.com',
    'evil.com:9999',
    'hr.example.com?x=1',
    'hr_app.example.com',
    'ftp://hr.example.com',
    '999.1.1.1',
    'hr..example.com',
    '-hr.example.com',
    'hr.example.com\\@evil.com',
    'hr example.com',
    'hr.⑴.com',
    'hr.münchen-.de',
    'hr.example.р1',
    '[::1]:9999',
    '[::g]',
    '::1]@evil.com',
  ])('refuses %j', (typed) => {
    expect(normalizeDomain(typed)).toBeUndefined();
  });
});

describe('DomainCubit', () => {
  it('fails the first validation with nothing stored and registers no client', async () => {
    const states = await start();
    await cubit.validateDomain();
    // With nothing typed and nothing stored, the cubit falls back to the text of its start state,
    // which fails the check before any write or registration.
    expect(states).toEqual([new DomainValidateFailure('')]);
    expect(sl.isRegistered(AuthServiceRepository)).toBe(false);
  });

  it('registers every REST client for the stored domain and carries the domain validated', async () => {
    const states = await start({ domain_name: 'hr.example.com' });
    await cubit.validateDomain();
    expect(states).toEqual([
      new DomainDataUpdating('hr.example.com'),
      new DomainValidatedAndStored('hr.example.com'),
    ]);
    // Loops over the app's own list, so a client type added to it is covered here too.
    for (const type of REST_CLIENT_TYPES) expect(sl.isRegistered(type)).toBe(true);
    expect(sl.get(CompanyServiceRepository).baseUrl).toBe('https://hr.example.com:8001/');
    expect(fx.fake.http.headers).toEqual({ 'app-key-type': 'mobile', 'app-key-value': 'MOBILE' });
  });

  it.each([
    ['as it is stored', 'hr.example.com', []],
    ['as an older install stored it', 'HTTPS://hr.example.com/', [['domain_name', 'hr.example.com']]],
  ])('writes the stored domain back only when it changes, %s', async (_case, stored, writes) => {
    const states = await start({ domain_name: stored });
    await cubit.validateDomain();
    expect(states.at(-1)).toEqual(new DomainValidatedAndStored('hr.example.com'));
    // A stored text that `normalizeDomain` returns unchanged is not written again; the older form
    // is replaced by its bare host.
    expect(fx.secure.writes).toEqual(writes);
  });

  it('stores the host without the scheme typed in front, so the address is never doubled', async () => {
    await start();
    await cubit.updateDomainUrl('https://hr.example.com');
    await cubit.validateDomain({ domainTextController: 'https://hr.example.com' });
    expect(fx.secure.values.get('domain_name')).toBe('hr.example.com');
    expect(sl.get(AuthServiceRepository).baseUrl).toBe('https://hr.example.com:8001/');
  });

  it('keeps the stored domain when an invalid one is typed, and blocks validation until corrected', async () => {
    const states = await start({ domain_name: 'hr.example.com' });
    await cubit.updateDomainUrl('hr');
    await cubit.validateDomain({ domainTextController: 'hr.other.com' });
    // Only one state: once in `DomainValidateFailure`, `validateDomain` returns at once, so even
    // the valid text passed to it is neither stored nor registered.
    expect(states).toEqual([new DomainValidateFailure('hr')]);
    expect(fx.secure.values.get('domain_name')).toBe('hr.example.com');
  });

  it('validates the last text typed in the dialog, whatever order the writes end in', async () => {
    const states = await start();
    await cubit.resetDomain();
    // Neither call is awaited. Each write is chained behind the one before, so `hr.example.co` is
    // stored first and the full name after it, with the write of `validateDomain` last.
    void cubit.updateDomainUrl('hr.example.co');
    void cubit.updateDomainUrl('hr.example.com');
    await cubit.validateDomain({ domainTextController: 'hr.example.com' });
    expect(states.at(-1)).toEqual(new DomainValidatedAndStored('hr.example.com'));
    expect(fx.secure.values.get('domain_name')).toBe('hr.example.com');
    expect(sl.get(AuthServiceRepository).baseUrl).toBe('https://hr.example.com:8001/');
  });

  it('re-validates the domain still shown after a reset, when nothing new was typed', async () => {
    const states = await start({ domain_name: 'hr.example.com' });
    await cubit.resetDomain();
    expect(fx.secure.values.has('domain_name')).toBe(false);
    // The reset emptied the store, so the domain can only come from the text passed in; it is
    // checked and written again.
    await cubit.validateDomain({ domainTextController: 'hr.example.com' });
    expect(states).toEqual([
      new DomainInitial(''),
      new DomainDataUpdating('hr.example.com'),
      new DomainValidatedAndStored('hr.example.com'),
    ]);
  });

  it('quick-validates only a valid domain, without registering clients', async () => {
    const states = await start();
    await cubit.tempFixCheckDomainValidity('hr');
    expect(states).toEqual([new DomainValidateFailure('hr')]);
    // The failure before does not block this call, because the quick check, unlike
    // `validateDomain`, does not look at the current state first.
    await cubit.tempFixCheckDomainValidity('localhost');
    expect(states.at(-1)).toEqual(new DomainValidatedAndStored('localhost'));
    expect(sl.isRegistered(CompanyServiceRepository)).toBe(false);
  });
});
