// Training as an employee and their manager use it: the hub's sorting and course picker,
// applying for a listed course, suggesting one, cancelling, and deciding requisitions and
// suggestions.
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './pages/my_leaves_page';
import { TrainingHubPage } from './pages/training_page';

// TODO(#13): the app's palette (the brand blue and black at 38 % on white) is below a 4.5:1
// contrast on every page that uses it; the fix belongs to the theme, not to training.
const PALETTE_CONTRAST = ['color-contrast'];
const REQUISITIONS = '/v1/training_trans/';
const FIRST = '?ordering=-id&page=1&custom_ordering=';

test('the hub sorts own requisitions, and a course switches the button without a request', async ({
  page,
  context,
  demo,
}) => {
  await signIn(page, context, 'employee');
  const hub = new TrainingHubPage(page);
  await hub.open();
  await expect(hub.rows().first()).toBeVisible();
  const first = (await demo.requests({ method: 'GET', path: REQUISITIONS })).at(-1)!;
  expect(first.url).toBe(`${REQUISITIONS}${FIRST}-emp_created_at`);
  await expect(hub.sortChip()).toHaveAttribute('data-ascending', 'false');
  await expect(hub.sortChip()).toContainText('Created date');
  await expectNoSeriousA11yViolations(page, PALETTE_CONTRAST);

  await hub.sortBy('createdDate');
  await expect(hub.sortChip()).toHaveAttribute('data-ascending', 'true');
  expect((await demo.requests({ method: 'GET', path: REQUISITIONS })).at(-1)!.url).toBe(
    `${REQUISITIONS}${FIRST}emp_created_at`,
  );
  await hub.sortBy('createdDate');
  await expect(hub.sortChip()).toHaveAttribute('data-ascending', 'false');
  expect((await demo.requests({ method: 'GET', path: REQUISITIONS })).at(-1)!.url).toBe(
    `${REQUISITIONS}${FIRST}-emp_created_at`,
  );

  await expect(hub.fab).toContainText('Training');
  const before = (await demo.requests()).length;
  await hub.chooseCourse(102);
  await expect(hub.fab).toContainText('Suggest');
  await hub.chooseCourse(103);
  await expect(hub.fab).toContainText('Training');
  expect((await demo.requests()).length).toBe(before);
});
