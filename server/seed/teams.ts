// The demo employees' teams, which the leave form offers to copy in.
import type { Employee, OrgState } from './org';

export interface Team {
  id: number;
  name: string;
  colour: string;
  /** Record number of the employee who made the team. */
  ownerId: number;
  memberIds: number[];
}

export function seedTeams(_org: OrgState): Team[] {
  return [
    { id: 1, name: 'Mobile Squad', colour: '#419CD7', ownerId: 10, memberIds: [10, 11, 12, 13] },
    { id: 2, name: 'Engineering Leads', colour: '#F2994A', ownerId: 3, memberIds: [3, 8, 10] },
    { id: 3, name: 'Sales North', colour: '#27AE60', ownerId: 6, memberIds: [6, 23, 24] },
  ];
}

export function teamsOf(teams: readonly Team[], employee: Employee): Team[] {
  return teams.filter((t) => t.memberIds.includes(employee.id));
}
