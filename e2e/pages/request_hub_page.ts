// A request hub as a user drives it (leave, claims, replacement leave): opened from its home-screen
// shortcut, its type chosen in the bar's sheet, its tabs and their rows by month.
import { expect, type Locator, type Page } from '@playwright/test';
import { scrollToEnd } from '../scrolling';
import { expectRoute } from './login_page';
import { openFromShortcut, topRoute } from './navigation';

export interface HubSpec<Tab extends string> {
  /** The hub's route ("/myLeavesPage"). */
  route: string;
  /** The page's test-id stem ("my_leaves_page"). */
  stem: string;
  /** The home screen's shortcut that opens it ("home_tab.shortcut.myLeaves"). */
  shortcut: string;
  /** The tab that shows once the hub is ready. */
  firstTab: Tab;
  /** The bar's type button and the sheet's test ids: `${type}`, `${type}.${id}`, `${types}`. */
  type: string;
  types: string;
}

export class RequestHubPage<Tab extends string> {
  readonly root: Locator;
  readonly loading: Locator;

  constructor(
    readonly page: Page,
    private readonly spec: HubSpec<Tab>,
  ) {
    this.root = topRoute(page, spec.route);
    this.loading = page.getByTestId('loading_overlay');
  }

  /** From the home screen's shortcut; waits until every list has arrived. */
  async open(): Promise<void> {
    // The home screen may still be settling behind its loading overlay right after sign-in.
    await expect(this.loading).toBeHidden();
    await openFromShortcut(this.page, this.root, this.spec.shortcut);
    await this.expectReady();
  }

  async expectReady(): Promise<void> {
    await expectRoute(this.page, this.spec.route);
    await expect(this.root.getByTestId(`${this.spec.stem}.tab.${this.spec.firstTab}`)).toBeVisible();
    await expect(this.loading).toBeHidden();
  }

  /** Taps the hub's button `testId` and waits for the page at `route` on top (the apply form). */
  protected async openPage(testId: string, route: string): Promise<void> {
    await this.root.getByTestId(testId).click();
    await expectRoute(this.page, route);
  }

  /** Picks the type with that id in the bar's sheet. */
  protected async chooseType(id: number): Promise<void> {
    await this.page.getByTestId(this.spec.type).click();
    await this.page.getByTestId(`${this.spec.type}.${id}`).click();
    await expect(this.page.getByTestId(this.spec.types)).toBeHidden();
  }

  async openTab(name: Tab): Promise<Locator> {
    await this.root.getByTestId(`${this.spec.stem}.tab.${name}`).click();
    const tab = this.root.getByTestId(`${this.spec.stem}.${name}`);
    await expect(tab).toBeVisible();
    return tab;
  }

  rows(tab: Tab): Locator {
    return this.root.locator(`button[data-testid^="${this.spec.stem}.${tab}.row."]`);
  }

  row(tab: Tab, id: number): Locator {
    return this.root.getByTestId(`${this.spec.stem}.${tab}.row.${id}`);
  }

  months(tab: Tab): Locator {
    return this.root.locator(`[data-testid^="${this.spec.stem}.${tab}.month."]`);
  }

  /** Scrolls to the end of the page, where the next page of the open tab is asked for. */
  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.page, this.root);
  }
}
