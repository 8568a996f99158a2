// The business card page's route and argument: the signed-in user's record.
import type { UserDetails } from '../data/models/user/user_details';
import type { Route } from '../services/route';

export class VcardPageArgs {
  constructor(readonly userDetails: UserDetails) {}
}

export const VCARD_ROUTE = '/vcardPage' as Route<VcardPageArgs>;
