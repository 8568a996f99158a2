// The claims overview, the apply-claim form and the claim detail pages, driven as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import { RequestHubPage } from './request_hub_page';
import { topRoute } from './navigation';

/**
 * Passed to the base class as its type argument, which ties the hub's tab names to these three.
 */
export type ClaimsTab = 'history' | 'pending' | 'approvals';

/**
 * Claims version of the shared hub page: the constructor gives the base class the route, test ids
 * and first tab it works with, and adds locators for the amounts. `apply` leads on to the form and
 * hands over to `ApplyClaimsPage`.
 */
export class MyClaimsPage extends RequestHubPage<ClaimsTab> {
  readonly claimType: Locator;
  readonly balance: Locator;
  readonly pending: Locator;

  constructor(page: Page) {
    super(page, {
      route: '/myClaimsPage',
      stem: 'my_claims_page',
      shortcut: 'home_tab.shortcut.myClaims',
      firstTab: 'history',
      type: 'my_claims_page.claim_type',
      types: 'my_claims_page.claim_types',
    });
    // Sought on the whole page, whereas the two amounts below are sought inside this route.
    this.claimType = page.getByTestId('my_claims_page.claim_type.title');
    this.balance = this.root.getByTestId('my_claims_page.balance.value');
    this.pending = this.root.getByTestId('my_claims_page.pending_amount.value');
  }

  chooseClaimType(id: number): Promise<void> {
    return this.chooseType(id);
  }

  /**
   * Continue with the returned object, and call its `expectLoaded` before filling anything, as
   * this method does not check the form's fields.
   */
  async apply(): Promise<ApplyClaimsPage> {
    await this.openPage('my_claims_page.apply_claim', '/applyClaimsPage');
    return new ApplyClaimsPage(this.page);
  }
}

/**
 * Has the fields Playwright takes for a file given from memory, so no file on disk is needed.
 */
export interface ReceiptFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Files made here differ only in name; the bytes and the type are the same for each.
 */
export const jpeg = (name: string): ReceiptFile => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]),
});

/**
 * Drives the claim form from the claim's own fields to its receipts. `attach` has to come before
 * `fillReceipt`, which fills the card of a receipt that is already there.
 */
export class ApplyClaimsPage {
  readonly root: Locator;
  readonly applyButton: Locator;
  readonly amount: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/applyClaimsPage');
    this.applyButton = this.root.getByTestId('apply_claims_page.apply');
    this.amount = this.root.getByTestId('apply_claims_page.claim_amount');
  }

  async expectLoaded(title: string): Promise<void> {
    // These assertions retry, so they also wait for the form to take over the chosen claim type
    // and its starting amount.
    await expect(this.root.getByTestId('apply_claims_page.claim_type')).toHaveValue(title);
    await expect(this.amount).toHaveValue('0.0');
  }

  /** Today, the picker's own choice. */
  async pickClaimDate(): Promise<string> {
    await this.root.getByTestId('apply_claims_page.claim_date').click();
    const dialog = this.page.getByTestId('apply_claims_page.claim_date_picker');
    // Read before confirming, because the input goes away with the dialog. The day is returned
    // exactly as the input holds it, for comparison later.
    const day = await dialog.getByTestId('apply_claims_page.claim_date_picker.input').inputValue();
    await dialog.getByTestId('apply_claims_page.claim_date_picker.confirm').click();
    await expect(dialog).toBeHidden();
    return day;
  }

  async fillRemark(text: string): Promise<void> {
    await this.root.getByTestId('apply_claims_page.claim_remark').fill(text);
  }

  /**
   * Opens a list from `field` and taps one row. The row disappearing is the sign that the list has
   * closed and the next field can be reached.
   */
  async chooseRow(field: Locator, rowTestId: string): Promise<void> {
    await field.click();
    await this.page.getByTestId(rowTestId).click();
    await expect(this.page.getByTestId(rowTestId)).toBeHidden();
  }

  async chooseCostCentre(id: number): Promise<void> {
    await this.chooseRow(
      this.root.getByTestId('apply_claims_page.claim_cost_centre'),
      `apply_claims_page.cost_centre.${id}`,
    );
  }

  /** Attaches files through the upload field and the shared picker's file browser. */
  async attach(files: ReceiptFile[]): Promise<void> {
    await this.root.getByTestId('apply_claims_page.claim_file').click();
    // Listening begins before the tap that opens the chooser, or the event could pass unseen.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('picker_sheet.files').click();
    await (await chooser).setFiles(files);
    await expect(this.page.getByTestId('picker_sheet')).toBeHidden();
  }

  /**
   * `i` is the number within the test id, not a position among the cards that `receipts` finds.
   */
  receipt(i: number): Locator {
    return this.root.getByTestId(`apply_claims_page.receipt.${i}`);
  }

  receipts(): Locator {
    return this.root.locator('.claims-receipt');
  }

  /** Label, today as the receipt date, and the amount as typed. */
  async fillReceipt(i: number, label: string, amount?: string): Promise<void> {
    const r = this.receipt(i);
    await r.getByTestId(`apply_claims_page.receipt.${i}.label`).fill(label);
    await r.getByTestId(`apply_claims_page.receipt.${i}.date`).click();
    const picker = this.page.getByTestId(`apply_claims_page.receipt.${i}.date_picker`);
    await picker.getByTestId(`apply_claims_page.receipt.${i}.date_picker.confirm`).click();
    await expect(picker).toBeHidden();
    // Without `amount` the field is left untouched, while an empty string would clear it.
    if (amount !== undefined) await r.getByTestId(`apply_claims_page.receipt.${i}.amount`).fill(amount);
  }

  async expectApply(live: boolean): Promise<void> {
    // `live` is inverted for the attribute: `true` expects "false".
    await expect(this.applyButton).toHaveAttribute('aria-disabled', String(!live));
  }
}
