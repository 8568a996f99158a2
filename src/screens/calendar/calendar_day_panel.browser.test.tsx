/*
 * Renders the team row and the day panel in a browser and checks what reaches the DOM. The row
 * tests put a holder into a chosen state before mounting, then count pictures and read the
 * overflow text. The panel test mounts at a phone's width and measures the laid-out title, which
 * needs a real layout engine. Tests share one mounted view, which is taken down after each of
 * them.
 */
import { blocProvider } from '../../bloc/react';
import { empIdJson, memberRowJson, teamJson } from '../../../test/fixtures/teams';
import { byTestId, click, renderKit, type KitView } from '../../../test/kit_harness';
import { CalendarCubit } from '../../cubits/calendar/calendar_cubit';
import { CalendarUpdated, CalendarUpdating } from '../../cubits/calendar/calendar_state';
import { EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import { CalendarEvent } from '../../cubits/calendar/calendar_event';
import { EmpId } from '../../data/models/teams/emp_teams_general';
import { CalendarDayPanel, TeamsDetailsRow } from './calendar_day_panel';
import './calendar.css';

/**
 * Each test stores its mounted view here. Unmounting after the test keeps old nodes out of the
 * document-wide lookups; the optional call covers a test that failed before mounting.
 */
let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Member `i` gets record id 100 + i and employee id 20 + i, so the two kinds of id never coincide
 * for the sizes used here.
 */
const team = (members: number) =>
  EmpTeamsGeneral.fromJson(
    teamJson({
      emp_team: Array.from({ length: members }, (_, i) =>
        memberRowJson({ id: 100 + i, emp_id: empIdJson({ id: 20 + i, emp_name: `Member ${i}` }) }),
      ),
    }),
  );

/**
 * The subclass emits in its constructor, so the row's first render already sees the wanted state.
 */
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

// The strip holds six pictures: 7 members leave 7 - 6 = 1 for the circle, 10 leave 4, and 3 leave
// no circle.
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

  // In the updating state the button is still rendered, but its click handler checks the state and
  // opens no dialog.
  it('shows the button alone while a merge runs, and it opens nothing', async () => {
    await showRow(new CalendarUpdating({ userId: 10, teams: [team(3)], events: [] }));
    expect(byTestId('row.team.name')).toBeNull();
    expect(faces()).toBe(0);
    await click(byTestId('row.team.change'));
    expect(byTestId('select_team_dialog')).toBeNull();
  });
});

describe('a leave row at phone width', () => {
  it.each([
    ['Siti Nur Aisyah binti Abdullah Rahman', 'Cuti Tahunan (Separuh Hari Pertama)'],
    ['陈伟明', '年假（上半天）年假（上半天）年假（上半天）年假（上半天）年假（上半天）'],
  ])('shows "%s : %s" whole', async (name, type) => {
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 24);
    const member = EmpId.fromJson(empIdJson({ id: 20, emp_name: name }));
    const leave = new CalendarEvent(name, member, type, '', day, day, true, 2);
    const panel = () => <CalendarDayPanel events={[leave]} testId="cal" />;
    view = await renderKit(<div style={{ width: 390 }}>{panel()}</div>, {
      providers: [blocProvider(CalendarCubit, () => new CalendarCubit())],
    });
    const title = byTestId('cal.events.row.title')!;
    expect(title.textContent).toBe(`${name} : ${type}`);
    // Scroll sizes above the client sizes would mean that text is cut off; comparing both axes
    // catches clipping by width and by lines.
    expect(title.scrollWidth).toBeLessThanOrEqual(title.clientWidth);
    expect(title.scrollHeight).toBeLessThanOrEqual(title.clientHeight);
  });
});
