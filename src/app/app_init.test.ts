import { waitFor } from '@testing-library/react-native';

import { AppConfigUtils } from '@/configs/app_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import type { RecordingAnalytics } from '@/cores/platform/analytics/stand_in_analytics';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';

import { AppInit } from './app_init';
import { AppStorageInit } from './init/app_storage_init';
import { StartupJournal } from './startup_journal';

/**
 * The first seven entries, up to 'serviceLocator', are recorded before the awaited storage step,
 * which is why the tests below cut the list with `slice(0, 7)`.
 */
const allSteps = [
  'uiBinding',
  'dateFormatting',
  'config',
  'crashReporting',
  'analytics',
  'validationLocale',
  'serviceLocator',
  'storage',
  'dialogLoading',
  'connectionChecker',
  'appVersion',
  'eventHandlers',
];

beforeEach(() => {
  StartupJournal.clear();
  AppConfigUtils.resetForTests();
  // The storage step makes the service bundle, whose API client needs a base URL.
  BuildSettingsSource.override({ apiBaseUrl: 'https://api.example.test' });
  PlatformServices.install(createStandInAdapters());
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => BuildSettingsSource.override(undefined));

describe('AppInit.beforeRun', () => {
  test('runs every step in order', async () => {
    await AppInit.beforeRun();
    expect(StartupJournal.steps).toEqual(allSteps);
    expect(AppConfigUtils.flavor).toBe('prd');
  });

  test('runs synchronously up to the awaited storage step', () => {
    const running = AppInit.beforeRun();
    // An async function runs synchronously up to its first await, so the seven steps are there
    // without waiting. Returning the promise keeps the remaining steps from being recorded during
    // the next test.
    expect(StartupJournal.steps).toEqual(allSteps.slice(0, 7));
    return running;
  });

  test('a failing step ends the preparation there', async () => {
    // 'storage' is recorded only after its await, so the rejection leaves the journal at seven
    // entries.
    jest.spyOn(AppStorageInit, 'init').mockRejectedValue(new Error('storage broken'));
    await expect(AppInit.beforeRun()).rejects.toThrow('storage broken');
    expect(StartupJournal.steps).toEqual(allSteps.slice(0, 7));
  });

  test('an analytics failure prints its message and start-up goes on', async () => {
    const analytics = PlatformServices.get().analytics as RecordingAnalytics;
    analytics.failWith = new Error('no options');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await AppInit.beforeRun();
    // Analytics is started without being awaited, so its message may be printed after the
    // preparation has finished.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Failed to initialize Firebase: no options'),
    );
    // The failed `initialize` skips the call that switches collection on, so no second entry
    // appears.
    expect(analytics.calls).toEqual(['initialize']);
    expect(StartupJournal.steps).toEqual(allSteps);
  });

  test('crash reporting gets the configured DSN and screenshots', async () => {
    await AppInit.beforeRun();
    const reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
    expect(reporter.inits[0]).toEqual({
      dsn: AppConfigUtils.config.sentryDsn,
      attachScreenshot: true,
    });
  });
});
