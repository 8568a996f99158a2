// The employee's replacement leave hub: figures of the chosen type, other balances, and the
// history, pending and approval tabs, with the button to apply.
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { add, calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState } from '../../../bloc/react';
import { ExtendedFloatingButton } from '../../../components/commons/buttons/buttons';
import { BLACK_38, WHITE } from '../../../components/commons/kit_style';
import { ExpansionItem, ExpansionPanelWidget } from '../../../components/commons/list/expansion_panel_widget';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import {
  MyReplacementLeaveLoaded,
  MyReplacementLeaveLoading,
} from '../../../cubits/my_request/replacement_leave/my_replacement_leave_state';
import { EasyLoadingService } from '../../../services/easy_loading_service';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { MyReplacementLeavePageArgs, APPLY_REPLACEMENT_ROUTE } from './replacement_leave_routes';
import { daysText } from '../../leave/leave_format';
import { LeaveAppBar } from '../../leave/leave_views';
import { useOnLeave } from '../../leave/paged_list_page';
import {
  ApprovalItem,
  BalanceStatusOfLeaveList,
  HistoryPendingItem,
  chosenReplacementBalances,
} from './my_replacement_leave_lists';
import { HubTabs, HubTypeButton } from '../../leave/hub_tabs';
import { pickRow } from '../../leave/leave_pickers';

const loading = new EasyLoadingService();
const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

async function openLeaveTypeChooser(cubit: MyReplacementLeaveCubit): Promise<void> {
  const list = cubit.state.replacementLeaveConfigList;
  if (!list) return;
  const chosen = await pickRow(
    list,
    (type) => type.compLeaveItemDesc,
    'my_replacement_leave_page.leave_types',
    (type) => `my_replacement_leave_page.leave_type.${type.id}`,
  );
  if (chosen) cubit.updateMyLeaves({ leaveTitle: chosen.compLeaveItemDesc });
}

type Tab = 0 | 1 | 2;
const TITLES = ['history', 'pending', 'approval'] as const;

export default function MyReplacementLeavePage() {
  const args = useRouteArgs(MyReplacementLeavePageArgs);
  const cubit = useBloc(MyReplacementLeaveCubit);
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const [expanded, setExpanded] = useState(args?.expanded ?? true);
  const [tab, setTab] = useState<Tab>(0);
  const started = useRef(false);

  const reload = () => quietly(cubit.fetchReplacementLeaveConfig());

  useBlocListener(cubit, (next) => {
    if (next instanceof MyReplacementLeaveLoading) loading.showLoadingWithText(t('overlay_getting_ready'));
    else loading.dismissLoading();
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Opened without its arguments, the page takes the remembered choice.
    if (!args) void cubit.getExpanded().then(setExpanded);
    loading.showLoadingWithText(t('overlay_getting_ready'));
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the load starts once, when the page opens
  }, []);
  // NOTE: a page that leaves while loading takes the overlay with it.
  useOnLeave(() => loading.dismissLoading());

  const toggle = (open: boolean) => {
    setTimeout(
      () => {
        setExpanded(open);
        void cubit.saveExpanded(open);
      },
      open ? 0 : 200,
    );
  };

  const dot = (state.replacementLeaveApproval?.results?.length ?? 0) > 0;
  const balances = chosenReplacementBalances(state);
  const figure = (value: number | undefined) => (value === undefined ? '' : daysText(value));

  return (
    <>
      <LeaveAppBar
        testId="my_replacement_leave_page"
        title=""
        end={
          <HubTypeButton
            testId="my_replacement_leave_page.leave_type"
            text={state.leave ?? ''}
            onTap={() => void openLeaveTypeChooser(cubit)}
          />
        }
      />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void reload();
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ background: PRIMARY_BLUE, paddingBottom: 24 }}>
          <BalanceStatusOfLeaveList />
        </div>
        {state.replacementLeaveEntitlementList && !balances && (
          <div
            className="leave-card"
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
        <HubTabs
          testId="my_replacement_leave_page"
          titles={TITLES}
          selected={tab}
          onSelect={(i) => setTab(i as Tab)}
          dot={{ index: 2, shown: dot, testId: 'my_replacement_leave_page.tab.approval.dot' }}
        />
        <div className="leave-list">
          {tab === 0 && <HistoryPendingItem history onRetry={() => void reload()} />}
          {tab === 1 && <HistoryPendingItem history={false} onRetry={() => void reload()} />}
          {tab === 2 && <ApprovalItem onRetry={() => void reload()} />}
        </div>
      </IonContent>
      <div className="leave-fab">
        <ExtendedFloatingButton
          testId="my_replacement_leave_page.apply"
          height={50}
          backgroundColor={PRIMARY_BLUE}
          icon={<IonIcon icon={add} style={{ color: WHITE }} />}
          label={t('replacement')}
          labelStyle={{ ...textTheme.bodySmall, fontWeight: 600, color: WHITE }}
          onPressed={() => {
            if (cubit.state instanceof MyReplacementLeaveLoaded) void pushNamed(APPLY_REPLACEMENT_ROUTE);
          }}
        />
      </div>
    </>
  );
}
