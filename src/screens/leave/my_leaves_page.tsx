// The employee's home for leave: balances of the chosen type, other balances, who is away today,
// and the upcoming, pending and approval tabs, with the button to apply for leave.
import { IonIcon } from '@ionic/react';
import { add, calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocState, useCubitSelector } from '../../bloc/react';
import { ExtendedFloatingButton } from '../../components/commons/buttons/buttons';
import { BLACK, BLACK_60, WHITE } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { LeaveCancellationCubit } from '../../cubits/leave/leave_cancellation_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { MyLeavesLoaded, MyLeavesLoading } from '../../cubits/leave/my_leaves_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { MyLeavesPageArgs, APPLY_LEAVE_ROUTE } from '../../routes/leave_routes';
import {
  ApprovalItem,
  BalanceStatusOfLeaveList,
  UpcomingPendingItem,
  chosenBalances,
} from './my_leaves_lists';
import { RequestHub } from '../../components/request/request_hub';
import { useOverviewLoad } from '../../components/request/use_overview_load';
import { WhoIsAwayList } from './whos_away_views';
import { pickRow } from '../../components/request/request_pickers';
import { quietly } from '../../utils/quietly';

/**
 * Offers the leave types held at the moment of the tap; the list is read once, so a reload while
 * the chooser is open does not alter the variable used here. The visible text is the type's
 * description, while test ids use its group item id.
 */
async function openLeaveTypeChooser(cubit: MyLeavesCubit): Promise<void> {
  const list = cubit.state.employeeLeaveEntitlementList;
  // Before the entitlements have loaded a tap does nothing. An empty list is not undefined, so it
  // passes this check and still opens the chooser.
  if (!list) return;
  const chosen = await pickRow(
    list,
    (e) => e.compLeaveItemDesc,
    'my_leaves_page.leave_types',
    (e) => `my_leaves_page.leave_type.${e.compLeaveGroupItemId}`,
  );
  // Ending without a pick leaves the current type as it was.
  if (chosen) cubit.chooseLeaveType(chosen);
}

/**
 * The open state belongs to the page, not to this card: the button reports the state it wants, and
 * the card changes only when `expanded` comes back changed.
 */
function OtherBalances({ expanded, onToggle }: { expanded: boolean; onToggle: (open: boolean) => void }) {
  const e = useCubitSelector(useBloc(MyLeavesCubit), chosenBalances);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Each entry holds a label key, an optional second line and a value. The expiry line exists only
  // with a matching entitlement; without one, carry_forward loses it and its minimum height drops
  // from 65 to 35. The label is also the React key and test id suffix, so it must be unique.
  const rows: [string, string | undefined, string | undefined][] = [
    ['yearly_entitlement', undefined, e?.yearlyEntitlement],
    [
      'carry_forward',
      e ? `${t('expiration_date')}: ${e.broughtForwardExpireDate}` : undefined,
      e?.broughtForward,
    ],
    ['carry_forward_used', undefined, e?.broughtForwardUsed],
    ['adjustments', undefined, e?.adjustment],
    ['taken', undefined, e?.taken],
    ['additional_leave', undefined, e?.additionalLeave],
    ['forfeit_balance', t('balance_available'), e?.forfeitBalance],
  ];
  return (
    <div className="request-card" data-testid="my_leaves_page.other_balances">
      <button
        type="button"
        className="kit-tap kit-touch"
        onClick={() => onToggle(!expanded)}
        aria-expanded={expanded}
        data-testid="my_leaves_page.other_balances.toggle"
        style={{ gap: 8, width: '100%' }}
      >
        <IonIcon aria-hidden="true" icon={calendarOutline} style={{ color: PRIMARY_BLUE }} />
        <span style={{ ...textCss(textTheme.titleSmall, 2, PRIMARY_BLUE_DARK), flex: 1, textAlign: 'left' }}>
          {t('other_balances')}
        </span>
        <IonIcon aria-hidden="true" icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded &&
        rows.map(([label, sub, value]) => (
          <div
            key={label}
            style={{ display: 'flex', alignItems: 'center', minHeight: sub ? 65 : 35 }}
            data-testid={`my_leaves_page.other_balances.${label}`}
          >
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <span style={textCss(textTheme.bodyMedium, 1, BLACK)}>{t(label)}</span>
              {sub && <span style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{sub}</span>}
            </span>
            <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{value ?? ''}</span>
          </div>
        ))}
    </div>
  );
}

/**
 * These numbers are positions in `titles`, and the list branches and the dot's index rely on the
 * same order.
 */
type Tab = 0 | 1 | 2;

/**
 * Acts as the frame that starts loading and chooses a tab, while the strip, the card and the lists
 * each read the cubits for themselves. A finished load therefore reaches them through cubit state,
 * not through props.
 */
export default function MyLeavesPage() {
  const args = useRouteArgs(MyLeavesPageArgs);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const cancellationCubit = useBloc(LeaveCancellationCubit);
  // Only what the page itself shows: a further page of a tab list draws that list alone.
  const leave = useCubitSelector(myLeavesCubit, (s) => s.leave ?? '');
  // Reduced to a boolean, so the page follows whether approvals wait and not how many: going from
  // 4 to 2 keeps it true. Missing results count as none.
  const approvalsWait = useCubitSelector(
    myLeavesCubit,
    (s) => (s.employeeLeaveApproval?.results?.length ?? 0) > 0,
  );
  const cancellationsWait = useCubitSelector(cancellationCubit, (s) => (s.rows?.length ?? 0) > 0);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Kept in the component, so a newly mounted page starts on upcoming. Only the selected tab's
  // list is mounted, and switching tabs unmounts the one before.
  const [tab, setTab] = useState<Tab>(0);

  // Both requests start side by side, but only the leave request is returned. A caller waiting on
  // the result, such as pull to refresh, is not held up by the cancellation list, whose dot may
  // change later.
  const reload = () => {
    void quietly(cancellationCubit.fetchLeaveCancellationList());
    return quietly(myLeavesCubit.fetchEmployeeLeaveConfigAndMyLeaves());
  };

  // Hands over the cubit, the test for its loading state and the reload, and gets back the card's
  // open flag and its setter. The route arguments may be absent, in which case no `expanded` value
  // is passed.
  const [expanded, toggle] = useOverviewLoad(
    myLeavesCubit,
    (next) => next instanceof MyLeavesLoading,
    reload,
    args?.expanded,
  );

  // The approval tab also leads to the cancellation requests, so either kind lights its dot: no
  // approvals and two cancellations still give true. The pill inside the tab then tells which one
  // it is.
  const dot = approvalsWait || cancellationsWait;
  // Order matters: index 2 must stay the approval tab, because the dot and the third list branch
  // are tied to it.
  const titles = ['upcoming', 'pending', 'approval'];

  return (
    <RequestHub
      testId="my_leaves_page"
      type={{
        testId: 'my_leaves_page.leave_type',
        text: leave,
        onTap: () => void openLeaveTypeChooser(myLeavesCubit),
      }}
      onRefresh={reload}
      strip={<BalanceStatusOfLeaveList />}
      tabs={{
        titles,
        selected: tab,
        // The cast holds because `titles` has exactly three entries. A further tab needs a wider
        // `Tab` type and a list branch of its own, or selecting it would show no list.
        onSelect: (i) => setTab(i as Tab),
        dot: { index: 2, shown: dot, testId: 'my_leaves_page.tab.approval.dot' },
      }}
      list={
        <>
          {tab === 0 && <UpcomingPendingItem upcoming onRetry={() => void reload()} />}
          {tab === 1 && <UpcomingPendingItem upcoming={false} onRetry={() => void reload()} />}
          {tab === 2 && <ApprovalItem onRetry={() => void reload()} />}
        </>
      }
      fab={
        <ExtendedFloatingButton
          testId="my_leaves_page.apply_leave"
          height={50}
          backgroundColor={PRIMARY_BLUE}
          icon={<IonIcon aria-hidden="true" icon={add} style={{ color: WHITE }} />}
          label={t('apply_leave')}
          labelStyle={{ ...textTheme.labelLarge, color: WHITE }}
          onPressed={() => {
            // Reads the state at the moment of the press, so the page need not subscribe to it.
            // While loading, or after a failure, the button stays visible but a press does
            // nothing.
            if (myLeavesCubit.state instanceof MyLeavesLoaded) void pushNamed(APPLY_LEAVE_ROUTE);
          }}
        />
      }
    >
      <OtherBalances expanded={expanded} onToggle={toggle} />
      <WhoIsAwayList />
    </RequestHub>
  );
}
