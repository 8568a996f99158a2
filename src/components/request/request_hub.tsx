// The frame of a request hub (leave, claims, replacement leave): the type button in its bar, pull
// to refresh, the balance strip on the brand blue, what the hub shows above its tabs, the tabs, the
// open tab's list and the floating apply button.
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PagedList, type PagedListProps } from '../commons/list/paged_list';
import { SwipeTabs } from '../commons/tab/swipe_tabs';
import { PullToRefresh, type RefreshTiming } from '../commons/refresh/pull_to_refresh';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { HubTabs, HubTypeButton } from './hub_tabs';
import { groupSeparateDate, RequestAppBar } from './request_views';

export interface RequestHubProps {
  testId: string;
  /** The chosen type in the bar, and the sheet to choose another. */
  type: { testId: string; text: string; textTestId?: string; onTap: () => void };
  /** The whole hub again; the indicator follows `refreshTiming`. */
  onRefresh: () => Promise<unknown>;
  refreshTiming?: RefreshTiming;
  /** The balance tiles on the brand blue, and the blue's room under them. */
  strip: ReactNode;
  stripPadding?: number;
  /** Between the strip and the tabs (other balances, who is away). */
  children?: ReactNode;
  tabs: Omit<Parameters<typeof HubTabs>[0], 'testId'>;
  /** The open tab's list. */
  list: ReactNode;
  /** The floating apply button, when the hub offers one. */
  fab?: ReactNode;
}

export function RequestHub(props: RequestHubProps) {
  const { testId } = props;
  return (
    <>
      <RequestAppBar testId={testId} title="" end={<HubTypeButton {...props.type} />} />
      <IonContent>
        <PullToRefresh onRefresh={props.onRefresh} {...props.refreshTiming} />
        <div style={{ background: PRIMARY_BLUE, paddingBottom: props.stripPadding ?? 8 }}>{props.strip}</div>
        {props.children}
        <HubTabs testId={testId} {...props.tabs} />
        <SwipeTabs
          index={props.tabs.selected}
          count={props.tabs.titles.length}
          onChange={props.tabs.onSelect}
        >
          <div className="request-list">{props.list}</div>
        </SwipeTabs>
      </IonContent>
      {props.fab && <div className="request-fab">{props.fab}</div>}
    </>
  );
}

/** One tab of a hub: its rows under month headers named after the tab's test id. */
export function HubTabList<T>(props: Omit<PagedListProps<T>, 'renderMonth'>) {
  const { testId } = props;
  return (
    <div data-testid={testId}>
      <PagedList
        {...props}
        renderMonth={(day, month) => groupSeparateDate(day, `${testId}.month.${month}`)}
      />
    </div>
  );
}

/** The row of pill buttons over a tab's list (history, past leave, cancellations). */
export function HubPills({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', padding: '0 12px' }}>{children}</div>;
}
