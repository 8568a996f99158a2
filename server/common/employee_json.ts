// How every feature's replies show an employee: the record behind an id, its gender and position
// words, its picture, and one table of the employee keys that each reply picks in its own order.
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { employeeById, type Employee } from '../seed/org';
import { avatarList, avatarPath } from '../seed/user_info';
import type { Json } from './json';
import { byId } from './indexed';

/** The absolute address of the employee's seeded avatar picture. */
export function avatarUrl(ctx: DemoContext, employee: Pick<Employee, 'id'>): string {
  return ctx.absoluteUrl(avatarPath(employee));
}

/** The employee a record points at; a record pointing at nobody is the server's own fault. */
export function personOf(ctx: DemoContext, id: number): Employee {
  const employee = employeeById(ctx.state, id);
  if (!employee) throw httpError(500, 'Unknown employee.');
  return employee;
}

/** The employee's gender word ("Male"), or "" without one. */
export function genderOf(ctx: DemoContext, employee: Employee): string {
  return byId(ctx.state.genders, employee.genderId)?.desc ?? '';
}

/** The employee's position word ("Software Engineer"), or "" without one. */
export function positionOf(ctx: DemoContext, employee: Employee): string {
  return byId(ctx.state.positions, employee.positionId)?.desc ?? '';
}

/** Every employee key a reply shows, with how its value is read. */
const EMPLOYEE_KEYS = {
  id: (_ctx, e) => e.id,
  emp_id: (_ctx, e) => e.id,
  emp_no: (_ctx, e) => e.empNo,
  emp_name: (_ctx, e) => e.name,
  emp_nick_name: (_ctx, e) => e.nickName,
  emp_email: (_ctx, e) => e.email,
  emp_gender: genderOf,
  emp_gender_id: (ctx, e) => {
    const g = byId(ctx.state.genders, e.genderId);
    return g ? { id: g.id, emp_gender_desc: g.desc, emp_gender_default_flag: g.isDefault } : null;
  },
  emp_position: positionOf,
  // The seeded picture's name and address; `employee_avatar` follows an uploaded picture instead.
  emp_avatar_name: (_ctx, e) => `${e.id}.svg`,
  emp_employee_avatar_name: (_ctx, e) => `${e.id}.svg`,
  emp_employee_avatar_path: avatarUrl,
  employee_avatar: (ctx, e) => avatarList(e, ctx.settings.publicUrl),
} satisfies Record<string, (ctx: DemoContext, e: Employee) => unknown>;

export type EmployeeKey = keyof typeof EMPLOYEE_KEYS;

/** The employee as one reply shows it: the given keys, in the given order. */
export function employeeJson(ctx: DemoContext, employee: Employee, keys: readonly EmployeeKey[]): Json {
  const json: Json = {};
  for (const key of keys) json[key] = EMPLOYEE_KEYS[key](ctx, employee);
  return json;
}

// The shapes that several replies share.

/** A list row's picture card ("emp_avatar" of the approval lists). */
export const AVATAR_CARD = [
  'emp_name',
  'emp_avatar_name',
  'emp_employee_avatar_path',
  'emp_gender',
  'emp_id',
] as const satisfies readonly EmployeeKey[];

/** The seeded picture alone ("employee_avatar" of a timesheet request). */
export const AVATAR_FILE = [
  'emp_employee_avatar_name',
  'emp_employee_avatar_path',
] as const satisfies readonly EmployeeKey[];

/** The applicant beside a request an approver reads. */
export const APPLICANT = [
  'emp_id',
  'emp_gender',
  'emp_employee_avatar_path',
  'emp_position',
] as const satisfies readonly EmployeeKey[];

/** A team member or a comment's author: name, gender and pictures. */
export const MEMBER = [
  'id',
  'emp_name',
  'emp_gender',
  'employee_avatar',
] as const satisfies readonly EmployeeKey[];

/** Just who it is ("emp_employee_docs_uploaded_by"). */
export const NAMED = ['id', 'emp_name'] as const satisfies readonly EmployeeKey[];
