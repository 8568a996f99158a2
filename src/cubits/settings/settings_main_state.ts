// The settings menu's states: the menu keeps no data, so there is one state.
import { Equatable } from '../../bloc/equatable';

export abstract class SettingsMainState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SettingsMainInitial extends SettingsMainState {}
