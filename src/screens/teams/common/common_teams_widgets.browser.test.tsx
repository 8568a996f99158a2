/*
 * Renders the shared team views in a browser and reads their text and markers through test ids.
 * The cases cover the edges of each view: singular and plural counts, a blank team name, and a
 * member without a picture.
 */
import { byTestId, renderKit, type KitView } from '../../../../test/kit_harness';
import { empIdJson, memberRowJson } from '../../../../test/fixtures/teams';
import { EmpTeam } from '../../../data/models/teams/emp_teams_general';
import {
  TeamIconColorWidget,
  TeamMemberAndPendingWidget,
  TeamNameAndNumberOfMembers,
} from './common_teams_widgets';

/**
 * Kept outside the cases so that `afterEach` can unmount it even when an expectation fails.
 */
let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

describe('team views', () => {
  it.each([
    [0, '0 people'],
    [1, '1 person'],
    [2, '2 people'],
  ])('counts %i members as %j', async (n, text) => {
    view = await renderKit(<TeamNameAndNumberOfMembers teamName="Crew" numberOfMembers={n} testId="t" />);
    expect(byTestId('t.count')?.textContent).toBe(text);
  });

  // The accented name shows that the letter is kept as written; the two spaces trim to an empty
  // name, which has no first character.
  it('badges a team by its first letter, and a team without a name with "?"', async () => {
    view = await renderKit(
      <>
        <TeamIconColorWidget color="#ABA4E8" name="Écoles" testId="a" />
        <TeamIconColorWidget color="#ABA4E8" name="  " testId="b" />
      </>,
    );
    expect([byTestId('a')?.textContent, byTestId('b')?.textContent]).toEqual(['É', '?']);
  });

  it("marks the creator's row, shows a nickname below the name, and the default picture without one", async () => {
    // The employee id 10 equals the `ownerId` below, which is what brings up the owner mark; the
    // null avatar leads to the default picture.
    const row = EmpTeam.fromJson(memberRowJson({ emp_id: empIdJson({ id: 10, employee_avatar: null }) }));
    view = await renderKit(<TeamMemberAndPendingWidget row={row} ownerId={10} testId="m" />);
    expect(byTestId('m.owner')).not.toBeNull();
    expect(byTestId('m')?.textContent).toContain('Boon Keat');
    expect(byTestId('m')?.querySelector('[data-avatar="default"]')).not.toBeNull();
  });
});
