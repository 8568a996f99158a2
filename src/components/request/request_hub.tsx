// The frame of a request hub (leave, claims, replacement leave): the header with the back arrow, the
// type button and the balance strip on the brand blue, what the hub shows above its tabs, the tabs
// pinned under the bar once the header has scrolled away, the open tab's list and the floating
// apply button. Past 80 px the bar turns blue with the back arrow and the type button.
import type { ReactNode } from 'react';
import { PagedList, type PagedListProps } from '../commons/list/paged_list';
import { BackArrow } from '../commons/app_bar/back_arrow';
import { CustomNestedScrollView, TOOLBAR_HEIGHT } from '../commons/app_bar/custom_nested_scroll_view';
import type { RefreshTiming } from '../commons/refresh/pull_to_refresh';
import { pop } from '../../services/navigation_service';
import { HubTabs, HubTypeButton } from './hub_tabs';
import { groupSeparateDate } from './request_views';

/** Scrolled this far, the bar shows the back arrow and the type button. */
const COLLAPSE_AT = 80;
const EXPANDED_HEIGHT = 180;
const BAND_HEIGHT = 160;

export interface RequestHubProps {
  testId: string;
  /** The chosen type in the header and the collapsed bar, and the sheet to choose another. */
  type: { testId: string; text: string; textTestId?: string; onTap: () => void };
  /** The whole hub again; the indicator follows `refreshTiming`. */
  onRefresh: () => Promise<unknown>;
  refreshTiming?: RefreshTiming;
  /** The balance tiles on the brand blue, and the room under them. */
  strip: ReactNode;
  stripPadding?: number;
  /** Between the strip and the tabs (other balances, who is away). */
  children?: ReactNode;
  /** The least height of what lies between the strip and the tabs; grows when a panel there opens. */
  panelHeight?: number;
  tabs: Omit<Parameters<typeof HubTabs>[0], 'testId'>;
  /** The open tab's list. */
  list: ReactNode;
  /** The floating apply button, when the hub offers one. */
  fab?: ReactNode;
}

export function RequestHub(props: RequestHubProps) {
  const { testId, type } = props;
  return (
    <>
      <CustomNestedScrollView
        testId={testId}
        collapseAt={COLLAPSE_AT}
        expandedHeight={EXPANDED_HEIGHT}
        bandHeight={BAND_HEIGHT}
        header={
          <>
            <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', gap: 8 }}>
              <BackArrow onBack={() => pop()} testId={`${testId}.back`} />
              <HubTypeButton {...type} />
            </div>
            <div style={{ paddingBottom: props.stripPadding ?? 8 }}>{props.strip}</div>
          </>
        }
        title={<HubTypeButton testId={`${type.testId}.bar`} text={type.text} onTap={type.onTap} />}
        extraHeader={props.children ?? null}
        extraHeaderHeight={props.panelHeight}
        pinned={<HubTabs testId={testId} {...props.tabs} />}
        tabs={{ index: props.tabs.selected, count: props.tabs.titles.length, onChange: props.tabs.onSelect }}
        onRefresh={props.onRefresh}
        refreshTiming={props.refreshTiming}
      >
        <div className="request-list">{props.list}</div>
      </CustomNestedScrollView>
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
