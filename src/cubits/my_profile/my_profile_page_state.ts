// States of the profile tab's holder: the eight lookup lists and the pending change requests.
import { Equatable } from '../../bloc/equatable';
import type { MyProfileTransCheck } from '../../data/models/my_profile/my_profile_trans_check';
import type { EmployeeGender } from '../../data/models/user/employee_info';
import type {
  EmpCity,
  EmpCountry,
  EmpMaritalStatus,
  EmpNationality,
  EmpRace,
  EmpReligion,
  EmpState,
} from '../../data/models/user/employee_lookups';

/**
 * Every list is required, so code that builds a loaded state and forgets one does not compile.
 */
export interface ProfileLists {
  genders: readonly EmployeeGender[];
  maritalStatuses: readonly EmpMaritalStatus[];
  nationalities: readonly EmpNationality[];
  races: readonly EmpRace[];
  religions: readonly EmpReligion[];
  countries: readonly EmpCountry[];
  states: readonly EmpState[];
  cities: readonly EmpCity[];
  pendingChanges: readonly MyProfileTransCheck[];
}

/**
 * The same array objects are shared by each state built without lists; changing one in place would
 * show up in all of them, which the readonly types guard against.
 */
const EMPTY: ProfileLists = {
  genders: [],
  maritalStatuses: [],
  nationalities: [],
  races: [],
  religions: [],
  countries: [],
  states: [],
  cities: [],
  pendingChanges: [],
};

/**
 * The kind of a state is its class alone. The subclasses add no members, so the type checker
 * accepts one in place of another, and code has to tell them apart by instanceof or constructor.
 */
export abstract class MyProfilePageState extends Equatable implements ProfileLists {
  readonly genders: readonly EmployeeGender[];
  readonly maritalStatuses: readonly EmpMaritalStatus[];
  readonly nationalities: readonly EmpNationality[];
  readonly races: readonly EmpRace[];
  readonly religions: readonly EmpReligion[];
  readonly countries: readonly EmpCountry[];
  readonly states: readonly EmpState[];
  readonly cities: readonly EmpCity[];
  readonly pendingChanges: readonly MyProfileTransCheck[];

  /**
   * The default lets a state be made without an argument. An argument replaces all nine lists;
   * nothing is carried over from an earlier state.
   */
  constructor(lists: ProfileLists = EMPTY) {
    super();
    this.genders = lists.genders;
    this.maritalStatuses = lists.maritalStatuses;
    this.nationalities = lists.nationalities;
    this.races = lists.races;
    this.religions = lists.religions;
    this.countries = lists.countries;
    this.states = lists.states;
    this.cities = lists.cities;
    this.pendingChanges = lists.pendingChanges;
  }

  /**
   * A list added to the state has to be added here as well, or two states that differ only in that
   * list would give equal props.
   */
  get props(): readonly unknown[] {
    return [
      this.genders,
      this.maritalStatuses,
      this.nationalities,
      this.races,
      this.religions,
      this.countries,
      this.states,
      this.cities,
      this.pendingChanges,
    ];
  }
}

export class MyProfilePageInitial extends MyProfilePageState {}
/**
 * Emitted without lists, so a reload clears the earlier choices until Loaded arrives.
 */
export class MyProfilePageSelectionsLoading extends MyProfilePageState {}
/** The only state with filled lists. */
export class MyProfilePageSelectionsLoaded extends MyProfilePageState {}
/**
 * Lists that arrived before the failure are not passed in, so it looks like Loading apart from its
 * class.
 */
export class MyProfilePageSelectionsFailed extends MyProfilePageState {}
/**
 * Also empty: with one gender loaded, emitting this leaves genders at length 0.
 */
export class MyProfilePageSelectionsUpdatingProfile extends MyProfilePageState {}
export class MyProfilePageSelectionsUpdatingProfileSuccess extends MyProfilePageState {}
export class MyProfilePageSelectionsUpdatingProfileFailed extends MyProfilePageState {}
export class MyProfilePageSelectionsUpdatingProfilePicture extends MyProfilePageState {}
export class MyProfilePageSelectionsUpdatingProfilePictureSuccess extends MyProfilePageState {}
export class MyProfilePageSelectionsUpdatingProfilePictureFailed extends MyProfilePageState {}
