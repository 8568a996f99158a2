// States of one people page: the person shown, their direct reports and the latest search results.
import { absent, defineState } from '../../../bloc/define_state';
import type { CompOrgChart } from '../../../data/models/people/comp_org_chart';

export abstract class PeopleState extends defineState({
  directReports: [] as readonly CompOrgChart[],
  searchResults: [] as readonly CompOrgChart[],
  person: absent<CompOrgChart>(),
}) {}

export type PeopleFields = PeopleState['fields'];

export class PeopleInitial extends PeopleState {
  constructor() {
    super();
  }
}

export class PeopleLoading extends PeopleState {}

export class PeopleLoaded extends PeopleState {}

export class PeopleError extends PeopleState {
  constructor() {
    super();
  }
}
