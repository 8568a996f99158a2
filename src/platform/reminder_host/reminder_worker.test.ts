/*
 * Runs the worker's `onStart` against an in-memory service that records what it shows. Time has
 * two independent parts: `now` is the clock the service reports, while the fake timers decide when
 * a tick fires. A test therefore sets `now` first and then advances the timers.
 */
import type { ReminderNotification } from '../../utils/location_utils/reminder_decision';
import { onStart, type ReminderService } from './reminder_worker';

function service(store: Record<string, string>, now: () => Date) {
  const listeners = new Map<string, () => void>();
  const shown: ReminderNotification[] = [];
  const foreground: string[][] = [];
  let stopped = 0;
  const s: ReminderService = {
    now,
    read: async (key) => store[key] ?? null,
    isLocationServiceEnabled: async () => true,
    locationPermission: async () => 'always',
    currentPosition: async () => ({ latitude: 3.139, longitude: 101.6869 }),
    wake: async () => undefined,
    notify: async (r) => void shown.push(r),
    setForegroundInfo: async (title, text) => void foreground.push([title, text]),
    // Keeps one listener per event name; a later one replaces the earlier.
    on: (event, listener) => void listeners.set(event, listener),
    stopSelf: () => void (stopped += 1),
    log: () => undefined,
  };
  // `stopped` is handed out as a function because the plain number would be frozen at 0 here.
  return { s, shown, foreground, emit: (event: string) => listeners.get(event)?.(), stopped: () => stopped };
}

/**
 * The office lies exactly at the position the fake service reports, and the seven days are alike,
 * so neither distance nor weekday affects the outcome.
 */
const STORE = {
  language: 'zh_CN',
  isCheckedIn: 'false',
  officeLatitude: '3.139',
  officeLongitude: '101.6869',
  workWeek: JSON.stringify(
    Array.from({ length: 7 }, () => ({ working: true, from: '09:00:00', to: '18:00:00' })),
  ),
};

describe('the reminder worker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('titles its notification in the stored language, ticks every minute from a minute after start, and stops on "stopService"', async () => {
    // Months count from 0, so this is 11 March, 9:14, one minute before a quarter hour.
    let now = new Date(2026, 2, 11, 9, 14, 0);
    const { s, shown, foreground, emit, stopped } = service(STORE, () => now);
    await onStart(s);
    expect(foreground).toEqual([['今天好', 'SELIA 乐意效劳！']]);

    now = new Date(2026, 2, 11, 9, 15, 0);
    // One millisecond short of the first tick; the single millisecond below completes the 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((r) => r.body)).toEqual(['您现在在办公室。您是否忘记签到了？']);

    now = new Date(2026, 2, 11, 9, 16, 0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toHaveLength(1); // 9:16 is no quarter hour

    emit('stopService');
    expect(stopped()).toBe(1);
    // 9:30 is a quarter hour again and two ticks would fit into the 120 seconds, so an unchanged
    // count shows that ticking has ended.
    now = new Date(2026, 2, 11, 9, 30, 0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(shown).toHaveLength(1);
  });

  it('starts in English when no language is stored', async () => {
    // With an empty store each `read` yields null, the language included.
    const { s, foreground } = service({}, () => new Date(2026, 2, 11, 9, 0, 0));
    await onStart(s);
    expect(foreground).toEqual([['Good day', 'SELIA at your service!']]);
  });
});
