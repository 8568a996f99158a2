// The demo employees' teams: members, open invitations and join requests. The leave form copies a
// team's members in, notification settings pick teams, and the teams pages manage them.
import type { Employee, OrgState } from './org';

/** How a pending row came about: the creator invited the employee, or the employee asked to join. */
export const INVITATION = 1;
export const JOIN_REQUEST = 2;

export interface PendingRow {
  /** Membership-row id, shared by the user's pending list and the team's pending list. */
  id: number;
  employeeId: number;
  movement: typeof INVITATION | typeof JOIN_REQUEST;
}

export interface Team {
  id: number;
  name: string;
  colour: string;
  /** Record number of the employee who made the team. */
  ownerId: number;
  memberIds: number[];
  pending: PendingRow[];
}

/** Members' colours, which the team calendar paints their leaves in. */
const MEMBER_COLOURS = ['#419CD7', '#F2994A', '#27AE60', '#EB5757', '#9B51E0', '#2D9CDB', '#F2C94C'];

export const memberColour = (employeeId: number) => MEMBER_COLOURS[employeeId % MEMBER_COLOURS.length];

/** A member's row id: stable while the employee stays in the team, and apart from pending ids. */
export const memberRowId = (teamId: number, employeeId: number) => teamId * 1000 + employeeId;

const FIRST_PENDING_ID = 700_001;

export function seedTeams(_org: OrgState): Team[] {
  let rowId = FIRST_PENDING_ID;
  const invite = (employeeId: number): PendingRow => ({ id: rowId++, employeeId, movement: INVITATION });
  const request = (employeeId: number): PendingRow => ({ id: rowId++, employeeId, movement: JOIN_REQUEST });
  return [
    { id: 1, name: 'Mobile Squad', colour: '#419CD7', ownerId: 10, memberIds: [10, 11, 12, 13], pending: [] },
    // Employee 10 is a plain member here; 9 waits for the creator's answer.
    {
      id: 2,
      name: 'Engineering Leads',
      colour: '#F2994A',
      ownerId: 3,
      memberIds: [3, 8, 10],
      pending: [request(9)],
    },
    { id: 3, name: 'Sales North', colour: '#27AE60', ownerId: 6, memberIds: [6, 23, 24], pending: [] },
    // Made by employee 10, with a resigned member (15), a join request and an invitation out.
    {
      id: 4,
      name: 'Design Guild',
      colour: '#9B51E0',
      ownerId: 10,
      memberIds: [10, 14, 15],
      pending: [request(16), invite(17)],
    },
    // Invitations to employee 10.
    {
      id: 5,
      name: 'Badminton Club',
      colour: '#2D9CDB',
      ownerId: 2,
      memberIds: [2, 4, 5],
      pending: [invite(10)],
    },
    { id: 6, name: 'Hiking Club', colour: '#EB5757', ownerId: 4, memberIds: [4, 19], pending: [invite(10)] },
    // Employee 10's own request to join.
    {
      id: 7,
      name: 'Toastmasters',
      colour: '#F2C94C',
      ownerId: 5,
      memberIds: [5, 21, 22],
      pending: [request(10)],
    },
    // Teams to discover.
    { id: 8, name: 'Ops Support', colour: '#27AE60', ownerId: 7, memberIds: [7, 27, 28, 29], pending: [] },
    { id: 9, name: 'Finance Partners', colour: '#F2994A', ownerId: 1, memberIds: [1, 20], pending: [] },
  ];
}

export function teamsOf(teams: readonly Team[], employee: Employee): Team[] {
  return teams.filter((t) => t.memberIds.includes(employee.id));
}

/** The next free pending-row id across all teams. */
export function nextPendingId(teams: readonly Team[]): number {
  return Math.max(FIRST_PENDING_ID - 1, ...teams.flatMap((t) => t.pending.map((p) => p.id))) + 1;
}
