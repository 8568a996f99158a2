// The pages a start can lead to, apart from the pages' own code.
export const LOGIN_ROUTE = '/loginPage';
export const DASHBOARD_ROUTE = '/dashboardPage';
export const MY_DOCUMENTS_ROUTE = '/myDocumentsPage';
