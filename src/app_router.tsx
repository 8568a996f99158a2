// The route table: each route name and the page it opens, loaded in its own chunk.
import type { ComponentType } from 'react';
import { DashboardTab } from './components/navigator/dashboard_tab';
import { lazyPage as page, preloadPage } from './components/navigator/lazy_page';
import { provideTabViews } from './components/navigator/tab_views';
// Comes with the start-up files whatever the start: imported as a chunk of its own, it cost every
// start one more request.
import * as loginPage from './screens/login/login_page';

// NOTE: each name is a route its feature's routes module declares; a test holds the two together.
export const ROUTES: Record<string, ComponentType> = {
  '/splashScreenPage': page(() => import('./screens/splash/splash_screen_page')),
  '/loginPage': page(() => Promise.resolve(loginPage), { readsLaterTables: false }),
  '/forgetPasswordPage': page(() => import('./screens/forget_password/forget_password_page')),
  '/UpdateVersionPage': page(() => import('./screens/update_version/update_version_page')),
  '/dashboardPage': page(() => import('./screens/dashboard/dashboard_page')),
  '/qrScannerPage': page(() => import('./screens/qr_scanner/qr_code_scanner_page')),
  '/vcardPage': page(() => import('./screens/vcard/vcard_page')),
  '/settingsMainPage': page(() => import('./screens/settings/settings_main_page')),
  '/languagePage': page(() => import('./screens/settings/language_page')),
  '/notificationPage': page(() => import('./screens/settings/notification_page')),
  '/notificationOptionListPage': page(() => import('./screens/settings/notification_option_list_page')),
  '/changePasswordPage': page(() => import('./screens/settings/change_password_page')),
  '/securityPage': page(() => import('./screens/settings/security_page')),
  '/reportBugPage': page(() => import('./screens/settings/report_bug_page')),
  '/aboutPage': page(() => import('./screens/settings/about_page')),
  '/helpAndSupportPage': page(() => import('./screens/settings/help_and_support_page')),
  '/myProfilePage': page(() => import('./screens/profile/my_profile_page')),
  '/editProfilePage': page(() => import('./screens/profile/edit_profile/edit_profile_page')),
  '/mediaViewPage': page(() => import('./screens/commons/media_view_page')),
  '/newsFeedDetailPage': page(() => import('./screens/dashboard/news_feed/news_feed_detail_page')),
  '/postReactedListPage': page(() => import('./screens/dashboard/news_feed/post/post_reacted_list_page')),
  '/createEditPostPage': page(() => import('./screens/dashboard/news_feed/post/create_edit_post_page')),
  '/inAppWebPage': page(() => import('./screens/commons/in_app_web_page')),
  '/documentViewerPage': page(() => import('./screens/commons/document_viewer_page')),
  '/myDocumentsPage': page(() => import('./screens/my_documents/my_documents_page')),
  '/uploadDocumentPage': page(() => import('./screens/my_documents/upload_document_page')),
  '/myLeavesPage': page(() => import('./screens/leave/my_leaves_page')),
  '/applyLeavePage': page(() => import('./screens/leave/apply_leave_page')),
  '/approverListPage': page(() => import('./screens/leave/approver_list_page')),
  '/upcomingPendingDetailsPage': page(() => import('./screens/leave/upcoming_pending_details_page')),
  '/pastLeavePage': page(() => import('./screens/leave/past_leave_page')),
  '/whosAwayViewAllPage': page(() => import('./screens/leave/whos_away_views')),
  '/approverDetailsPage': page(() => import('./screens/leave/approval_details_page')),
  '/approvalHistoryPage': page(() => import('./screens/leave/approval_history_page')),
  '/approverHistoryDetailsPage': page(() => import('./screens/leave/approval_history_details_page')),
  '/leaveCancellationPage': page(() => import('./screens/leave/leave_cancellation_page')),
  '/leaveCancellationDetailsPage': page(() => import('./screens/leave/leave_cancellation_details_page')),
  '/cancellationApprovalHistoryPage': page(
    () => import('./screens/leave/cancellation_approval_history_page'),
  ),
  '/cancellationApproverHistoryDetailsPage': page(
    () => import('./screens/leave/cancellation_approval_history_details_page'),
  ),
  '/myRequestPage': page(() => import('./screens/my_request/replacement_leave/my_replacement_leave_page')),
  '/applyReplacementPage': page(
    () => import('./screens/my_request/replacement_leave/apply_replacement_leave_page'),
  ),
  '/replacementApproverListPage': page(
    () => import('./screens/my_request/replacement_leave/replacement_approver_list_page'),
  ),
  '/replacementHistoryPendingDetailsPage': page(
    () => import('./screens/my_request/replacement_leave/replacement_history_pending_details_page'),
  ),
  '/replacementApproverDetailsPage': page(
    () => import('./screens/my_request/replacement_leave/replacement_approval_details_page'),
  ),
  '/replacementApprovalHistoryPage': page(
    () => import('./screens/my_request/replacement_leave/replacement_approval_history_page'),
  ),
  '/replacementApproverHistoryDetailsPage': page(
    () => import('./screens/my_request/replacement_leave/replacement_approval_history_details_page'),
  ),
  '/myTimesheetManualRequestPage': page(
    () => import('./screens/my_request/timesheet_manual/my_timesheet_manual_request_page'),
  ),
  '/createTimesheetManualPage': page(
    () =>
      import('./screens/my_request/timesheet_manual/timesheet_manual_floating_button/create_timesheet_manual_page'),
  ),
  '/timesheetManualDetailsPage': page(
    () => import('./screens/my_request/timesheet_manual/timesheet_manual_details_page'),
  ),
  '/trainingRequisitionPage': page(
    () => import('./screens/my_request/training_requisition/training_requisition_page'),
  ),
  '/applyTrainingRequisitionPage': page(
    () => import('./screens/my_request/training_requisition/apply_training_requisition_page'),
  ),
  '/applyTrainingSuggestionPage': page(
    () => import('./screens/my_request/training_requisition/apply_training_suggestion_page'),
  ),
  '/trainingApproverListPage': page(
    () => import('./screens/my_request/training_requisition/training_approver_list_page'),
  ),
  '/trainingRequisitionDetailsPage': page(
    () => import('./screens/my_request/training_requisition/training_requisition_details_page'),
  ),
  '/trainingSuggestionDetailsPage': page(
    () => import('./screens/my_request/training_requisition/training_suggestion_details_page'),
  ),
  '/trainingRequisitionApprovalPage': page(
    () => import('./screens/my_request/training_requisition/training_requisition_approval_page'),
  ),
  '/trainingRequisitionApprovalHistoryPage': page(
    () => import('./screens/my_request/training_requisition/training_requisition_approval_history_page'),
  ),
  '/trainingRequisitionApprovalDetailsPage': page(
    () => import('./screens/my_request/training_requisition/training_requisition_approval_details_page'),
  ),
  '/trainingSuggestionApprovalPage': page(
    () => import('./screens/my_request/training_requisition/training_suggestion_approval_page'),
  ),
  '/trainingSuggestionApprovalHistoryPage': page(
    () => import('./screens/my_request/training_requisition/training_suggestion_approval_history_page'),
  ),
  '/trainingSuggestionApprovalDetailsPage': page(
    () => import('./screens/my_request/training_requisition/training_suggestion_approval_details_page'),
  ),
  '/myClaimsPage': page(() => import('./screens/claims/my_claims_page')),
  '/applyClaimsPage': page(() => import('./screens/claims/apply_claims_page')),
  '/claimApproverListPage': page(() => import('./screens/claims/claim_approver_list_page')),
  '/historyPendingDetailsPage': page(() => import('./screens/claims/history_pending_details_page')),
  '/claimNeedMyApprovalDetailsPage': page(
    () => import('./screens/claims/claim_need_my_approval_details_page'),
  ),
  '/claimApprovalHistoryPage': page(() => import('./screens/claims/claim_approval_history_page')),
  '/claimApprovalHistoryDetailsPage': page(
    () => import('./screens/claims/claim_approval_history_details_page'),
  ),
  '/timesheetPage': page(() => import('./screens/timesheet/timesheet_page')),
  '/timesheetDetailsCompulsoryPage': page(
    () => import('./screens/timesheet/timesheet_details_compulsory_page'),
  ),
  '/timesheetDetailsApprovalPage': page(() => import('./screens/timesheet/timesheet_details_approval_page')),
  '/timesheetViewApprovalHistoryPage': page(
    () => import('./screens/timesheet/timesheet_view_approval_history/timesheet_view_approval_history_page'),
  ),
  '/timesheetViewApprovalHistoryDetailPage': page(
    () =>
      import('./screens/timesheet/timesheet_view_approval_history/timesheet_view_approval_history_detail_page'),
  ),
  '/timesheetActiveProjectDetailsPage': page(
    () => import('./screens/timesheet/timesheet_active_project_details_page'),
  ),
  '/timesheetProjectCreatePage': page(() => import('./screens/timesheet/timesheet_project_create_page')),
  '/timesheetProjectDetailsPage': page(() => import('./screens/timesheet/timesheet_project_details_page')),
  '/teamsPage': page(() => import('./screens/teams/teams_page')),
  '/displayTeamPage': page(() => import('./screens/teams/display_team_page')),
  '/addTeamPage': page(() => import('./screens/teams/add_team_page')),
  '/editTeamPage': page(() => import('./screens/teams/edit_team_page')),
  '/peoplePage': page(() => import('./screens/people/people_page')),
  '/peopleDetailsPage': page(() => import('./screens/people/people_details_page')),
  '/peopleSearchPage': page(() => import('./screens/people/people_search_page')),
  '/calendarPage': page(() => import('./screens/calendar/calendar_page')),
  '/calendarTeamMemberPage': page(() => import('./screens/calendar/calendar_team_members_page')),
};

// NOTE: each feature adds its tab view here as it lands, loaded as a page is; a tab without a view
// shows what the app shows for a page it does not know.
provideTabViews({
  [DashboardTab.calendar]: page(() => import('./screens/calendar/calendar_page')),
  [DashboardTab.people]: page(() => import('./screens/people/people_page')),
  [DashboardTab.profile]: page(() => import('./screens/profile/my_profile_page')),
});

/**
 * Answers lookups against one fixed set of route names and starts page chunks ahead of time. The
 * three methods read the same map and none of them changes it, so an instance gives the same
 * answers for its whole life. Names must match exactly, with the leading slash and the case as
 * written: '/UpdateVersionPage' is found, '/updateVersionPage' is not. The component that preload
 * passes on is the same object that pageFor returns, which is what lets a page opened later use a
 * chunk already loaded.
 */
export class AppRouter {
  /**
   * Filled once by the constructor. ReadonlyMap hides set and delete at compile time, and
   * `readonly` keeps the field from being pointed at another map. A Map has no inherited keys
   * either, so a name such as 'toString' gives undefined, where indexing a plain object would find
   * the prototype's member.
   */
  private readonly routes: ReadonlyMap<string, ComponentType>;

  /**
   * A plain `new AppRouter()` gets the full table, and the app's shared instance is made that way.
   * A table passed in replaces ROUTES and is not merged with it: with { '/a': page } the name '/a'
   * is known and '/loginPage' is not. An empty object is accepted and gives a router that knows no
   * page.
   */
  constructor(routes: Record<string, ComponentType> = ROUTES) {
    // Copies the name and component pairs, so adding or removing a name on the passed object
    // afterwards does not reach this router. The copy is shallow: the components stay the same
    // objects as in the table, so two routers built over ROUTES hand out identical components and
    // a chunk preloaded through one also serves the other.
    this.routes = new Map(Object.entries(routes));
  }

  /** The page of `name`, or undefined for a name the table lacks. */
  pageFor(name: string): ComponentType | undefined {
    // Each call for a name gives the same component object. React remounts a subtree when its
    // component type changes, so building a fresh component here would lose the page's state on a
    // repeated lookup. An unknown name neither throws nor gets a substitute page: the caller must
    // deal with undefined before rendering, since React rejects an element of that type.
    return this.routes.get(name);
  }

  /**
   * Tells whether a name is known without handing out its component, and starts no load. It looks
   * in the same map as pageFor, so for a table that keeps to its declared type the two agree: true
   * here means pageFor gives a component.
   */
  has(name: string): boolean {
    // Tests for the key alone, with no trimming or change of case: '/loginPage' gives true,
    // 'loginPage' without its slash gives false.
    return this.routes.has(name);
  }

  /**
   * Starts loading the pages' chunks, so the first pages show without waiting for them. Settles
   * once all have loaded or failed; a failed chunk is reported when its page opens.
   */
  preload(names: readonly string[]): Promise<void> {
    // The loads start in one synchronous pass over the names, so they run side by side and a slow
    // chunk does not hold back the start of the next. Promise.all rejects at the first rejection,
    // so settling after failures too rests on preloadPage resolving for a chunk that failed;
    // otherwise this would reject while other chunks were still loading. With no known name the
    // array is empty and the promise resolves without any load. The results are dropped, so
    // callers learn only that the loading is over.
    return Promise.all(
      names.flatMap((name) => {
        // Repeated names are not filtered out: ['/a', '/a'] finds the same component twice and
        // hands it to preloadPage twice. Loading the chunk just once is therefore up to that
        // function, and the test for a page preloaded twice depends on it.
        const component = this.routes.get(name);
        // flatMap removes one level of array, so a known name adds one promise and an unknown one
        // adds nothing: ['/loginPage', '/nowhere'] gives an array of a single promise. A name the
        // table lacks is thus skipped without an error, and a misspelt one goes unnoticed here;
        // its page simply is not loaded ahead.
        return component ? [preloadPage(component)] : [];
      }),
    ).then(() => undefined);
  }
}

export { lazyPage, preloadPage } from './components/navigator/lazy_page';
