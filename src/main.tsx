// The entry: a returning user's session check starts first, and React and Ionic are evaluated
// while its request travels; then the app's own modules, in a task of their own, so that a slow
// phone never spends one long task on all of them before it can answer a touch.
import { beginEarlyStart } from './screens/splash/early_start';
import './theme/styles';

const early = beginEarlyStart();
await early.underway;
await import('./theme/ionic_setup');
await new Promise((resolve) => setTimeout(resolve, 0));
const { main } = await import('./start');
await main(early);
