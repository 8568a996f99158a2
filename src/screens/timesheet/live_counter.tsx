// The running counter of an activity: the only view the shared one-second ticker re-renders.
import { useTranslate } from '../../services/i18n_service';
import { useNow } from '../../components/commons/ticker';
import { formatAttendanceCounter } from './timesheet_format';

/** Elapsed time since `start` (to `end` when it has one); "00:00:00" while `paused`. */
export function LiveCounter({
  start,
  end,
  paused = false,
  testId,
}: {
  start: string;
  end?: string;
  paused?: boolean;
  testId: string;
}) {
  const t = useTranslate();
  const now = useNow();
  const text = paused
    ? '00:00:00'
    : formatAttendanceCounter(Date.parse(start), end ? Date.parse(end) : now, t);
  return <strong data-testid={testId}>{text}</strong>;
}
