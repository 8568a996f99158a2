/*
 * Renders the timesheet widgets in a browser to check what shows only there: counters that tick
 * without rendering the list beside them again, the marks of a running or late entry, and a time
 * range that fits a phone's width. The counter's text is checked apart from that, by calling the
 * formatter directly. Every rendered view is kept in one shared variable and unmounted after its
 * test.
 */
import { Profiler } from 'react';
import { byTestId, expectWholeRangeAtPhoneWidth, renderKit, type KitView } from '../../../test/kit_harness';
import { LiveCounter } from './live_counter';
import { TimesheetItem } from './timesheet_item';
import { formatAttendanceCounter } from './timesheet_format';
import { clock } from '../../utils/clock';

let view: KitView | undefined;
// The optional call covers tests that render nothing, such as the formatter cases. Resetting the
// variable keeps a later test from unmounting the same view twice.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Stands in for the translator with just the words the counter needs; an unlisted key comes back
 * as itself.
 */
const t = (key: string) =>
  ({
    day: 'day',
    days: 'days',
    'time_abbreviation.h': 'h',
    'time_abbreviation.m': 'm',
    'time_abbreviation.s': 's',
  })[key] ?? key;

describe('running counters', () => {
  it('advance every second while the list beside them is not rendered again', async () => {
    // React calls the Profiler's onRender on each commit that involves its subtree, so this counts
    // renders of the list but not those of the two counters placed outside it.
    let listRenders = 0;
    const rows = Array.from({ length: 20 }, (_, i) => i);
    const start = new Date(clock.now().getTime() - 5000).toISOString();
    view = await renderKit(
      <>
        <Profiler id="list" onRender={() => (listRenders += 1)}>
          {rows.map((i) => (
            <TimesheetItem
              key={i}
              isOwn
              id={i}
              start={start}
              end=""
              title="-"
              subtitle="P"
              status="new"
              isLate={false}
              approvedCount={0}
              onTap={() => undefined}
              testId={`row.${i}`}
            />
          ))}
        </Profiler>
        <LiveCounter start={start} testId="counter.a" />
        <LiveCounter start={start} testId="counter.b" />
      </>,
    );
    // Mounting already counts, so the check compares with the number reached by now and not with
    // zero.
    const rendersAfterMount = listRenders;
    const before = byTestId('counter.a')!.textContent;
    // Waits for real time to pass; three seconds leave room for more than one tick of a second.
    await vi.waitFor(() => expect(byTestId('counter.a')!.textContent).not.toBe(before), { timeout: 3000 });
    // Both counters have the same start, so they must read the same at this moment; ticking apart
    // from each other would show up here.
    expect(byTestId('counter.b')!.textContent).toBe(byTestId('counter.a')!.textContent);
    expect(listRenders).toBe(rendersAfterMount);
  });

  it('shows the own record that still runs as ongoing with its dot, and a late one with the chip', async () => {
    // The empty end is what makes the record a running one.
    view = await renderKit(
      <TimesheetItem
        isOwn
        id={1}
        start="2025-03-11T01:00:00Z"
        end=""
        title="-"
        subtitle="P"
        status="new"
        isLate
        approvedCount={0}
        onTap={() => undefined}
        testId="row"
      />,
    );
    expect(byTestId('row.time')!.textContent).toContain('Ongoing');
    expect(byTestId('row.dot')).not.toBeNull();
    expect(byTestId('row.late')!.textContent).toBe('LATE');
  });
});

describe('counter text', () => {
  // The second case is 93603 s: one day leaves 7203 s, which is 2 h 0 m 3 s. The others cover the
  // day part left out at zero, the plural from two days on, and a start later than now, which
  // reads as zero instead of negative.
  it.each([
    [59_000, '0 h 0 m 59 s'],
    [(26 * 3600 + 3) * 1000, '1 day 2 h 0 m 3 s'],
    [48 * 3600 * 1000, '2 days 0 h 0 m 0 s'],
    [-90_000, '0 h 0 m 0 s'],
  ])('reads %i ms as "%s"', (ms, text) => {
    expect(formatAttendanceCounter(0, ms, t)).toBe(text);
  });
});

describe('the time range of a card at phone width', () => {
  it('an entry awaiting approval shows the whole range, both ends formatted', async () => {
    // The range spans two days, so both ends have to be written out with their dates, the longer
    // text that a narrow card might cut off.
    view = await expectWholeRangeAtPhoneWidth(
      <TimesheetItem
        isOwn={false}
        id={1}
        start="2026-12-24T01:00:00.000Z"
        end="2026-12-27T10:30:00.000Z"
        title="-"
        subtitle="Project"
        status="new"
        isLate
        applicantName="Applicant"
        approvedCount={0}
        onTap={() => undefined}
        testId="row"
      />,
      'row.time',
    );
  });
});
