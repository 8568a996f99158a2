// The home screen's tabs by position, and the view of the home tab's news panel in its own chunk.
import type { ComponentType } from 'react';
import { lazyPage } from '../../components/navigator/lazy_page';

export { DashboardTab, TAB_COUNT } from '../../components/navigator/dashboard_tab';

/**
 * The company news feed in the home tab's sliding panel, asked for once the tab's first frame is
 * drawn: loaded with the dashboard, its code and first render stood between that frame and the
 * user's first tap. A failed download is tried again when the user retries.
 */
export const NEWS_FEED_VIEW: ComponentType | undefined = lazyPage(() => import('./news_feed/news_feed_page'));
