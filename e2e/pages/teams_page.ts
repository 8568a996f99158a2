// The team hub, a team's page and the forms to create and edit a team, as a user drives them.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { topRoute } from './navigation';

export const teamsHub = (page: Page) => topRoute(page, '/teamsPage');
export const teamDetails = (page: Page) => topRoute(page, '/displayTeamPage');
export const addTeamForm = (page: Page) => topRoute(page, '/addTeamPage');
export const editTeamForm = (page: Page) => topRoute(page, '/editTeamPage');

/** From the home screen's shortcut; waits until the hub's lists have arrived. */
export async function openTeamsHub(page: Page): Promise<Locator> {
  const overlay = page.getByTestId('loading_overlay');
  await expect(overlay).toBeHidden();
  await page.getByTestId('home_tab.shortcut.myTeam').click();
  await expect(teamsHub(page)).toBeVisible();
  await expect(overlay).toBeHidden();
  return teamsHub(page);
}

/** Confirms the dialog with `testId` by its right button. */
export async function confirmTeamDialog(page: Page, testId: string): Promise<void> {
  await page.getByTestId(`${testId}.right_button`).click();
  await expect(page.getByTestId(`${testId}.card`)).toBeHidden();
}

/** Waits for the one-button notice `title` and closes it. */
export async function acknowledgeTeamNotice(page: Page, testId: string, title: string): Promise<void> {
  await expect(page.getByTestId(`${testId}.title`)).toHaveText(title);
  await confirmTeamDialog(page, testId);
}

/** A pending row of a list (`teams_page.request`, `display_team_page.pending.row`) naming `text`. */
export function pendingRow(root: Locator, prefix: string, text: string): Locator {
  return root
    .getByTestId(new RegExp(`^${prefix.replaceAll('.', '\\.')}\\.\\d+$`))
    .filter({ hasText: text })
    .first();
}
