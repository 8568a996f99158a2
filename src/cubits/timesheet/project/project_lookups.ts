// The pick lists of the project forms: tags, cost centres, employees, teams and departments.
import { Equatable } from '../../../bloc/equatable';
import type { CompCostCentre } from '../../../data/models/company/comp_cost_centre';
import type { CompDepartment } from '../../../data/models/company/comp_department';
import type { EmpList } from '../../../data/models/leave/employee_leave_application';
import type { TimesheetTag } from '../../../data/models/timesheet/project/dropdown/timesheet_tag';
import type {
  EmpTeamsGeneral,
  TimesheetServiceRepository,
} from '../../../repository/timesheet_service_repository';

export interface ProjectLookups {
  readonly timesheetTagList?: readonly TimesheetTag[];
  readonly costCentreList?: readonly CompCostCentre[];
  readonly empList?: readonly EmpList[];
  readonly teamsList?: readonly EmpTeamsGeneral[];
  readonly departmentList?: readonly CompDepartment[];
}

/** A state of a project form: the project it shows (`subject`) and the pick lists. */
export abstract class ProjectFormState<T> extends Equatable {
  constructor(
    readonly subject?: T,
    readonly lookups: ProjectLookups = {},
  ) {
    super();
  }

  get timesheetTagList() {
    return this.lookups.timesheetTagList;
  }
  get costCentreList() {
    return this.lookups.costCentreList;
  }
  get empList() {
    return this.lookups.empList;
  }
  get teamsList() {
    return this.lookups.teamsList;
  }
  get departmentList() {
    return this.lookups.departmentList;
  }

  get props(): readonly unknown[] {
    return [
      this.subject,
      this.timesheetTagList,
      this.costCentreList,
      this.empList,
      this.teamsList,
      this.departmentList,
    ];
  }
}

type LookupStep = [
  method: string,
  read: (repository: TimesheetServiceRepository, authorization: string) => Promise<ProjectLookups>,
];

/** The five loads, in the order the forms make them; each names its holder method in the log. */
export const LOOKUP_STEPS = (names: readonly [string, string, string, string, string]): LookupStep[] => [
  [names[0], async (r, a) => ({ timesheetTagList: await r.getTimesheetTagList(a) })],
  [names[1], async (r, a) => ({ costCentreList: await r.getCostCentreList(a) })],
  [names[2], async (r, a) => ({ empList: await r.getEmployeeList(a) })],
  [names[3], async (r, a) => ({ teamsList: await r.getTeamsList(a) })],
  [names[4], async (r, a) => ({ departmentList: await r.getDepartmentList(a) })],
];

/** Ids picked in a multi-select, as texts in ticking order: adds or removes one. */
export function toggleId(list: readonly string[], id: string, ticked: boolean): readonly string[] {
  if (ticked) return list.includes(id) ? list : [...list, id];
  return list.includes(id) ? list.filter((x) => x !== id) : list;
}

/** "12,7" as ["12", "7"]; an empty or absent text as none. */
export function splitIds(text: string | undefined): string[] {
  return text ? text.split(',').filter((x) => x !== '') : [];
}
