// The calendar tab with its day panel and team row, and the team members page, as a user drives them.
import { expect, type Locator, type Page } from '@playwright/test';

export class CalendarTab {
  readonly root: Locator;
  readonly title: Locator;
  readonly grid: Locator;
  readonly events: Locator;
  readonly empty: Locator;
  readonly teamName: Locator;
  readonly change: Locator;
  readonly members: Locator;
  readonly more: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('dashboard_page.tab.calendar');
    this.title = this.root.getByTestId('calendar_page.title');
    this.grid = this.root.getByTestId('calendar_page.grid');
    this.events = this.root.getByTestId('calendar_page.events.row');
    this.empty = this.root.getByTestId('calendar_page.events.empty');
    this.teamName = this.root.getByTestId('calendar_page.team.name');
    this.change = this.root.getByTestId('calendar_page.team.change');
    this.members = this.root.getByTestId('calendar_page.team.members');
    this.more = this.root.getByTestId('calendar_page.team.more');
    this.loading = page.getByTestId('loading_overlay');
  }

  day(key: string): Locator {
    return this.root.getByTestId(`calendar_page.day.${key}`);
  }

  days(): Locator {
    return this.root.locator('[data-testid^="calendar_page.day."][data-in-month]');
  }

  dots(key: string): Locator {
    return this.root.getByTestId(`calendar_page.day.${key}.dot`);
  }

  /** Waits for the calendar to have loaded its events, with no overlay left. */
  async expectLoaded(team?: string): Promise<void> {
    if (team) await expect(this.teamName).toHaveText(team);
    await expect(this.loading).toBeHidden();
  }

  async chooseTeam(id: number): Promise<void> {
    await this.change.click();
    const dialog = this.page.getByTestId('select_team_dialog');
    await dialog.getByTestId(`select_team_dialog.team.${id}`).click();
    await expect(dialog).toBeHidden();
  }

  /** A drag across the grid from its middle by (dx, dy), as a finger would. */
  async swipe(dx: number, dy: number): Promise<void> {
    const box = await this.grid.boundingBox();
    if (!box) throw new Error('the grid is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await this.page.mouse.move(x + dx, y + dy, { steps: 4 });
    await this.page.mouse.up();
  }
}
