import { blocProvider } from '../../bloc/react';
import { empIdJson, memberRowJson, teamJson } from '../../../test/fixtures/teams';
import { byTestId, click, renderKit, type KitView } from '../../../test/kit_harness';
import { CalendarCubit } from '../../cubits/calendar/calendar_cubit';
import { CalendarUpdated, CalendarUpdating } from '../../cubits/calendar/calendar_state';
import { EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import { TeamsDetailsRow } from './calendar_day_panel';

let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

const team = (members: number) =>
  EmpTeamsGeneral.fromJson(
    teamJson({
      emp_team: Array.from({ length: members }, (_, i) =>
        memberRowJson({ id: 100 + i, emp_id: empIdJson({ id: 20 + i, emp_name: `Member ${i}` }) }),
      ),
    }),
  );

async function showRow(state: CalendarUpdated | CalendarUpdating): Promise<void> {
  class Shown extends CalendarCubit {
    constructor() {
      super();
      this.emit(state);
    }
  }
  const holder = () => new Shown();
  view = await renderKit(<TeamsDetailsRow testId="row" />, {
    providers: [blocProvider(CalendarCubit, holder)],
  });
}

const faces = () => document.querySelectorAll('[data-testid="row.team.face"]').length;

describe('team row', () => {
  it.each<[number, number, string | null]>([
    [3, 3, null],
    [7, 6, '+1'],
    [10, 6, '+4'],
  ])('shows %i members as %i pictures and %s', async (members, pictures, more) => {
    await showRow(
      new CalendarUpdated({ userId: 10, teams: [team(members)], newSelectedTeamsId: 1, events: [] }),
    );
    expect(byTestId('row.team.name')?.textContent).toBe('Mobile Squad');
    expect(faces()).toBe(pictures);
    expect(byTestId('row.team.more')?.textContent ?? null).toBe(more);
  });

  it('shows the button alone while a merge runs, and it opens nothing', async () => {
    await showRow(new CalendarUpdating({ userId: 10, teams: [team(3)], events: [] }));
    expect(byTestId('row.team.name')).toBeNull();
    expect(faces()).toBe(0);
    await click(byTestId('row.team.change'));
    expect(byTestId('select_team_dialog')).toBeNull();
  });
});
