// What both people pages do with their own holder: create it with the people client, and show the
// loading overlay while it loads.
import { useCubitState, usePageCubit } from '../../bloc/react';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { PeopleCubit } from '../../cubits/people/people_page/people_cubit';
import { PeopleLoading, type PeopleState } from '../../cubits/people/people_page/people_state';
import { PreferenceStore } from '../../platform/preferences/types';
import { PeopleServiceRepository } from '../../repository/people_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { type PeopleSearchDelegate, PEOPLE_SEARCH_ROUTE } from '../../routes/people_routes';

export function usePeoplePage(): [PeopleCubit, PeopleState] {
  const t = useTranslate();
  const cubit = usePageCubit(() => {
    const created = PeopleCubit.initial();
    created.peopleServiceRepository = sl.get(PeopleServiceRepository);
    return created;
  });
  const state = useCubitState(cubit);
  useLoadingOverlay(state instanceof PeopleLoading ? t('overlay_getting_ready') : undefined);
  return [cubit, state];
}

/** Opens the search page on the page's holder; the picked user id, or "" when left without a pick. */
export async function openPeopleSearch(
  make: (hint: string, cubit: PeopleCubit, prefs: PreferenceStore, heading: string) => PeopleSearchDelegate,
  cubit: PeopleCubit,
  t: (key: string) => string,
): Promise<string> {
  const delegate = make(t('name_dot'), cubit, sl.get(PreferenceStore), t('recent_searches'));
  return (await pushNamed(PEOPLE_SEARCH_ROUTE, { arguments: delegate })) ?? '';
}
