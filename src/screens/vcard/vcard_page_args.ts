// The business card page's argument: the signed-in user's record.
import type { UserDetails } from '../../data/models/user/user_details';

export class VcardPageArgs {
  constructor(readonly userDetails: UserDetails) {}
}
