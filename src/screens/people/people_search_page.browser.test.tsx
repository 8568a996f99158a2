/*
 * Drives the real search page with a scripted repository and checks what is requested and what is
 * shown. `openSearch` registers the services, scripts the reply, and renders the page inside a
 * hand-made route entry whose argument carries the cubit and the preferences. The tests then type
 * into the field and use `pause` to get past the debounce. `view`, `repo` and `prefs` are shared
 * by the tests: each call of `openSearch` replaces them, and the view is unmounted after each
 * test.
 */
import {
  orgChartJson,
  registerPeopleServices,
  type ScriptedPeopleRepository,
} from '../../../test/fixtures/people';
import { gate } from '../../../test/fixtures/scripted_repository';
import { byTestId, renderKit, settle, typeInto, waitFor, type KitView } from '../../../test/kit_harness';
import { RouteContext } from '../../components/navigator/route_context';
import { PeopleCubit } from '../../cubits/people/people_page/people_cubit';
import type { PreferenceStore } from '../../platform/preferences/types';
import { PeopleSearch } from '../../routes/people_routes';
import PeopleSearchPage, { SEARCH_DEBOUNCE_MS } from './people_search_page';
import { PEOPLE_RECENT_SEARCH_KEY } from './recent_searches';

let view: KitView | undefined;
let repo: ScriptedPeopleRepository;
let prefs: PreferenceStore;

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * `recent` is what the preferences hold before the page opens, stored as JSON text. `held` keeps
 * the scripted reply back until it resolves, which lets a test look at the page while a search is
 * under way.
 */
async function openSearch(recent: Record<string, unknown>[] = [], held?: Promise<void>): Promise<void> {
  ({ repo, prefs } = await registerPeopleServices({ [PEOPLE_RECENT_SEARCH_KEY]: JSON.stringify(recent) }));
  repo.on('GET', 'v1/comp_org_chart_search/', [orgChartJson()], held);
  // The cubit gets the same scripted repository the tests inspect, so `repo.calls` shows the
  // searches the page sends.
  const cubit = PeopleCubit.initial();
  cubit.peopleServiceRepository = repo;
  // Stands in for what the navigator would supply; the page reads its argument from here. `settle`
  // does nothing because no test closes the page.
  const entry = {
    id: 1,
    name: '/peopleSearchPage',
    args: new PeopleSearch('Name...', cubit, prefs, 'Recent searches'),
    settle: () => undefined,
  };
  view = await renderKit(
    <RouteContext.Provider value={{ entry, isTop: true }}>
      <PeopleSearchPage />
    </RouteContext.Provider>,
    { registered: true },
  );
}

const field = () => byTestId('people_search.field');
/**
 * Waits 600 ms, that is the 500 ms debounce and a margin of 100, so the delayed search has been
 * started by then.
 */
const pause = () => settle(SEARCH_DEBOUNCE_MS + 100);

describe('people search page', () => {
  it('sends one search for what stands in the field when typing pauses, and none for a field cleared in time', async () => {
    await openSearch();
    await typeInto(field(), 'd');
    await typeInto(field(), 'da');
    // Both keystrokes fall within the pause, so nothing has gone out yet; after it a single
    // request carries `da`, the text in the field at that moment.
    expect(repo.calls).toHaveLength(0);
    await pause();
    expect(repo.paths()).toEqual(['v1/comp_org_chart_search/?search=da']);
    await waitFor(
      () => byTestId('people_search.list.list') || byTestId('people_search.row.1003'),
      'the results',
    );

    // The field is emptied before the pause ends. The count stays at the one call made earlier,
    // and the heading for recent picks is back.
    await typeInto(field(), 'dan');
    await typeInto(field(), '');
    await pause();
    expect(repo.calls).toHaveLength(1);
    expect(byTestId('people_search.heading')?.textContent).toBe('Recent searches');
  });

  it('lists the recent picks with the clock while the field is empty', async () => {
    await openSearch([orgChartJson({ emp_user_id: 1010, emp_name: 'Nur Aisyah binti Rahman' })]);
    await waitFor(() => byTestId('people_search.row.1010'), 'the recent pick');
    expect(byTestId('people_search.row.1010')?.textContent).toBe('Nur Aisyah binti Rahman');
    // The recent picks come from the preferences alone, without a request.
    expect(repo.calls).toHaveLength(0);
  });

  it('shows the loading sign while the search is on its way, and only then', async () => {
    const reply = gate();
    await openSearch([], reply.promise);
    await typeInto(field(), 'da');
    // Right after typing the search is still waiting for the pause, so no sign is shown; it
    // appears when the request is sent.
    expect(byTestId('cupertino_loading')).toBeFalsy();
    await pause();
    await waitFor(() => byTestId('cupertino_loading'), 'the loading sign');
    // Lets the held reply through; the sign must be gone once the rows are there.
    reply.open();
    await waitFor(() => byTestId('people_search.row.1003'), 'the results');
    expect(byTestId('cupertino_loading')).toBeFalsy();
  });
});
