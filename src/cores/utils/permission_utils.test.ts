import type { AppPermissionStatus } from '@/cores/platform/permissions/permissions';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters, type StandInAdapters } from '@/cores/platform/stand_in_adapters';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { PermissionUtils } from './permission_utils';

let adapters: StandInAdapters;
let confirm: jest.SpyInstance;

beforeEach(() => {
  adapters = createStandInAdapters();
  PlatformServices.install(adapters);
  // The empty implementation means no button is ever pressed, so a test has to call the recorded
  // callback itself.
  confirm = jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// In the row denied, then permanentlyDenied, the first pass prompts once, the second reads the new
// status and leaves the loop for the dialog: false, 1 prompt, dialog shown. A second plain denied
// returns false without it.
test.each<[AppPermissionStatus, AppPermissionStatus | undefined, boolean, number, boolean]>([
  // status, the user's answer to the prompt, result, prompts, settings dialog
  ['granted', undefined, true, 0, false],
  ['denied', 'granted', true, 1, false],
  ['denied', 'denied', false, 1, false],
  ['denied', undefined, false, 1, false],
  ['denied', 'permanentlyDenied', false, 1, true],
  ['permanentlyDenied', undefined, false, 0, true],
  ['restricted', undefined, false, 0, true],
  ['limited', undefined, false, 0, true],
])('%s, answered %s: %s after %d prompts', async (status, answer, granted, prompts, dialog) => {
  adapters.permissions.statuses.camera = status;
  // Without an answer the status is still denied after the prompt, which ends in false.
  if (answer) adapters.permissions.answer.camera = answer;
  expect(await PermissionUtils.requestPermission('camera')).toBe(granted);
  expect(adapters.permissions.requests).toHaveLength(prompts);
  expect(confirm).toHaveBeenCalledTimes(dialog ? 1 : 0);
});

test('the settings dialog names the permission and its confirm opens the settings', async () => {
  adapters.permissions.statuses.storage = 'permanentlyDenied';
  await PermissionUtils.requestPermission('storage');
  const [onYes, title, options] = confirm.mock.calls[0];
  expect(title).toBe('Permission.storage requesting failed!');
  expect(options).toEqual({
    content: 'Permission.storage denied. You can manually allow in app setting',
  });
  expect(adapters.permissions.settingsOpened).toBe(0);
  onYes();
  expect(adapters.permissions.settingsOpened).toBe(1);
});
