// Pull to refresh for a page whose first frame does without it: its code, and Ionic's refresher
// with it, loads when it first renders, once that frame is on screen.
import { lazyPage } from '../../navigator/lazy_page';

export { CLOSE_AT_ONCE } from './refresh_timing';

export const PullToRefreshLater = lazyPage(
  () => import('./pull_to_refresh').then(({ PullToRefresh }) => ({ default: PullToRefresh })),
  { readsLaterTables: false },
);
