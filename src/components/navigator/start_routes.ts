// The pages a start's session check can lead to, apart from the pages' own code: the sign-in page,
// the dashboard, and a deactivated employee's documents.
import type { Route } from '../../services/route';

export const LOGIN_ROUTE = '/loginPage' as Route;
export const DASHBOARD_ROUTE = '/dashboardPage' as Route;
export const MY_DOCUMENTS_ROUTE = '/myDocumentsPage' as Route;

/** A page a start opens: one that takes no arguments. */
export type StartRoute = Route;
