// How replacement leave reads on screen: day counts, the status of an own application and of a
// decided one, and which own applications may still be cancelled.
import { BLACK } from '../../../components/commons/kit_style';
import type { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import {
  GREEN,
  ORANGE,
  RED,
  capitalise,
  statusKind,
  type StatusLook,
} from '../../../components/request/request_format';

/** An own application may be cancelled while none of its days is used and it was not rejected. */
export function isCancellable(row: EmpLeaveReplTransId): boolean {
  return row.utilizedDays === 0 && row.empLeaveReplStatus.trim().toLowerCase() !== 'rejected';
}

/** The status of an own application: "new" reads as pending; a cancellation just made reads "Cancelled". */
export function ownStatusLook(status: string, cancelledNow: boolean, cancelledText: string): StatusLook {
  if (cancelledNow) return { text: cancelledText, color: RED };
  const lower = status.toLowerCase();
  const text = capitalise(lower.includes('new') ? 'pending' : status);
  const shown = text.toLowerCase();
  if (shown.includes('approved')) return { text, color: GREEN };
  if (shown.includes('rejected') || shown.includes('cancelled')) return { text, color: RED };
  if (shown.includes('pending')) return { text, color: ORANGE };
  return { text, color: BLACK };
}

/**
 * The status of a decided application on the approver's history: pending waits for the other
 * approvers. The colour follows the status word itself, so it is the same in every language.
 */
export function historyStatusLook(status: string, pendingOthers: string): StatusLook {
  const kind = statusKind(status);
  const text = capitalise(status === 'pending' ? pendingOthers : status);
  if (
    kind === 'rejected' ||
    kind === 'cancelled' ||
    status.toLowerCase().includes('rejected') ||
    status.toLowerCase().includes('cancelled')
  ) {
    return { text, color: RED };
  }
  if (kind === 'pending' || kind === 'new') return { text, color: ORANGE };
  return { text, color: GREEN };
}
