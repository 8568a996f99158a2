// Written by scripts/first_frame_sprite.ts from the pictures it names: run it again after changing one.
// Each picture's place in the sprite, in CSS pixels: left, top, width, height.

export const SPRITE_FILE = 'assets/images/dashboard/first_frame_sprite.png';
export const SPRITE_SIZE = [222, 174] as const;
export const SPRITE_SOURCES = '7117ae1fa84cc597';
export const SPRITE_CELLS: ReadonlyMap<string, readonly [number, number, number, number]> = new Map([
  ['assets/images/dashboard/attendance/working_avatar.png', [0, 0, 110, 90]],
  ['assets/images/dashboard/attendance/checked_in.png', [112, 0, 110, 90]],
  ['assets/icons/dashboard/ic_leave.png', [0, 92, 40, 40]],
  ['assets/icons/dashboard/ic_claim.png', [42, 92, 40, 40]],
  ['assets/icons/dashboard/ic_timesheet.png', [84, 92, 40, 40]],
  ['assets/icons/dashboard/ic_team.png', [126, 92, 40, 40]],
  ['assets/icons/dashboard/ic_document.png', [168, 92, 40, 40]],
  ['assets/icons/dashboard/ic_replacement_leave.png', [0, 134, 40, 40]],
  ['assets/icons/my_timesheet_manual/ic_timesheet_request.png', [42, 134, 40, 40]],
  ['assets/icons/dashboard/ic_training_requisition.png', [84, 134, 40, 40]],
  ['assets/icons/dashboard/ic-vcard-qr.png', [126, 134, 24, 24]],
]);
