// The selected tab of the home screen's bottom bar, kept across pages for the whole run.
import { appWideBloc } from '../../bloc/react';
import { ApiHandler } from '../../mixins/api_handler';
import { sl } from '../../service_locator';
import { CustomNavigationBarIndex, type CustomNavigationBarState } from './custom_navigation_bar_state';

export const HOME_TAB = 0;

export class CustomNavigationBarCubit extends ApiHandler<CustomNavigationBarState> {
  static initial(): CustomNavigationBarCubit {
    return sl.isRegistered(CustomNavigationBarCubit)
      ? sl.get(CustomNavigationBarCubit)
      : new CustomNavigationBarCubit(new CustomNavigationBarIndex(HOME_TAB));
  }

  /** Emits `CustomNavigationBarIndex` with `index` (0 to 3). */
  setCurrentIndex(index: number): void {
    this.emit(new CustomNavigationBarIndex(index));
  }
}

appWideBloc(CustomNavigationBarCubit, () => CustomNavigationBarCubit.initial());
