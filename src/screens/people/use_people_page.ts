// What both people pages do with their own holder: create it with the people client, and show the
// loading overlay while it loads.
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { PeopleCubit } from '../../cubits/people/people_page/people_cubit';
import { PeopleLoading, type PeopleState } from '../../cubits/people/people_page/people_state';
import { PreferenceStore } from '../../platform/preferences/types';
import { PeopleServiceRepository } from '../../repository/people_service_repository';
import { sl } from '../../service_locator';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { useOnLeave } from '../leave/paged_list_page';
import { PEOPLE_SEARCH_ROUTE, type PeopleSearchDelegate } from './people_routes';

const loading = new EasyLoadingService();

/** Failures are reported on screen by the error path; the page only has to let them end here. */
export const quietly = (work: Promise<unknown>): void => void work.catch(() => undefined);

export function usePeoplePage(): [PeopleCubit, PeopleState] {
  const t = useTranslate();
  const cubit = usePageCubit(() => {
    const created = PeopleCubit.initial();
    created.peopleServiceRepository = sl.get(PeopleServiceRepository);
    return created;
  });
  useBlocListener(cubit, (next) => {
    if (next instanceof PeopleLoading) {
      if (!loading.isShow) loading.showLoadingWithText(t('overlay_getting_ready'));
    } else if (loading.isShow) loading.dismissLoading();
  });
  // NOTE: a page that leaves while loading takes the overlay with it.
  useOnLeave(() => loading.dismissLoading());
  return [cubit, useCubitState(cubit)];
}

/** Opens the search page on the page's holder; the picked user id, or "" when left without a pick. */
export async function openPeopleSearch(
  make: (hint: string, cubit: PeopleCubit, prefs: PreferenceStore, heading: string) => PeopleSearchDelegate,
  cubit: PeopleCubit,
  t: (key: string) => string,
): Promise<string> {
  const delegate = make(t('name_dot'), cubit, sl.get(PreferenceStore), t('recent_searches'));
  return (await pushNamed<string>(PEOPLE_SEARCH_ROUTE, { arguments: delegate })) ?? '';
}
