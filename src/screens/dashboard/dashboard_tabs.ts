// The views of the home screen's tabs and of its news panel, each loaded in its own chunk.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { lazyPage } from '../../components/navigator/lazy_page';
import { DashboardTab } from '../../components/navigator/dashboard_tab';

export { DashboardTab, TAB_COUNT } from '../../components/navigator/dashboard_tab';

type View = LazyExoticComponent<ComponentType>;

// NOTE: each feature adds its tab view here as it lands (`lazy(() => import(...))`); a tab without
// a view shows what the app shows for a page it does not know.
export const TAB_VIEWS: Partial<Record<Exclude<DashboardTab, 0>, View>> = {
  [DashboardTab.calendar]: lazy(() => import('../calendar/calendar_page')),
  [DashboardTab.people]: lazy(() => import('../people/people_page')),
  [DashboardTab.profile]: lazy(() => import('../profile/my_profile_page')),
};

/**
 * The company news feed in the home tab's sliding panel, asked for once the tab's first frame is
 * drawn: loaded with the dashboard, its code and first render stood between that frame and the
 * user's first tap. A failed download is tried again when the user retries.
 */
export const NEWS_FEED_VIEW: ComponentType | undefined = lazyPage(() => import('./news_feed/news_feed_page'));
