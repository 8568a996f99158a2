// States of one people page: the person shown, their direct reports and the latest search results.
import { Equatable } from '../../../bloc/equatable';
import type { CompOrgChart } from '../../../data/models/people/comp_org_chart';

export interface PeopleFields {
  readonly directReports: readonly CompOrgChart[];
  readonly searchResults: readonly CompOrgChart[];
  readonly person?: CompOrgChart;
}

export const EMPTY_PEOPLE: PeopleFields = { directReports: [], searchResults: [], person: undefined };

export abstract class PeopleState extends Equatable implements PeopleFields {
  readonly directReports: readonly CompOrgChart[];
  readonly searchResults: readonly CompOrgChart[];
  readonly person?: CompOrgChart;

  constructor(fields: PeopleFields) {
    super();
    this.directReports = fields.directReports;
    this.searchResults = fields.searchResults;
    this.person = fields.person;
  }

  get fields(): PeopleFields {
    return { directReports: this.directReports, searchResults: this.searchResults, person: this.person };
  }

  get props(): readonly unknown[] {
    return [this.directReports, this.searchResults, this.person];
  }
}

export class PeopleInitial extends PeopleState {
  constructor() {
    super(EMPTY_PEOPLE);
  }
}

export class PeopleLoading extends PeopleState {}

export class PeopleLoaded extends PeopleState {}

export class PeopleError extends PeopleState {
  constructor() {
    super(EMPTY_PEOPLE);
  }
}
