// The pages whose header collapses as their body scrolls: open at the top, the bar turns blue with
// its title past its threshold, the tabs stay pinned under it, and each tab keeps its own offset.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MyClaimsPage } from './pages/my_claims_page';
import { MyReplacementLeavePage } from './pages/my_replacement_leave_page';
import { signIn } from './session';

interface Case {
  name: string;
  role: 'employee' | 'manager';
  /** Opens the page and returns its root. */
  open: (page: Page) => Promise<Locator>;
  stem: string;
  /** The offset past which the bar shows its title. */
  threshold: number;
  /** What the collapsed bar shows as its title. */
  title: RegExp;
  /** The two tabs whose offsets are kept. */
  tabs: [string, string];
  /** Whether the first tab is long enough to scroll on past the pin. */
  longTab: boolean;
  /** Whether the bar carries the back arrow while the header is open. */
  backWhileOpen: boolean;
}

const CASES: Case[] = [
  {
    name: 'claims overview',
    role: 'employee',
    open: async (page) => {
      const claims = new MyClaimsPage(page);
      await claims.open();
      return claims.root;
    },
    stem: 'my_claims_page',
    threshold: 80,
    title: /\S/,
    tabs: ['history', 'pending'],
    longTab: true,
    backWhileOpen: false,
  },
  {
    name: 'replacement leave hub',
    role: 'manager',
    open: async (page) => {
      const hub = new MyReplacementLeavePage(page);
      await hub.open();
      return hub.root;
    },
    stem: 'my_replacement_leave_page',
    threshold: 80,
    title: /\S/,
    tabs: ['history', 'pending'],
    longTab: false,
    backWhileOpen: false,
  },
  {
    name: 'team details',
    role: 'employee',
    open: async (page) => {
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
      await page.getByTestId('home_tab.shortcut.myTeam').click();
      const hub = page.locator('[data-route="/teamsPage"].selia-route--top');
      await hub.getByTestId('teams_page.my_team.row.4').click();
      const root = page.locator('[data-route="/displayTeamPage"].selia-route--top');
      await expect(root.getByTestId('display_team_page.action')).toHaveText('Edit team');
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
      return root;
    },
    stem: 'display_team_page',
    threshold: 135,
    title: /people/,
    tabs: ['members', 'pending'],
    longTab: false,
    backWhileOpen: true,
  },
];

/** Scrolls the page's body to `top` and waits until it is there. */
async function scrollTo(root: Locator, top: number): Promise<void> {
  const content = root.locator('ion-content');
  await content.evaluate(
    (el, y) =>
      (el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(
        0,
        y,
        0,
      ),
    top,
  );
  await expect.poll(() => scrollTop(root)).toBe(top);
}

function maxScrollTop(root: Locator): Promise<number> {
  return root.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight - scroller.clientHeight;
  });
}

function scrollTop(root: Locator): Promise<number> {
  return root
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** Where the page's pinned area pins: the header and what follows it have scrolled away. */
function pinAt(root: Locator, stem: string): Promise<number> {
  return root.getByTestId(`${stem}.pinned`).evaluate((el, bar) => {
    const mark = el.parentElement?.previousElementSibling as HTMLElement;
    return mark.offsetTop - bar;
  }, 56);
}

const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

test.describe('collapsing headers', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, context }, info) => {
      await signIn(page, context, c.role);
      const root = await c.open(page);
      const bar = root.getByTestId(`${c.stem}.bar`);
      const content = root.getByTestId(`${c.stem}.content`);
      const pinned = root.getByTestId(`${c.stem}.pinned`);
      const tab = (name: string) => root.getByTestId(`${c.stem}.tab.${name}`);
      const barTop = await top(bar);

      // At the top: the open header under a bar with no title.
      await expect(content).toHaveAttribute('data-collapsed', 'false');
      await expect(root.getByTestId(`${c.stem}.bar.title`)).toHaveCount(0);
      await expect(root.getByTestId(`${c.stem}.bar.back`)).toHaveCount(c.backWhileOpen ? 1 : 0);
      if (!c.backWhileOpen) await expect(root.getByTestId(`${c.stem}.back`)).toBeInViewport();
      await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      expect(await top(pinned)).toBeGreaterThan(barTop + 56 + 100);
      await page.screenshot({ path: info.outputPath(`${c.stem}-top.png`) });

      // Up to the threshold the header still counts as open; one pixel past it, collapsed.
      await scrollTo(root, c.threshold);
      await expect(content).toHaveAttribute('data-collapsed', 'false');
      await scrollTo(root, c.threshold + 1);
      await expect(content).toHaveAttribute('data-collapsed', 'true');
      await expect(root.getByTestId(`${c.stem}.bar.back`)).toBeVisible();
      await expect(root.getByTestId(`${c.stem}.bar.title`)).toHaveText(c.title);
      await expect(bar).toHaveCSS('background-color', 'rgb(34, 113, 166)');
      await page.screenshot({ path: info.outputPath(`${c.stem}-threshold.png`) });

      // Scrolled past the header: the tabs are held under the bar.
      const pin = await pinAt(root, c.stem);
      expect(pin).toBeGreaterThan(c.threshold);
      const deep = Math.min(pin + 300, await maxScrollTop(root));
      if (c.longTab) expect(deep).toBe(pin + 300);
      await scrollTo(root, deep);
      expect(await top(pinned)).toBe(barTop + 56);
      await expect(tab(c.tabs[1])).toBeInViewport();
      await page.screenshot({ path: info.outputPath(`${c.stem}-pinned.png`) });

      // The other tab opens at its own top with the header still collapsed, and each gets its offset back.
      await tab(c.tabs[1]).click();
      await expect(tab(c.tabs[1])).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => scrollTop(root)).toBe(pin);
      await expect(content).toHaveAttribute('data-collapsed', 'true');
      expect(await top(pinned)).toBe(barTop + 56);
      await tab(c.tabs[0]).click();
      await expect.poll(() => scrollTop(root)).toBe(deep);
      expect(await top(pinned)).toBe(barTop + 56);

      // Back at the top the header opens again.
      await scrollTo(root, 0);
      await expect(content).toHaveAttribute('data-collapsed', 'false');
      await expect(root.getByTestId(`${c.stem}.bar.title`)).toHaveCount(0);
    });
  }
});
