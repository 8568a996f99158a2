/*
 * Hands one manual request card, its range spanning several days beside a long status, to the
 * phone-width check of the kit harness.
 */
import { expectWholeRangeAtPhoneWidth, type KitView } from '../../../../test/kit_harness';
import { TimesheetManualRequestItem } from './timesheet_manual_item';

/**
 * Lives outside the test so afterEach can unmount it; still undefined when the harness call threw
 * before returning.
 */
let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

describe('a manual request card at phone width', () => {
  it('shows the whole range beside a long status, both ends formatted', async () => {
    view = await expectWholeRangeAtPhoneWidth(
      <TimesheetManualRequestItem
        id={1}
        start="2026-12-24 09:00"
        end="2026-12-27 18:30"
        status="menunggu kelulusan pengurus"
        projectName="Project"
        onTap={() => undefined}
      />,
      'my_timesheet_manual_request_page.request.row.1.range',
    );
  });
});
