// The states of the business card page; every state carries the same seven values.
import { Equatable } from '../../bloc/equatable';
import type { VcardGenerate } from '../../data/models/vcard/vcard_generate';
import type { BranchList, UserDetails } from '../../data/models/user/user_details';

export interface VcardValues {
  /** Link to the QR picture. */
  readonly empVcardQr: string;
  readonly empVcardExpiryAt: string;
  readonly empCreatedAt: string;
  readonly empId: number;
  /** The vCard text that is shared. */
  readonly empVcardData: string;
  /** Absent until the company step has run. */
  readonly userDetails?: UserDetails;
  readonly branchList: readonly BranchList[];
}

export const EMPTY_VCARD: VcardValues = {
  empVcardQr: '',
  empVcardExpiryAt: '',
  empCreatedAt: '',
  empId: 0,
  empVcardData: '',
  userDetails: undefined,
  branchList: [],
};

/** The current values with a new card's five values. */
export function withCard(values: VcardValues, card: VcardGenerate): VcardValues {
  return {
    ...values,
    empVcardQr: card.empVcardQr,
    empVcardExpiryAt: card.empVcardExpiryAt,
    empCreatedAt: card.empCreatedAt,
    empId: card.empId,
    empVcardData: card.empVcardData,
  };
}

export abstract class VcardState extends Equatable {
  constructor(readonly values: VcardValues) {
    super();
  }
  get props(): readonly unknown[] {
    const v = this.values;
    return [
      v.empVcardQr,
      v.empVcardExpiryAt,
      v.empCreatedAt,
      v.empId,
      v.empVcardData,
      v.userDetails,
      v.branchList,
    ];
  }
}

export type VcardStateKind = new (values: VcardValues) => VcardState;

export class VcardInitial extends VcardState {
  constructor() {
    super(EMPTY_VCARD);
  }
}
export class VcardLoading extends VcardState {}
export class VcardRegenerating extends VcardState {}
export class VcardLoaded extends VcardState {}
export class VcardExpired extends VcardState {}
export class VcardError extends VcardState {}
