// The organisation chart of one person at a time, and the name search, for one people page.
import { ApiHandler } from '../../../mixins/api_handler';
import { PeopleServiceRepository } from '../../../repository/people_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';
import {
  PeopleError,
  PeopleInitial,
  PeopleLoaded,
  PeopleLoading,
  type PeopleFields,
  type PeopleState,
} from './people_state';

type Current = () => boolean;
const always: Current = () => true;

export class PeopleCubit extends ApiHandler<PeopleState> {
  /** Set by the page that creates the holder, from the service locator. */
  peopleServiceRepository?: PeopleServiceRepository;

  static initial(): PeopleCubit {
    return sl.isRegistered(PeopleCubit) ? sl.get(PeopleCubit) : new PeopleCubit();
  }

  constructor() {
    super(new PeopleInitial());
  }

  private get repository(): PeopleServiceRepository {
    if (!this.peopleServiceRepository) throw new Error('PeopleCubit: no PeopleServiceRepository set');
    return this.peopleServiceRepository;
  }

  private change(kind: new (fields: PeopleFields) => PeopleState, changes: Partial<PeopleFields>): void {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  private fail(current: Current): void {
    if (current()) this.emit(new PeopleError());
  }

  /** The signed-in user's chart: Loading, Loading with the person, Loading with the reports, Loaded. */
  async fetchDataForPeople(): Promise<void> {
    const gate = this.latest('chart');
    const current = () => gate.open();
    await this.fetchCompOrgChartSelf(current);
    await this.fetchCompOrgChartList(current);
    if (current()) this.change(PeopleLoaded, {});
  }

  /** The chart of the person with user id `id`, in the same states as `fetchDataForPeople`. */
  async fetchDataForPeopleDetails(id: string): Promise<void> {
    const gate = this.latest('chart');
    const current = () => gate.open();
    await this.fetchCompOrgChartById(id, current);
    await this.fetchCompOrgChartListById(id, current);
    if (current()) this.change(PeopleLoaded, {});
  }

  fetchCompOrgChartSelf(current: Current = always): Promise<void> {
    return this.fetchPerson((token) => this.repository.getCompOrgChartSelf(token), current);
  }

  fetchCompOrgChartById(id: string, current: Current = always): Promise<void> {
    return this.fetchPerson((token) => this.repository.getCompOrgChartById(token, id), current);
  }

  fetchCompOrgChartList(current: Current = always): Promise<void> {
    return this.fetchReports((token) => this.repository.getCompOrgChartList(token), current);
  }

  fetchCompOrgChartListById(id: string, current: Current = always): Promise<void> {
    return this.fetchReports((token) => this.repository.getCompOrgChartListById(token, id), current);
  }

  private async fetchPerson(
    call: (token: string) => ReturnType<PeopleServiceRepository['getCompOrgChartSelf']>,
    current: Current,
  ): Promise<void> {
    this.change(PeopleLoading, {});
    await this.apiErrorHandler(
      'fetchCompOrgChartSelf',
      async () => {
        const person = await call(await bearerToken());
        if (current()) this.change(PeopleLoading, { person });
      },
      () => this.fail(current),
    );
  }

  private async fetchReports(
    call: (token: string) => ReturnType<PeopleServiceRepository['getCompOrgChartList']>,
    current: Current,
  ): Promise<void> {
    await this.apiErrorHandler(
      'fetchCompOrgChart',
      async () => {
        const directReports = await call(await bearerToken());
        if (current()) this.change(PeopleLoading, { directReports });
      },
      () => this.fail(current),
    );
  }

  /**
   * Loaded with the people whose names match `text`; only the latest search's reply counts. A failed
   * search empties the results alone, so the chart behind the search page stays.
   */
  async searchPeople(text: string): Promise<void> {
    const gate = this.latest('search');
    const current = () => gate.open();
    await this.apiErrorHandler(
      'searchPeople',
      async () => {
        const searchResults = await this.repository.getCompOrgChartSearch(await bearerToken(), text);
        if (current()) this.change(PeopleLoaded, { searchResults });
      },
      () => {
        if (current()) this.change(PeopleLoaded, { searchResults: [] });
      },
    );
  }
}
