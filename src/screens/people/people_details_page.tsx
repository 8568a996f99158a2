// Any person's card, manager and direct reports; moving to another person stays on this page and
// adds nothing to the history.
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../components/navigator/route_context';
import { useTranslate } from '../../services/i18n_service';
import { PeopleDetailsPage as PeopleDetailsPageArgs, PeopleDetailsSearch } from '../../routes/people_routes';
import { managerIdOf, PeopleScreen } from './people_views';
import { openPeopleSearch, usePeoplePage } from './use_people_page';
import { quietly } from '../../utils/quietly';

export default function PeopleDetailsPage() {
  const t = useTranslate();
  const args = useRouteArgs(PeopleDetailsPageArgs);
  const [cubit, state] = usePeoplePage();
  const [currentEmpId, setCurrentEmpId] = useState(args?.empUserId ?? '');

  // Without its argument the page loads nothing and keeps the empty card.
  useEffect(() => {
    if (currentEmpId !== '') void quietly(cubit.fetchDataForPeopleDetails(currentEmpId));
  }, [cubit, currentEmpId]);

  const moveTo = (id: string) => {
    if (id === '') return;
    if (id === currentEmpId) void quietly(cubit.fetchDataForPeopleDetails(id));
    else setCurrentEmpId(id);
  };

  return (
    <PeopleScreen
      testId="people_details_page"
      state={state}
      showBack
      onRefresh={() => moveTo(currentEmpId)}
      onManager={() => moveTo(managerIdOf(state.person))}
      onReport={(report) => moveTo(String(report.empUserId))}
      onSearch={() => void openPeopleSearch((...a) => new PeopleDetailsSearch(...a), cubit, t).then(moveTo)}
    />
  );
}
