import type { AppLifecycleState } from '../cores/platform/app_lifecycle';
import { getLogger, type Logger } from '../cores/logs/get_logger';
import { OverlayTracker } from '../cores/router/overlay_tracker';
import type { Routing } from '../cores/router/route_observer';
import { RouteTree } from '../cores/router/route_tree';
import { DataUtils } from '../cores/utils/data_utils';
import { AppConfigUtils } from '../configs/app_config';
import { AppValidationLocale } from '../cores/utils/app_validation_locale';
import { AppSentryLogger } from '../configs/app_sentry_logger';
import { EventHandler } from '../events/event_handler';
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
    StartupJournal.record('config');
    background(AppSentryLogger.init());
    StartupJournal.record('crashReporting');
    background(AppFirebaseInit.init());
    StartupJournal.record('analytics');
    AppValidationLocale.install();
    StartupJournal.record('validationLocale');
    setupServiceLocator();
    StartupJournal.record('serviceLocator');
    await AppStorageInit.init();
    StartupJournal.record('storage');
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

  /** A resume while a page (not a dialog or sheet) is on top runs the resume check. */
  static handleAppLifecycle = async (state: AppLifecycleState): Promise<void> => {
    if (state !== 'resumed' || OverlayTracker.isOverlayOpen) return;
    await AppInit.onResumedApp();
  };

  static async onResumedApp(): Promise<void> {
    await AppInit.handleAppInfo();
  }

  /** The maintenance and forced-update check. */
  static async handleAppInfo(): Promise<void> {}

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
