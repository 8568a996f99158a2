// The verifier's picture, shown by the home tab's switch, the check-in chooser and the verifier list.
export const VERIFIER_ICON = 'assets/icons/dashboard/attendance/ic_verifier.png';
