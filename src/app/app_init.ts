import type { AppLifecycleState } from '../cores/platform/app_lifecycle';
import { OverlayTracker } from '../cores/router/overlay_tracker';
import { AppConfigUtils } from '../configs/app_config';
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

  /** Runs after every navigation event with the route now current. */
  static routingMiddleware(route: { name: string; params?: object } | undefined): void {
    if (!route) return;
  }
}
