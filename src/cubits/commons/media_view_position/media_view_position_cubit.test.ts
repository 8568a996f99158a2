/*
 * Checks that the position cubit starts at index 0 and emits once per change of index.
 */
import { sl } from '../../../service_locator';
import { I18nService } from '../../../services/i18n_service';
import { MediaViewPositionCubit } from './media_view_position_cubit';
import {
  MediaViewPositionInitial,
  MediaViewPositionUpdated,
  type MediaViewPositionState,
} from './media_view_position_state';

describe('MediaViewPositionCubit', () => {
  beforeEach(() => {
    sl.reset();
    sl.registerSingleton(I18nService, new I18nService());
  });

  it('starts at 0 and emits each new index once', () => {
    const cubit = MediaViewPositionCubit.initial();
    expect(cubit.state).toEqual(new MediaViewPositionInitial());
    const states: MediaViewPositionState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.updateIndex(2);
    // The held state already has index 2 and equality goes by `props`, so this call emits nothing.
    cubit.updateIndex(2);
    cubit.updateIndex(0);
    expect(states).toEqual([new MediaViewPositionUpdated(2), new MediaViewPositionUpdated(0)]);
    // `toEqual` ignores the class, so the class needs a check of its own.
    expect(states[1]).toBeInstanceOf(MediaViewPositionUpdated);
  });
});
