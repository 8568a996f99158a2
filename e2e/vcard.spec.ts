// The electronic business card: the QR picture, its countdown in the phone's own time zone, the name and
// company it carries, regeneration after expiry and sharing it as a contact file.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { expect, test } from './fixtures';
import { VcardPage } from './pages/vcard_page';
import { signInToDashboard } from './session';

/**
 * Opens the card as the seeded employee and checks both the picture on screen and the calls that
 * asked for it. openCard does the shared start, and the first card is requested on opening, so a
 * shorter lifetime or a fault has to be set before it is called. Later cards come from choosing a
 * name, regenerating or retrying, and the recorded POST urls show which choices each one carried.
 */
const employee = demoAccounts().find((a) => a.role === 'employee')!;

// A phone far from Malaysia: the card must count down to the same instant wherever it is.
test.use({ timezoneId: 'Europe/London' });

/**
 * Grants the location permission before signing in, so no browser prompt can hold up the card,
 * then returns the page object with the card already open.
 */
async function openCard(page: Page): Promise<VcardPage> {
  await page.context().grantPermissions(['geolocation']);
  await signInToDashboard(page, employee.email, employee.password);
  const card = new VcardPage(page);
  await card.open();
  return card;
}

test('shows the QR picture with a countdown, carries the chosen name and shares vcard.vcf', async ({
  page,
  demo,
}) => {
  const card = await openCard(page);
  await expect(card.picture).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width is 0.
  expect(await card.picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Accepts 4:50 to 4:59, the first ten seconds after a five-minute card starts counting.
  await expect(card.countdown).toHaveText(/^00:04:5\d$/);
  await expect(card.displayName).toHaveText('Nur Aisyah binti Rahman');
  await expect(card.company).toHaveText('Selia Technologies Sdn. Bhd.');
  const [first] = await demo.requests({ method: 'POST', path: '/v1/emp_vcard_qr/' });
  expect(first.url).toBe('/v1/emp_vcard_qr/');

  await card.chooseName('2');
  await expect(card.displayName).toHaveText('Aisyah');
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  const changes = await demo.requests({ method: 'POST', path: '/v1/emp_vcard_qr/' });
  // The first card is asked for without a query. Choosing a name sends one further request with
  // both choices.
  expect(changes.map((r) => r.url)).toEqual([
    '/v1/emp_vcard_qr/',
    '/v1/emp_vcard_qr/?display_name=2&sub_company=1',
  ]);

  // Starts listening before the click and is awaited after it; otherwise a quick download could be
  // missed.
  const download = page.waitForEvent('download');
  await card.share.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('vcard.vcf');
  const text = await readFile((await file.path())!, 'utf8');
  expect(text).toContain('BEGIN:VCARD');
  expect(text).toContain('FN:Aisyah');
});

test('an expired card turns red with the expired picture and regenerates with the same choices', async ({
  page,
  request,
  demo,
}) => {
  // Set before the card is opened, so the first card already lives for just 3 seconds.
  await request.post('/__demo/vcard-lifetime', { data: { seconds: 3 } });
  const card = await openCard(page);
  await expect(card.picture).toBeVisible();
  await expect(card.expired).toBeVisible({ timeout: 8000 });
  await expect(card.regenerate).toBeVisible();
  await expect(card.countdown).toHaveCSS('color', 'rgb(252, 16, 13)');

  // Restores five minutes before regenerating, or the new card would expire again during the
  // checks.
  await request.post('/__demo/vcard-lifetime', { data: { seconds: 300 } });
  await card.regenerate.click();
  await expect(card.picture).toBeVisible();
  await expect(card.regenerate).toBeHidden();
  await expect(card.countdown).toHaveText(/^00:04:5\d$/);
  const sent = await demo.requests({ method: 'POST', path: '/v1/emp_vcard_qr/' });
  // The first request named no choices, but regenerating sends the current ones, 1 and 1.
  expect(sent.at(-1)?.url).toBe('/v1/emp_vcard_qr/?display_name=1&sub_company=1');
});

test('a failed first card can be tried again, with no overlay left', async ({ page, demo }) => {
  // The fault hits one request, the first on opening, so the retry below gets a real card.
  await demo.fault({ method: 'POST', path: '/v1/emp_vcard_qr/', status: 500, times: 1 });
  const card = await openCard(page);
  await page.getByTestId('alert_dialog').getByRole('button').click();
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  await page.getByTestId('vcard_page.retry').click();
  await expect(card.picture).toBeVisible();
});
