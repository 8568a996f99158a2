// Whether a request hub's panel starts open, as the user left it: a preference of its own, which the
// home tab's shortcuts read too without loading the hub's holder.
import { PreferenceStore } from '../../platform/preferences/types';
import { sl } from '../../service_locator';

export const MY_LEAVES_EXPANDED_KEY = 'myLeavesExpanded';
export const MY_CLAIMS_EXPANDED_KEY = 'myClaimsExpanded';
export const MY_REPLACEMENT_LEAVE_EXPANDED_KEY = 'myReplacementLeaveExpanded';

/** True until the user first closes the panel. */
export function hubPanelExpanded(key: string): boolean {
  return sl.get(PreferenceStore).getBool(key) ?? true;
}
