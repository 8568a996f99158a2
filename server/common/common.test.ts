/*
 * Checks how replies pick employee keys and pictures, and how a path's record number is parsed.
 * The first block's tests share one context and one seeded employee, which they only read; the
 * second parses through schemas built around the exported shapes, with no app involved.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../route';
import { DEMO_EMPLOYEE_IDS, employeeById } from '../seed';
import { testApp } from '../test_app';
import { AVATAR_CARD, employeeJson, personOf } from './employee_json';
import { RECORD_ID, USER_ID } from './id_params';

describe('the employee keys of a reply', () => {
  const { app } = testApp({ features: [], now: '2025-03-12T02:00:00Z' });
  const ctx = app.demo;
  const me = employeeById(ctx.state, DEMO_EMPLOYEE_IDS.employee)!;

  it('writes the keys a reply asks for, in its order', () => {
    // Asked for out of the table's order, where `emp_id` precedes `emp_name`, so a builder walking
    // the table instead of the list would fail.
    const json = employeeJson(ctx, me, ['emp_name', 'emp_position', 'emp_id']);
    expect(Object.keys(json)).toEqual(['emp_name', 'emp_position', 'emp_id']);
    expect(json.emp_id).toBe(me.id);
    expect(Object.keys(employeeJson(ctx, me, AVATAR_CARD))).toEqual([...AVATAR_CARD]);
  });

  it('shows the seeded picture by address, and follows an upload under "employee_avatar"', () => {
    // A copy, so the shared employee keeps its seeded picture for the other tests.
    const upload = { ...me, avatarUpload: '/media/uploads/abc/Me.png' };
    const json = employeeJson(ctx, upload, ['emp_employee_avatar_path', 'employee_avatar']);
    expect(json.emp_employee_avatar_path).toBe(`${ctx.settings.publicUrl}/media/avatars/${me.id}.svg`);
    expect(json.employee_avatar).toEqual([
      {
        emp_employee_avatar_name: 'Me.png',
        emp_employee_avatar_path: `${ctx.settings.publicUrl}/media/uploads/abc/Me.png`,
      },
    ]);
  });

  it('answers a record that points at nobody as the server fault it is', () => {
    expect(() => personOf(ctx, 999_999)).toThrow(/Unknown employee/);
  });
});

describe('the record number of a path', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['999999999', 999_999_999],
  ])('reads %s as %i', (text, id) => {
    expect(z.object(RECORD_ID).parse({ id: text })).toEqual({ id });
  });

  // Ten digits is one past the limit of nine; the empty text fails because at least one digit is
  // required.
  it.each(['', 'abc', '-1', '4.2', '1234567890'])('refuses "%s" in its own words', (text) => {
    expect(z.object(RECORD_ID).safeParse({ id: text }).error?.issues[0].message).toBe(
      'must be a record number',
    );
    expect(z.object(USER_ID).safeParse({ id: text }).error?.issues[0].message).toBe('must be a user id');
  });
});
