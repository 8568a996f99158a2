// The settings menu's own holder; the menu makes no server call, so it never changes state.
import { ApiHandler } from '../../mixins/api_handler';
import { sl } from '../../service_locator';
import { SettingsMainInitial, type SettingsMainState } from './settings_main_state';

export class SettingsMainCubit extends ApiHandler<SettingsMainState> {
  constructor() {
    super(new SettingsMainInitial());
  }

  static initial(): SettingsMainCubit {
    return sl.isRegistered(SettingsMainCubit) ? sl.get(SettingsMainCubit) : new SettingsMainCubit();
  }
}
