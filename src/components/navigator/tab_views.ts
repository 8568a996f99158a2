// The views the home screen's tabs show past the first, handed over by the route table as it hands
// the navigator its pages, so that the dashboard opens other features' pages without importing them.
import type { ComponentType } from 'react';
import type { DashboardTab } from './dashboard_tab';

/** Each made by `lazyPage`, so a view whose code failed to download is asked for again on retry. */
export type TabViews = Partial<Record<Exclude<DashboardTab, 0>, ComponentType>>;

let views: TabViews = {};

export function provideTabViews(provided: TabViews): void {
  views = provided;
}

/** The view of `tab`; none for a tab whose feature has not landed. */
export function tabView(tab: Exclude<DashboardTab, 0>): ComponentType | undefined {
  return views[tab];
}
