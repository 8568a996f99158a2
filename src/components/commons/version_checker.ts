// The store-version check: a newer published version leaves only the forced-update page.
import { useEffect, useState } from 'react';
import { dotenv } from '../../environments/env';
import { isNativePlatform } from '../../platform/platform';
import { StoreListingAdapter, StoreListingPort } from '../../platform/store_listing/index';
import { UrlLauncherAdapter, UrlLauncherPort } from '../../platform/url_launcher/index';
import { sl } from '../../service_locator';
import { I18nService } from '../../services/i18n_service';
import { describeError, logger } from '../../services/logger';
import { pushNamedAndRemoveUntil } from '../../services/navigation_service';
import { NewVersionPlusService } from '../../services/new_version_plus_service';
import { showCommonDialog } from './dialog/alerts_dialogs_utils';
import { installedAppInfo } from '../../utils/app_info';
import { UPDATE_VERSION_ROUTE, UpdateVersionPageArgs } from '../../routes/update_version_routes';

function register(): void {
  if (!sl.isRegistered(StoreListingPort))
    sl.registerLazySingleton(StoreListingPort, () => new StoreListingAdapter());
  if (!sl.isRegistered(UrlLauncherPort))
    sl.registerLazySingleton(UrlLauncherPort, () => new UrlLauncherAdapter());
}

/** The app's identifier in the store, a setting of the build. */
export function storeAppId(): string {
  return dotenv.get('STORE_APP_ID') ?? '';
}

/** The installed app's version text, for display. */
export async function getCurrentAppVersion(): Promise<string> {
  return (await installedAppInfo().getInfo()).version;
}

/** The installed app's version, undefined until it has been read. */
export function useAppVersion(): string | undefined {
  const [appVersion, setAppVersion] = useState<string>();
  useEffect(() => {
    let cancelled = false;
    getCurrentAppVersion().then(
      (version) => {
        if (!cancelled) setAppVersion(version);
      },
      (error: unknown) => logger.error('getCurrentAppVersion', error),
    );
    return () => {
      cancelled = true;
    };
  }, []);
  return appVersion;
}

/** Replaces every route with the forced-update page when the store has a newer version; any failure is only printed. */
export async function appVersionStatusCheck(): Promise<void> {
  try {
    register();
    const status = await new NewVersionPlusService(storeAppId()).getVersionStatus();
    if (status?.canUpdate) {
      void pushNamedAndRemoveUntil(UPDATE_VERSION_ROUTE, () => false, {
        arguments: new UpdateVersionPageArgs(status.storeVersion, status.localVersion),
      });
    }
  } catch (error) {
    logger.info(`appVersionStatusCheck e: ${describeError(error)}`);
  }
}

/** The address of the app's listing: the store app on Android, the listing page elsewhere. */
export function appStoreUrl(): string {
  const id = encodeURIComponent(storeAppId());
  if (isNativePlatform()) return `market://details?id=${id}`;
  const page = new URL(dotenv.get('STORE_LISTING_URL') ?? '', document.baseURI);
  page.searchParams.set('id', storeAppId());
  return page.toString();
}

/** Opens the app's listing in the store, or says it cannot. */
export async function launchAppStore(): Promise<void> {
  register();
  const launcher = sl.get(UrlLauncherPort);
  const url = appStoreUrl();
  try {
    if (await launcher.canLaunchUrl(url)) {
      await launcher.launchUrl(url);
      return;
    }
  } catch (error) {
    logger.error('launchAppStore', error);
  }
  await showCommonDialog(sl.get(I18nService).translate('could_not_open_app_store'), {
    confirmOnly: true,
    testId: 'could_not_open_app_store_dialog',
  });
}
