/*
 * Builds the demo state from one fixed instant and checks that it is repeatable, that its records
 * refer to each other correctly and that the demo accounts can sign in. The state is built once,
 * while the suite is collected, and the tests share that object, so none of them may change it.
 */
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../passwords';
import {
  buildSeed,
  seedAt,
  DEMO_EMPLOYEE_IDS,
  demoAccounts,
  directReports,
  employeeByEmail,
  employeeById,
  isManagerOf,
} from './index';

/**
 * A later test expects the literal date 2025-03-07, so the clock must be fixed; 03:00 UTC is 11:00
 * in Kuala Lumpur, the same calendar day in both zones.
 */
const options = seedAt(new Date('2025-03-10T03:00:00Z'), 'Asia/Kuala_Lumpur', 'pw-1');

describe('demo seed', () => {
  const state = buildSeed(options);

  it('is the same data for the same day', () => {
    // The deep comparison covers the password hashes too, so a random salt or random id in the
    // seed would fail here.
    expect(buildSeed(options)).toEqual(state);
  });

  it('forms one organisation chart: unique ids, e-mails and user ids, every manager a known employee, one top', () => {
    const ids = state.employees.map((e) => e.id);
    expect(state.employees.length).toBeGreaterThanOrEqual(30);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(state.employees.map((e) => e.email)).size).toBe(ids.length);
    expect(new Set(state.employees.map((e) => e.userId)).size).toBe(ids.length);
    expect(state.employees.filter((e) => e.managerId === null)).toHaveLength(1);
    for (const e of state.employees) {
      if (e.managerId !== null) expect(employeeById(state, e.managerId)).toBeDefined();
      expect(state.divisions.some((d) => d.id === e.divisionId)).toBe(true);
      expect(state.departments.some((d) => d.id === e.departmentId)).toBe(true);
      expect(state.positions.some((p) => p.id === e.positionId)).toBe(true);
    }
  });

  it('gives every office a map position as decimal text', () => {
    for (const d of state.divisions) {
      expect(d.latitude).toMatch(/^-?\d+\.\d+$/);
      expect(d.longitude).toMatch(/^-?\d+\.\d+$/);
    }
  });

  it('has an employee whose manager approves them, and a deactivated employee in the grace period', () => {
    expect(isManagerOf(state, DEMO_EMPLOYEE_IDS.manager, DEMO_EMPLOYEE_IDS.employee)).toBe(true);
    expect(directReports(state, DEMO_EMPLOYEE_IDS.manager).map((e) => e.id)).toContain(
      DEMO_EMPLOYEE_IDS.employee,
    );
    const deactivated = employeeById(state, DEMO_EMPLOYEE_IDS.deactivated)!;
    expect(deactivated).toMatchObject({ deactivateDate: '2025-03-07', deactivatedGracePeriod: true });
    // Comparing the whole filtered list also proves that nobody else has a deactivation date.
    expect(state.employees.filter((e) => e.deactivateDate !== null)).toEqual([deactivated]);
  });

  it('lists one sign-in account per role that signs in with the demo password', () => {
    const accounts = demoAccounts('pw-1');
    expect(accounts.map((a) => a.role)).toEqual(['employee', 'manager', 'deactivated']);
    for (const account of accounts) {
      // Upper case and surrounding spaces show that the lookup ignores both. The addresses come
      // from an organisation built for another day, so finding them here also shows they do not
      // depend on the date.
      const employee = employeeByEmail(state, ` ${account.email.toUpperCase()} `)!;
      expect(verifyPassword(account.password, employee.passwordHash)).toBe(true);
      expect(verifyPassword('wrong', employee.passwordHash)).toBe(false);
    }
  });
});
