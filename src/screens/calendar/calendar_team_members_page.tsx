// The members of the team the calendar shows, as they were when the page was opened.
import { shownRows } from '../../cubits/commons/paged_source';
import { IonContent } from '@ionic/react';
import { PagedList } from '../../components/commons/list/paged_list';
import { useRouteArgs } from '../../components/navigator/route_context';
import type { EmpTeam } from '../../data/models/teams/emp_teams_general';
import { useTranslate } from '../../services/i18n_service';
import { PageAppBar } from '../../components/commons/app_bar/page_app_bar';
import { TeamMemberRow } from './calendar_day_panel';
import { CalendarTeamMembersPageArgs } from '../../routes/calendar_routes';

/**
 * One shared empty list, so a page opened without arguments gets the same reference on every
 * render and shows the empty text instead of failing.
 */
const NO_MEMBERS: readonly EmpTeam[] = [];
/**
 * The route arguments already carry the whole list, so there is no further page to fetch and this
 * resolves at once.
 */
const noMore = () => Promise.resolve();
/**
 * Rows are keyed by the record's own `id`, while the row's test id is built from `empId.id`; a
 * test that looks for a member needs the latter.
 */
const keyOfMember = (m: EmpTeam) => m.id;

export default function CalendarTeamMembersPage() {
  const t = useTranslate();
  const members = useRouteArgs(CalendarTeamMembersPageArgs)?.members ?? NO_MEMBERS;
  return (
    <>
      <PageAppBar title={t('team_member_list')} testId="calendar_team_members_page" />
      <IonContent>
        <PagedList
          testId="calendar_team_members_page.list"
          list={shownRows(members)}
          keyOf={keyOfMember}
          loadMore={noMore}
          emptyText="no_team_members"
          renderRow={(member) => (
            <TeamMemberRow member={member} testId={`calendar_team_members_page.member.${member.empId.id}`} />
          )}
        />
      </IonContent>
    </>
  );
}
