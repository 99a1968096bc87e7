/*
 * Checks when `AppInit.handleAppLifecycle` lets a life-cycle change through to the app-information
 * check, and what happens when that check fails. `handleAppInfo` is replaced throughout, so no
 * request is made.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLifecycleState } from '@/cores/platform/app_lifecycle/app_lifecycle';
import { AppNavigator } from '@/cores/router/app_navigator';
import type { AppPage } from '@/cores/router/app_page';
import { OverlayTracker } from '@/cores/router/overlay_tracker';

import { AppInit } from './app_init';

function StartPage() {
  return <Text>start</Text>;
}
const pages: AppPage[] = [{ name: '/init', page: StartPage }];

/**
 * The handler ignores a resume until the navigator is ready and has a current route; waiting for
 * the page's text makes sure of both.
 */
async function withPageOnTop() {
  render(<AppNavigator pages={pages} onRouting={() => {}} />);
  await screen.findByText('start');
}

afterEach(() => {
  jest.restoreAllMocks();
  // The tracker outlives a test: the dialog opened in the second case would otherwise still count
  // as open and block the resume in the failure test.
  OverlayTracker.resetForTests();
});

test.each<[string, AppLifecycleState, boolean, boolean]>([
  ['a resume with a page on top', 'resumed', false, true],
  ['a resume with a dialog on top', 'resumed', true, false],
  ['going to the background', 'paused', false, false],
])('%s', async (_case, state, dialogOpen, runs) => {
  await withPageOnTop();
  if (dialogOpen) OverlayTracker.opened();
  const check = jest.spyOn(AppInit, 'handleAppInfo').mockResolvedValue();
  await AppInit.handleAppLifecycle(state);
  expect(check).toHaveBeenCalledTimes(runs ? 1 : 0);
});

// Nothing is rendered here, so the handler returns at its navigator test, before the check.
test('before any page is shown the resume runs no check', async () => {
  const check = jest.spyOn(AppInit, 'handleAppInfo').mockResolvedValue();
  await AppInit.handleAppLifecycle('resumed');
  expect(check).not.toHaveBeenCalled();
});

test('a failing resume check is logged; nothing is raised and the page stays', async () => {
  await withPageOnTop();
  const failure = new Error('Could not parse version "latest"');
  jest.spyOn(AppInit, 'handleAppInfo').mockRejectedValue(failure);
  const logged = jest.spyOn(AppInit.logger, 'error').mockImplementation(() => {});
  await expect(AppInit.handleAppLifecycle('resumed')).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith(failure);
  expect(screen.getByText('start')).toBeTruthy();
});
