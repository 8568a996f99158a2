// The running time on the attendance card since the check-in.

const mod = (a: number, b: number) => ((a % b) + b) % b;

/** "0 h 5 m 9 s", "1 Day 2 h 0 m 0 s", "3 Days 4 h 10 m 5 s": the time from `checkIn` to `now`. */
export function formatAttendanceCounter(checkIn: Date, now: Date): string {
  const elapsedMs = now.getTime() - checkIn.getTime();
  const totalSeconds = Math.trunc(elapsedMs / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  const days = Math.trunc(totalHours / 24);
  const hours = totalHours < 24 ? totalHours : totalHours - 24 * days;
  // A check-in moment ahead of the phone's clock still gives non-negative minutes and seconds.
  const minutes = mod(totalMinutes, 60);
  const seconds = mod(totalSeconds, 60);
  const dayPart = days === 1 ? '1 Day ' : days > 1 ? `${days} Days ` : '';
  return `${dayPart}${hours} h ${minutes} m ${seconds} s`;
}
