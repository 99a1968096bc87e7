/*
 * Checks that the HTTP log runs when the settings ask for it and the build is not a store build.
 */
import { AppConfigUtils } from './app_config';
import { BuildSettingsSource } from './build_settings';

afterEach(() => {
  BuildSettingsSource.override(undefined);
  AppConfigUtils.resetForTests();
});

test.each([
  ['store', true, false],
  ['preview', true, true],
  ['test', true, true],
  ['preview', false, false],
] as const)('a %s build asking for the HTTP log %p logs: %p', (buildKind, asked, logs) => {
  // Override first: `init` builds its record from these settings.
  BuildSettingsSource.override({ buildKind, enableHttpLog: asked });
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  expect(AppConfigUtils.config.enableHttpLog).toBe(logs);
});
