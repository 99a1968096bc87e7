import { AppConfigUtils } from '@/configs/app_config';
import { AppSentryLogger } from '@/configs/app_sentry_logger';
import { checkBuildBaseUrls } from '@/configs/base_url_policy';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger, type Logger } from '@/cores/logs/get_logger';
import type { AppLifecycleState } from '@/cores/platform/app_lifecycle/app_lifecycle';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { navigationRef } from '@/cores/router/navigation_ref';
import { OverlayTracker } from '@/cores/router/overlay_tracker';
import type { Routing } from '@/cores/router/route_observer';
import { RouteTree } from '@/cores/router/route_tree';
import { AppValidationLocale } from '@/cores/utils/app_validation_locale';
import { DataUtils } from '@/cores/utils/data_utils';
import { VersionUtils } from '@/cores/utils/version_utils';
import { AppInfoUtils } from '@/cores/version/app_info_utils';
import { EventHandler } from '@/events/event_handler';
import { AppInfoApiService } from '@/services/api/app_info/app_info_api_service';
import type { AppInfoResponse } from '@/services/api/app_info/models/app_info_response';

import type { AppInfoStatus } from './app_info_status';
import { installCorePorts } from './core_ports';
import { AppConnectionCheckerInit } from './init/app_connection_checker_init';
import { AppDialogLoadingInit } from './init/app_dialog_loading_init';
import { AppFirebaseInit } from './init/app_firebase_init';
import { AppStorageInit } from './init/app_storage_init';
import { AppVersionInit } from './init/app_version_init';
import { setupServiceLocator } from './service_locator';
import { StartupJournal } from './startup_journal';

function background(task: Promise<unknown>) {
  // Work started without waiting fails on its own, without stopping the preparation.
  task.catch(() => undefined);
}

export class AppInit {
  /**
   * The preparation: runs synchronously up to the storage clean-up, the one awaited step.
   * A step that raises ends the preparation there.
   */
  static async beforeRun(): Promise<void> {
    StartupJournal.record('uiBinding');
    StartupJournal.record('dateFormatting');
    AppConfigUtils.init();
    // A build whose own servers are not safe addresses starts nothing that would reach them.
    checkBuildBaseUrls(AppConfigUtils.config);
    StartupJournal.record('config');
    background(AppSentryLogger.init());
    StartupJournal.record('crashReporting');
    background(AppFirebaseInit.init());
    StartupJournal.record('analytics');
    AppValidationLocale.install();
    StartupJournal.record('validationLocale');
    setupServiceLocator();
    installCorePorts();
    StartupJournal.record('serviceLocator');
    await AppStorageInit.init();
    StartupJournal.record('storage');
    background(PlatformServices.get().httpTransport.sweepUploads());
    background(AppDialogLoadingInit.init());
    StartupJournal.record('dialogLoading');
    background(AppConnectionCheckerInit.init());
    StartupJournal.record('connectionChecker');
    background(AppVersionInit.init());
    StartupJournal.record('appVersion');
    EventHandler.registerEvent();
    StartupJournal.record('eventHandlers');
  }

  /** Analytics is started a second time by `App.run`; its failures are printed only. */
  static firebaseAgain(): void {
    background(AppFirebaseInit.init());
  }

  /**
   * A resume while a page (not a dialog or sheet) is on top runs the resume check. Nothing
   * awaits it, so its failure is logged and the app stays on its page.
   */
  static handleAppLifecycle = async (state: AppLifecycleState): Promise<void> => {
    if (state !== 'resumed' || OverlayTracker.isOverlayOpen) return;
    if (!navigationRef.isReady() || !navigationRef.getCurrentRoute()) return;
    try {
      await AppInit.onResumedApp();
    } catch (e) {
      AppInit.logger.error(e);
    }
  };

  static async onResumedApp(): Promise<void> {
    await AppInit.handleAppInfo();
  }

  /**
   * The maintenance and forced-update check: when the service is under maintenance, or forces
   * an update that the installed version does not satisfy, every page is replaced by the
   * maintenance or update page, and the check completes only once that page is closed. When
   * the answer asks for neither while one of those pages is shown, the start page replaces it.
   * Raises `VersionFormatError` on a version text that does not parse.
   */
  static async handleAppInfo(): Promise<void> {
    const enabled = AppConfigUtils.config.enableAppInfoCheck;
    AppInit.logger.info(`enableAppInfoCheck : ${enabled}`);
    if (!enabled) return;
    AppInit.logger.info('AppInfoUtils handle');
    const early = AppInit.earlyAppInfo;
    AppInit.earlyAppInfo = undefined;
    const response = await (early ?? AppInit.getAppInfo());
    if (!response) return;
    // A check that runs before start-up has read the installed version waits for it.
    await AppInfoUtils.whenReady();
    const { redirectTo } = AppInit.getAppInfoStatus(response);
    if (!redirectTo) {
      // Maintenance is over (or the update no longer asked for): the start page decides anew.
      const current = AppNavigation.currentRoute;
      if (current === '/app-maintenance' || current === '/app-update') {
        void AppNavigation.offAllNamed('/init');
      }
      return;
    }
    // Already shown (a resume while the page is open): not opened a second time.
    if (AppNavigation.currentRoute === redirectTo) return;
    await AppNavigation.offAllNamed(redirectTo);
  }

  private static earlyAppInfo: Promise<AppInfoResponse | null> | undefined;

  /**
   * Sends the start page's app-information request as soon as the registry stands, so that its
   * reply travels while the first page is drawn. The first check takes this reply; every later
   * check asks again.
   */
  static sendAppInfoEarly(): void {
    try {
      if (!AppConfigUtils.config.enableAppInfoCheck) return;
    } catch {
      // The preparation stopped before the configuration: the start page asks for itself.
      return;
    }
    const early = AppInit.getAppInfo();
    early.catch(() => undefined);
    AppInit.earlyAppInfo = early;
  }

  /** The app-information reply, or none when the call failed. */
  static async getAppInfo(): Promise<AppInfoResponse | null> {
    const result = await serviceLocator
      .get(AppInfoApiService)
      .appInfo(AppConfigUtils.config.appCode.toLowerCase(), AppConfigUtils.flavor);
    return result.data;
  }

  /** Maintenance wins over a forced update; the iOS record on iOS, the Android one elsewhere. */
  static getAppInfoStatus(
    response: AppInfoResponse,
    isIos: boolean = PlatformServices.get().deviceInformation.isIos,
  ): AppInfoStatus {
    const status: AppInfoStatus = {
      isUnderMaintenance: false,
      isAppUpdate: false,
      appStatus: null,
      appInfo: null,
      redirectTo: null,
    };
    if (response.appStatus?.isUnderMaintenance === 1) {
      return {
        ...status,
        isUnderMaintenance: true,
        appStatus: response.appStatus,
        redirectTo: '/app-maintenance',
      };
    }
    const store = isIos ? response.appVersion?.ios : response.appVersion?.android;
    if (!store || store.forceUpdate !== 1) return status;
    // No store version, no update, whatever the constraint says.
    if (!store.version) return status;
    const constraint = store.versionConstraint || store.version;
    if (VersionUtils.allows(constraint, AppInfoUtils.version.version ?? '')) return status;
    return { ...status, isAppUpdate: true, appInfo: store, redirectTo: '/app-update' };
  }

  private static logger_: Logger | undefined;

  static get logger(): Logger {
    AppInit.logger_ ??= getLogger('AppInit');
    return AppInit.logger_;
  }

  /**
   * The routing callback: runs after every navigation event and after a dialog or sheet over
   * the current page closes. A page that has become current again runs its start hook; one
   * that has just been opened ran its controller's init hook itself.
   */
  static routingMiddleware = (routing: Routing | undefined): void => {
    if (!routing) return;
    AppInit.logger.info(`routing.current : ${routing.current}`);
    DataUtils.printObject(routing.route.params);
    if (routing.isBack) RouteTree.runOnStart(routing.route.name);
  };
}
