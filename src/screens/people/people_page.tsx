// The people tab: the signed-in user's card, the way up to their manager and their direct reports.
import { useEffect } from 'react';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { PeopleDetailsPage, PeopleSearch, PEOPLE_DETAILS_ROUTE } from '../../routes/people_routes';
import { managerIdOf, PeopleScreen } from './people_views';
import { openPeopleSearch, usePeoplePage } from './use_people_page';
import { quietly } from '../../utils/quietly';

/**
 * Opens the details page on top of this one, so going back returns to the signed-in user's card.
 * The result of the navigation is not waited for.
 */
const openDetails = (empUserId: string) =>
  void pushNamed(PEOPLE_DETAILS_ROUTE, { arguments: new PeopleDetailsPage(empUserId) });

export default function PeoplePage() {
  const t = useTranslate();
  const [cubit, state] = usePeoplePage();

  // Loads when the tab is first shown, and again only if the hook hands over a different cubit. A
  // pull to refresh makes the same call.
  useEffect(() => {
    void quietly(cubit.fetchDataForPeople());
  }, [cubit]);

  return (
    <PeopleScreen
      testId="people_page"
      state={state}
      title={t('organization_chart')}
      onRefresh={() => void quietly(cubit.fetchDataForPeople())}
      onManager={() => openDetails(managerIdOf(state.person))}
      onReport={(report) => openDetails(String(report.empUserId))}
      onSearch={() =>
        void openPeopleSearch((...a) => new PeopleSearch(...a), cubit, t).then((id) => {
          // The search closes with an empty string when the user goes back without a pick; then
          // this page stays as it is.
          if (id !== '') openDetails(id);
        })
      }
    />
  );
}
