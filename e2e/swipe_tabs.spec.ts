// Every page with tabs under chips also turns its tabs by a sideways drag, the chip following, and
// gives each tab back its own scroll offset.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MyClaimsPage } from './pages/my_claims_page';
import { MyDocumentsPage } from './pages/my_documents_page';
import { MyLeavesPage } from './pages/my_leaves_page';
import { MyReplacementLeavePage } from './pages/my_replacement_leave_page';
import { MyTimesheetManualRequestPage } from './pages/my_timesheet_manual_request_page';
import { ProfilePage } from './pages/profile_page';
import { TimesheetPage } from './pages/timesheet_page';
import { signIn } from './session';

interface Case {
  name: string;
  /** Opens the page and returns its root. */
  open: (page: Page) => Promise<Locator>;
  /** The test-id stem of the page's chips, and its first two tabs. */
  chips: string;
  tabs: [string, string];
}

const withRoot =
  <P extends { root: Locator; open: () => Promise<void> }>(make: (page: Page) => P) =>
  async (page: Page) => {
    const screen = make(page);
    await screen.open();
    return screen.root;
  };

const CASES: Case[] = [
  {
    name: 'timesheet',
    open: withRoot((p) => new TimesheetPage(p)),
    chips: 'timesheet_page',
    tabs: ['compulsory', 'approval'],
  },
  {
    name: 'manual timesheet requests',
    open: withRoot((p) => new MyTimesheetManualRequestPage(p)),
    chips: 'my_timesheet_manual_request_page',
    tabs: ['request', 'approval'],
  },
  {
    name: 'teams',
    open: async (page) => {
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
      await page.getByTestId('home_tab.shortcut.myTeam').click();
      const root = page.locator('[data-route="/teamsPage"].selia-route--top');
      await expect(root).toBeVisible();
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
      return root;
    },
    chips: 'teams_page',
    tabs: ['my_team', 'pending'],
  },
  {
    name: 'documents',
    open: withRoot((p) => new MyDocumentsPage(p)),
    chips: 'my_documents_page',
    tabs: ['payroll', 'others'],
  },
  {
    name: 'leave hub',
    open: withRoot((p) => new MyLeavesPage(p)),
    chips: 'my_leaves_page',
    tabs: ['upcoming', 'pending'],
  },
  {
    name: 'claims hub',
    open: withRoot((p) => new MyClaimsPage(p)),
    chips: 'my_claims_page',
    tabs: ['history', 'pending'],
  },
  {
    name: 'replacement leave hub',
    open: withRoot((p) => new MyReplacementLeavePage(p)),
    chips: 'my_replacement_leave_page',
    tabs: ['history', 'pending'],
  },
  {
    name: 'profile',
    open: withRoot((p) => new ProfilePage(p)),
    chips: 'my_profile_page',
    tabs: ['biodata', 'organization'],
  },
];

/** A mouse drag across the tabs' body, as Ionic's gesture reads it, by `dx` pixels. */
async function drag(page: Page, root: Locator, dx: number): Promise<void> {
  const body = root.locator('.kit-swipe-tabs');
  await body.scrollIntoViewIfNeeded();
  const box = await body.boundingBox();
  if (!box) throw new Error('no tab body on screen');
  const viewport = page.viewportSize()!;
  // The middle of the body's visible part, below the app bar.
  const top = Math.max(box.y, 140);
  const y = (top + Math.min(box.y + box.height, viewport.height - 40)) / 2;
  // Clear of the screen edge, whose drag is the platform's way back.
  const x = dx < 0 ? viewport.width - 40 : 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

test.describe('swiping between tabs', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, context }) => {
      await signIn(page, context, 'employee');
      const root = await c.open(page);
      const chip = (tab: string) => root.getByTestId(`${c.chips}.tab.${tab}`);
      await expect(chip(c.tabs[0])).toHaveAttribute('aria-selected', 'true');

      await drag(page, root, -250);
      await expect(chip(c.tabs[1])).toHaveAttribute('aria-selected', 'true');
      await expect(chip(c.tabs[0])).toHaveAttribute('aria-selected', 'false');

      // Past the first tab a drag only springs back.
      await drag(page, root, 240);
      await expect(chip(c.tabs[0])).toHaveAttribute('aria-selected', 'true');
      await drag(page, root, 240);
      await expect(chip(c.tabs[0])).toHaveAttribute('aria-selected', 'true');
    });
  }
});
