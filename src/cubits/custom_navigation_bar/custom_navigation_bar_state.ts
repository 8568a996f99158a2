// The selected tab of the home screen.
import { Equatable } from '../../bloc/equatable';

export abstract class CustomNavigationBarState extends Equatable {}

export class CustomNavigationBarIndex extends CustomNavigationBarState {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}
