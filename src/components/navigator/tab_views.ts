// The views the home screen's tabs show past the first, handed over by the route table as it hands
// the navigator its pages, so that the dashboard opens other features' pages without importing them.
import type { ComponentType, LazyExoticComponent } from 'react';
import type { DashboardTab } from './dashboard_tab';

export type TabViews = Partial<Record<Exclude<DashboardTab, 0>, LazyExoticComponent<ComponentType>>>;

let views: TabViews = {};

export function provideTabViews(provided: TabViews): void {
  views = provided;
}

/** The view of `tab`; none for a tab whose feature has not landed. */
export function tabView(tab: Exclude<DashboardTab, 0>): LazyExoticComponent<ComponentType> | undefined {
  return views[tab];
}
