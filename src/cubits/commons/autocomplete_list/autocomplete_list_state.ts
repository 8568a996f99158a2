// States of the remembered entries of one text field: the list (newest first) and the field text.
import { Equatable } from '../../../bloc/equatable';

export abstract class AutocompleteListState extends Equatable {
  constructor(
    readonly autocompleteList: readonly string[],
    readonly storageKey: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.autocompleteList];
  }
}

export class AutocompleteListInitial extends AutocompleteListState {
  constructor() {
    super(Object.freeze([]), '');
  }
}

/** The storage key takes no part in equality. */
export class AutocompleteListStored extends AutocompleteListState {
  constructor(
    readonly text: string,
    autocompleteList: readonly string[],
    storageKey: string,
  ) {
    super(autocompleteList, storageKey);
  }

  override get props(): readonly unknown[] {
    return [this.autocompleteList, this.text];
  }
}

export class AutocompleteListLoading extends AutocompleteListStored {}
export class AutocompleteListLoaded extends AutocompleteListStored {}
export class AutocompleteListUpdating extends AutocompleteListStored {}
export class AutocompleteListUpdated extends AutocompleteListStored {}
