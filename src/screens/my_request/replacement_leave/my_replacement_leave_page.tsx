// The employee's replacement leave hub: figures of the chosen type, other balances, and the
// history, pending and approval tabs, with the button to apply.
import { IonIcon } from '@ionic/react';
import { add, calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../../bloc/react';
import { ExtendedFloatingButton } from '../../../components/commons/buttons/buttons';
import { BLACK_38, WHITE } from '../../../components/commons/kit_style';
import { ExpansionItem, ExpansionPanelWidget } from '../../../components/commons/list/expansion_panel_widget';
import { CLOSE_AT_ONCE } from '../../../components/commons/refresh/pull_to_refresh';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import {
  MyReplacementLeaveLoaded,
  MyReplacementLeaveLoading,
} from '../../../cubits/my_request/replacement_leave/my_replacement_leave_state';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { daysText } from '../../../components/request/request_format';
import { RequestHub } from '../../../components/request/request_hub';
import { useOverviewLoad } from '../../../components/request/use_overview_load';
import {
  MyReplacementLeavePageArgs,
  APPLY_REPLACEMENT_ROUTE,
} from '../../../routes/replacement_leave_routes';
import {
  ApprovalItem,
  BalanceStatusOfLeaveList,
  HistoryPendingItem,
  chosenReplacementBalances,
} from './my_replacement_leave_lists';
import { pickRow } from '../../../components/request/request_pickers';
import { quietly } from '../../../utils/quietly';

/**
 * Runs when the leave type field is tapped. It reads the list from the cubit at that moment, waits
 * for the picker, and hands the choice back to the same cubit, whose next state redraws the page.
 * The rows are labelled and the choice is passed on by description; the id serves only the rows'
 * test ids.
 */
async function openLeaveTypeChooser(cubit: MyReplacementLeaveCubit): Promise<void> {
  const list = cubit.state.replacementLeaveConfigList;
  // Without a list the tap does nothing. An empty list is not caught here, because an empty array
  // is truthy, so the picker would still be called with no rows.
  if (!list) return;
  const chosen = await pickRow(
    list,
    (type) => type.compLeaveItemDesc,
    'my_replacement_leave_page.leave_types',
    (type) => `my_replacement_leave_page.leave_type.${type.id}`,
  );
  // A picker that ends without a row leaves the current leave type and its figures as they are.
  if (chosen) cubit.updateMyLeaves({ leaveTitle: chosen.compLeaveItemDesc });
}

/**
 * The numbers are positions in TITLES, and index 2 also places the approval dot. Reordering the
 * titles means changing the list branches and the dot index together with them.
 */
type Tab = 0 | 1 | 2;
const TITLES = ['history', 'pending', 'approval'] as const;

export default function MyReplacementLeavePage() {
  const args = useRouteArgs(MyReplacementLeavePageArgs);
  const cubit = useBloc(MyReplacementLeaveCubit);
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const [tab, setTab] = useState<Tab>(0);

  // One reload serves the first load, pull to refresh and the retry of each tab's list. It fetches
  // the whole configuration again, not just the data of the open tab. The retry handlers discard
  // its promise, so they react to nothing but the cubit's later states.
  const reload = () => quietly(cubit.fetchReplacementLeaveConfig());

  // The returned flag drives three things that must agree: the panel height of 190 or 100, the
  // panel's initial expansion, and the panel's key. Since the key changes with the flag, React
  // mounts a fresh panel that takes the new initial value. The route's expanded argument may be
  // undefined, as the page can open without arguments.
  const [expanded, toggle] = useOverviewLoad(
    cubit,
    (next) => next instanceof MyReplacementLeaveLoading,
    reload,
    args?.expanded,
  );

  // A missing approval list or missing results counts as 0, so the dot stays hidden until at least
  // one application is there; three results give 3 > 0 and show it.
  const dot = (state.replacementLeaveApproval?.results?.length ?? 0) > 0;
  // No balances can mean two things, so the no-match card also requires the entitlement list.
  // While that list is undefined the card stays away, and the two balance rows are merely blank.
  const balances = chosenReplacementBalances(state);
  // Tests for undefined and not for falsiness, so a balance of 0 is still formatted as a day
  // count, while a figure that is not there yet stays blank.
  const figure = (value: number | undefined) => (value === undefined ? '' : daysText(value));

  return (
    <RequestHub
      testId="my_replacement_leave_page"
      type={{
        testId: 'my_replacement_leave_page.leave_type',
        text: state.leave ?? '',
        onTap: () => void openLeaveTypeChooser(cubit),
      }}
      onRefresh={reload}
      refreshTiming={CLOSE_AT_ONCE}
      strip={<BalanceStatusOfLeaveList />}
      stripPadding={24}
      panelHeight={expanded ? 190 : 100}
      tabs={{
        titles: TITLES,
        selected: tab,
        // The cast checks nothing at run time. It holds because there are three titles; a fourth
        // would need a wider Tab and its own list branch, or selecting it would leave the list
        // area empty.
        onSelect: (i) => setTab(i as Tab),
        dot: { index: 2, shown: dot, testId: 'my_replacement_leave_page.tab.approval.dot' },
      }}
      list={
        <>
          {tab === 0 && <HistoryPendingItem history onRetry={() => void reload()} />}
          {tab === 1 && <HistoryPendingItem history={false} onRetry={() => void reload()} />}
          {tab === 2 && <ApprovalItem onRetry={() => void reload()} />}
        </>
      }
      fab={
        <ExtendedFloatingButton
          testId="my_replacement_leave_page.apply"
          height={50}
          backgroundColor={PRIMARY_BLUE}
          icon={<IonIcon icon={add} style={{ color: WHITE }} />}
          label={t('replacement')}
          labelStyle={{ ...textTheme.bodySmall, fontWeight: 600, color: WHITE }}
          onPressed={() => {
            // Looks at the cubit's state at the moment of the press, not at the rendered one.
            // Outside the loaded state the button stays visible, but pressing it does not open the
            // form.
            if (cubit.state instanceof MyReplacementLeaveLoaded) void pushNamed(APPLY_REPLACEMENT_ROUTE);
          }}
        />
      }
    >
      {state.replacementLeaveEntitlementList && !balances && (
        <div
          className="request-card"
          style={{ color: BLACK_38 }}
          data-testid="my_replacement_leave_page.no_match"
        >
          {t('no_matching_replacement_entitlement')}
        </div>
      )}
      <div style={{ margin: 12 }}>
        <ExpansionPanelWidget
          key={String(expanded)}
          testId="my_replacement_leave_page.other_balances"
          title={t('other_balances')}
          icon={calendarOutline}
          backgroundColor={WHITE}
          leadingIconColor={BLACK_38}
          collapsedIconColor={BLACK_38}
          iconColor={BLACK_38}
          initiallyExpanded={expanded}
          titleStyle={{ ...textTheme.titleSmall, fontWeight: 600, color: PRIMARY_BLUE }}
          onExpansionChanged={toggle}
        >
          {[
            <ExpansionItem
              key="utilized"
              title={t('utilized_current_year')}
              subtitle=""
              value={figure(balances?.utilizedPerYear)}
              testId="my_replacement_leave_page.other_balances.utilized"
            />,
            <ExpansionItem
              key="expired"
              title={t('expired_current_year')}
              subtitle=""
              value={figure(balances?.expiredPerYear)}
              testId="my_replacement_leave_page.other_balances.expired"
            />,
          ]}
        </ExpansionPanelWidget>
      </div>
    </RequestHub>
  );
}
