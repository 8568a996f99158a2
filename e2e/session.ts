// Signing in for a story: as a demo role, as one employee by record number, or with an account's
// own email, each ending on the home screen.
import type { BrowserContext, Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { pinnedSeed } from './pinned_day';
import { DashboardPage } from './pages/dashboard_page';
import { expectRoute, LoginPage } from './pages/login_page';

export type Role = 'employee' | 'manager';
export const ACCOUNTS = Object.fromEntries(demoAccounts().map((a) => [a.role, a]));

/** Signs in on the demo company from the sign-in page and waits for the home screen. */
export async function signInToDashboard(page: Page, email: string, password: string): Promise<DashboardPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.setDomain('localhost');
  await login.signIn(email, password);
  await expectRoute(page, '/dashboardPage');
  const dashboard = new DashboardPage(page);
  await dashboard.expectShown();
  return dashboard;
}

/** The home screen asks for the position at once; a user who allowed it sees no dialog. */
async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
}

/** Signs in as a new user does and waits for the home screen. */
export async function signIn(page: Page, context: BrowserContext, role: Role): Promise<void> {
  await allowPosition(context);
  await signInToDashboard(page, ACCOUNTS[role].email, ACCOUNTS[role].password);
}

/** Signs in as one of the demo employees by record number, the position allowed unless told otherwise. */
export async function signInAs(
  page: Page,
  context: BrowserContext,
  employeeId: number,
  { geolocation = true } = {},
): Promise<void> {
  if (geolocation) await allowPosition(context);
  const email = pinnedSeed().employees.find((e) => e.id === employeeId)!.email;
  await signInToDashboard(page, email, demoAccounts()[0].password);
}

/** Signs in as a demo role or one employee by record number, then opens the page `Screen` drives. */
export async function openAs<Screen extends { open(): Promise<void> }>(
  page: Page,
  context: BrowserContext,
  who: Role | number,
  Screen: new (page: Page) => Screen,
): Promise<Screen> {
  if (typeof who === 'number') await signInAs(page, context, who);
  else await signIn(page, context, who);
  const screen = new Screen(page);
  await screen.open();
  return screen;
}
