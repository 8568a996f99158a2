// The employee's home for expense claims: the chosen claim type's balance and pending amounts, its
// other balances, and the history, pending and approval tabs, with the button to apply for a claim.
import { IonIcon } from '@ionic/react';
import { add, calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../bloc/react';
import { ExtendedFloatingButton } from '../../components/commons/buttons/buttons';
import { BLACK, WHITE } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import { MyClaimsCubit } from '../../cubits/claims/my_claims_cubit';
import {
  MyClaimsPageError,
  MyClaimsPageIsLoading,
  MyClaimsPageLoaded,
  type MyClaimsState,
} from '../../cubits/claims/my_claims_state';
import { shownList } from '../../cubits/commons/paged_source';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { PillButton } from '../../components/request/request_views';
import { StatusContainer } from '../../components/request/status_container';
import { pickRow } from '../../components/request/request_pickers';
import { useOverviewLoad } from '../../components/request/use_overview_load';
import {
  ApplyClaimsPageArgs,
  ClaimNeedMyApprovalDetailsPageArgs,
  HistoryPendingDetailsPageArgs,
  MyClaimsPageArgs,
  APPLY_CLAIMS_ROUTE,
  HISTORY_PENDING_DETAILS_ROUTE,
  CLAIM_NEED_MY_APPROVAL_DETAILS_ROUTE,
  CLAIM_APPROVAL_HISTORY_ROUTE,
} from '../../routes/claims_routes';
import { CLAIM_PICTURE } from './claims_format';
import { ClaimApproverListItem, OwnClaimRow } from './claims_views';
import { HubPills, HubTabList, RequestHub } from '../../components/request/request_hub';
import { quietly } from '../../utils/quietly';

/** The five amounts of the chosen claim type, "n/a" for an empty one; none until a type is loaded. */
function useAmounts(state: MyClaimsState) {
  const t = useTranslate();
  // Empty strings and not "n/a" at the start, so an amount that is not loaded yet looks different
  // from one the server left empty.
  const [amounts, setAmounts] = useState({
    balance: '',
    pending: '',
    perOccurrence: '',
    perYear: '',
    utilised: '',
  });
  // Only the loaded state is asked for its chosen type. While a reload is running this is
  // undefined, and the effect below then returns early.
  const chosen = state instanceof MyClaimsPageLoaded ? state.chosen : undefined;
  // The amounts are copied into state instead of being computed during render, so the tiles do not
  // go blank during a refresh. Depending on t as well rewrites the "n/a" texts when the
  // translation function changes.
  useEffect(() => {
    if (!chosen) return; // another state keeps the amounts last shown
    // Only an empty text is replaced: a balance of '' becomes the translated "n/a", while '0.00'
    // stays '0.00'.
    const shown = (text: string) => (text === '' ? t('n/a') : text);
    setAmounts({
      balance: shown(chosen.balancePerYear),
      pending: shown(chosen.pendingPerYear),
      perOccurrence: shown(chosen.entitlementPerOccurence),
      perYear: shown(chosen.entitlementPerYear),
      utilised: shown(chosen.utilizedPerYear),
    });
  }, [chosen, t]);
  return amounts;
}

/**
 * Works on the state read before the picker opens. The list offered does not change under the
 * user's finger, even if the cubit moves on during the wait.
 */
async function chooseClaimType(cubit: MyClaimsCubit): Promise<void> {
  const state = cubit.state;
  // Without loaded types there is nothing to pick, so the tap has no effect and no empty picker
  // opens.
  if (!(state instanceof MyClaimsPageLoaded) || state.entitlementList.length === 0) return;
  const chosen = await pickRow(
    state.entitlementList,
    (e) => e.claimType,
    'my_claims_page.claim_types',
    (e) => `my_claims_page.claim_type.${e.id}`,
  );
  // Nothing is changed when the picker returns no row. Id and title are taken from the same
  // entitlement and passed in one call, so they cannot belong to two different types.
  if (chosen) cubit.updateClaimTitleAndId(chosen.id, chosen.claimType);
}

/**
 * Gathers what the form needs from the loaded state. Title and claim id come from the state
 * itself, the rest from the chosen entitlement, whose own id is passed as groupItemId; the two ids
 * are not interchangeable. The arguments go by position and the last three are all booleans, so
 * swapping two of them would still compile.
 */
function openApplyForm(cubit: MyClaimsCubit): void {
  const state = cubit.state;
  // The apply button depends on the entitlement list and not on the state's class, so a tap can
  // arrive during a reload or after an error; it is ignored then.
  if (!(state instanceof MyClaimsPageLoaded)) return;
  // May be undefined even in the loaded state; the form is then opened with 0, an empty text and
  // false flags.
  const e = state.chosen;
  void pushNamed(APPLY_CLAIMS_ROUTE, {
    arguments: new ApplyClaimsPageArgs(
      state.claimTitle ?? '',
      state.claimId ?? 0,
      e?.id ?? 0,
      e?.subCategoryId ?? '',
      e?.compClaimGroupItemTravelRequestLinked ?? false,
      e?.compClaimGroupItemAllowClaimExceedEstimated ?? false,
      e?.compClaimGroupItemIsmileageFlag ?? false,
    ),
  });
}

/**
 * The positions in TABS below; a fourth tab needs a change in both.
 */
type Tab = 0 | 1 | 2;
/**
 * The names serve as tab titles, as parts of test ids and as the cases in ClaimsTabList. The order
 * matters too: the dot is set on index 2, so 'approvals' has to stay third.
 */
const TABS = ['history', 'pending', 'approvals'] as const;

// The tab lists keep the server's order, a month header before each row that opens another month.
const byClaimDate = {
  // Rows dated 2025-03-20, 2025-03-04 and 2025-02-27 get a header before the first and the third.
  // Nothing is sorted here, so the headers are only as orderly as the list that arrives.
  dayOf: (row: { empClaimTransReceiptDate: string }) => row.empClaimTransReceiptDate,
  order: 'as_listed',
} as const;
/**
 * Same rule for the claims to approve, whose model keeps the receipt date under another name.
 */
const byReceiptDate = {
  dayOf: (row: { claimReceiptDate: string }) => row.claimReceiptDate,
  order: 'as_listed',
} as const;
const keyOfRow = (row: { id: number }) => row.id;
/**
 * The details page takes the id as text, hence the conversion; the approver's page further down
 * takes the number.
 */
const openOwn = (claimId: number) =>
  void pushNamed(HISTORY_PENDING_DETAILS_ROUTE, {
    arguments: new HistoryPendingDetailsPageArgs(String(claimId)),
  });

/** One tab of the overview: the own history or pending claims, or the claims waiting for the user; keyed by its tab, as each tab is a list of its own. */
function ClaimsTabList({ tab, onRetry }: { tab: (typeof TABS)[number]; onRetry: () => void }) {
  const cubit = useBloc(MyClaimsCubit);
  const state = useCubitState(cubit);
  const t = useTranslate();
  const testId = `my_claims_page.${tab}`;
  // Handed to shownList together with the page and the rows, so the failure is weighed there and
  // not by a separate error view in this component.
  const failed = state instanceof MyClaimsPageError;
  // Each tab pages through its own cubit method. The callback keeps its identity while cubit and
  // tab stay the same, so state changes that redraw the list do not hand it a new function.
  const loadMore = useCallback(
    () =>
      tab === 'history'
        ? cubit.getHistoryLazyLoad()
        : tab === 'pending'
          ? cubit.getPendingLazyLoad()
          : cubit.getApprovalLazyLoad(),
    [cubit, tab],
  );
  // Handled apart because its rows are of another model, open another page and stand under a
  // header pill that leads to the approval history.
  if (tab === 'approvals') {
    return (
      <HubTabList
        testId={testId}
        list={shownList({ page: state.approvalPage, rows: state.approvalList }, failed)}
        onRetry={onRetry}
        keyOf={keyOfRow}
        months={byReceiptDate}
        renderRow={(row) => (
          <ClaimApproverListItem
            row={row}
            testId={`${testId}.row.${row.id}`}
            onTap={() =>
              void pushNamed(CLAIM_NEED_MY_APPROVAL_DETAILS_ROUTE, {
                arguments: new ClaimNeedMyApprovalDetailsPageArgs(row.id),
              })
            }
          />
        )}
        loadMore={loadMore}
        emptyText="no_approvals_claims_yet"
        emptyImage={CLAIM_PICTURE}
        header={
          <HubPills>
            <PillButton
              text={t('view_history')}
              onTap={() => void pushNamed(CLAIM_APPROVAL_HISTORY_ROUTE)}
              testId="my_claims_page.view_history"
            />
          </HubPills>
        }
      />
    );
  }
  // The two lists of own claims differ only in their source and their empty text, so they share
  // one branch.
  const history = tab === 'history';
  return (
    <HubTabList
      testId={testId}
      list={shownList(
        history
          ? { page: state.historyPage, rows: state.historyList }
          : { page: state.pendingPage, rows: state.pendingList },
        failed,
      )}
      onRetry={onRetry}
      keyOf={keyOfRow}
      months={byClaimDate}
      renderRow={(row) => (
        <OwnClaimRow claim={row} testId={`${testId}.row.${row.id}`} onTap={() => openOwn(row.id)} />
      )}
      loadMore={loadMore}
      emptyText={history ? 'no_history_claims_yet' : 'no_pending_claims_yet'}
      emptyImage={CLAIM_PICTURE}
    />
  );
}

/**
 * Shows one shared MyClaimsCubit through the hub: the header and tiles follow the chosen claim
 * type, while the tab list reads the same cubit by itself. The selected tab is local to the page
 * and starts at history. The expanded state comes from useOverviewLoad, which is given the reload
 * and the route's wish to start expanded.
 */
export default function MyClaimsPage() {
  const args = useRouteArgs(MyClaimsPageArgs);
  const cubit = useBloc(MyClaimsCubit);
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const [tab, setTab] = useState<Tab>(0);
  const amounts = useAmounts(state);

  // One function for the overview load, the pull to refresh and the retry of a failed list, so all
  // three fetch the same data.
  const reload = () => quietly(cubit.fetchAllAPIinMyClaimsPage());

  const [expanded, toggle] = useOverviewLoad(
    cubit,
    (next) => next instanceof MyClaimsPageIsLoading,
    reload,
    args?.expanded,
  );

  // NOTE: the dot follows what the tab lists, not only the last page loaded.
  const dot = state.approvalList.length > 0;

  // The first item is both translation key and end of the test id. These three appear only when
  // the card is expanded; balance and pending stay visible in the strip.
  const rows: [string, string][] = [
    ['entitle_occur', amounts.perOccurrence],
    ['entitle_year', amounts.perYear],
    ['utilised_year', amounts.utilised],
  ];

  // The panel grows from 90 to 220 on expanding, when three rows of at least 35 each, 105
  // together, are added. The apply button exists only while there is an entitlement to claim
  // against.
  return (
    <RequestHub
      testId="my_claims_page"
      type={{
        testId: 'my_claims_page.claim_type',
        text: state.claimTitle ?? '',
        textTestId: 'my_claims_page.claim_type.title',
        onTap: () => void chooseClaimType(cubit),
      }}
      onRefresh={reload}
      panelHeight={expanded ? 220 : 90}
      strip={
        <div className="request-tiles" style={{ height: 90 }}>
          <StatusContainer
            label={t('balance_caps')}
            value={amounts.balance}
            testId="my_claims_page.balance"
          />
          <StatusContainer
            label={t('pending_caps')}
            value={amounts.pending}
            testId="my_claims_page.pending_amount"
          />
        </div>
      }
      tabs={{
        titles: TABS,
        selected: tab,
        // The hub reports a plain number; the cast to Tab holds because the titles passed above
        // are exactly the three of TABS.
        onSelect: (i) => setTab(i as Tab),
        dot: { index: 2, shown: dot, testId: 'my_claims_page.tab.approvals.dot' },
      }}
      list={<ClaimsTabList key={tab} tab={TABS[tab]} onRetry={() => void reload()} />}
      fab={
        state.entitlementList.length > 0 && (
          <ExtendedFloatingButton
            testId="my_claims_page.apply_claim"
            height={50}
            backgroundColor={PRIMARY_BLUE}
            icon={<IonIcon aria-hidden="true" icon={add} style={{ color: WHITE }} />}
            label={t('apply_claim')}
            labelStyle={{ ...textTheme.labelLarge, color: WHITE }}
            onPressed={() => openApplyForm(cubit)}
          />
        )
      }
    >
      <div className="request-card" data-testid="my_claims_page.other_balances">
        <button
          type="button"
          className="kit-tap"
          onClick={() => toggle(!expanded)}
          aria-expanded={expanded}
          data-testid="my_claims_page.other_balances.toggle"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            border: 0,
            background: 'none',
            padding: 0,
          }}
        >
          <IonIcon aria-hidden="true" icon={calendarOutline} style={{ color: PRIMARY_BLUE }} />
          <span style={{ ...textCss(textTheme.titleSmall, 2, PRIMARY_BLUE), flex: 1, textAlign: 'left' }}>
            {t('other_balances')}
          </span>
          <IonIcon aria-hidden="true" icon={expanded ? chevronUp : chevronDown} />
        </button>
        {expanded &&
          rows.map(([label, value]) => (
            <div
              key={label}
              style={{ display: 'flex', alignItems: 'center', minHeight: 35 }}
              data-testid={`my_claims_page.other_balances.${label}`}
            >
              <span style={{ ...textCss(textTheme.bodyMedium, 1, BLACK), flex: 1 }}>{t(label)}</span>
              <span
                style={textCss(textTheme.titleSmall, 2, BLACK)}
                data-testid={`my_claims_page.other_balances.${label}.value`}
              >
                {value}
              </span>
            </div>
          ))}
      </div>
    </RequestHub>
  );
}
