// The settings pages and the arguments they are opened with. No views here, so the
// sign-in page can open the language page without loading the settings chunk.
import type { NotificationPageCubit } from '../cubits/settings/notification_page_cubit';
import type { ListKey, UpdateKey } from '../data/models/settings/notification_settings';
import type { I18nService } from '../services/i18n_service';
import type { Route } from '../services/route';

/** The language page's argument: the stored "language_key" when it was opened, if any. */
export class LanguagePageArgs {
  constructor(readonly currentLocale?: string) {}
}

/** The about page's argument: the installed version and a translation service of its own. */
export class AboutPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(
    readonly appVersion: string,
    readonly i18nService: I18nService,
  ) {}
}

/** The help page's argument: the installed version (it goes into the support e-mail) and a translation service. */
export class HelpAndSupportPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(
    readonly appVersion: string,
    readonly i18nService: I18nService,
  ) {}
}

/**
 * The list page of a topic: departments (and teams) to tick, or the registered phones. It borrows
 * the notification page's holder and reads the lists from its current settings by their keys.
 */
export class NotificationOptionListPageArgs {
  constructor(
    readonly title: 'department_list' | 'department_teams_list' | 'device_list',
    readonly notificationPageCubit: NotificationPageCubit,
    readonly settingKey: UpdateKey,
    readonly departmentListKey?: ListKey,
    readonly teamListKey?: ListKey,
  ) {}
}

export const SETTINGS_MAIN_ROUTE = '/settingsMainPage' as Route;
export const LANGUAGE_ROUTE = '/languagePage' as Route<LanguagePageArgs>;
export const NOTIFICATION_ROUTE = '/notificationPage' as Route;
export const NOTIFICATION_OPTION_LIST_ROUTE =
  '/notificationOptionListPage' as Route<NotificationOptionListPageArgs>;
export const CHANGE_PASSWORD_ROUTE = '/changePasswordPage' as Route;
export const SECURITY_ROUTE = '/securityPage' as Route;
export const REPORT_BUG_ROUTE = '/reportBugPage' as Route;
export const ABOUT_ROUTE = '/aboutPage' as Route<AboutPageArgs>;
export const HELP_AND_SUPPORT_ROUTE = '/helpAndSupportPage' as Route<HelpAndSupportPageArgs>;
