/*
 * Checks how saving the backup code page as a picture ends for different permission states and
 * gallery failures. Every test installs new adapters in place of the device's, runs
 * `captureScreen`, then compares the pictures recorded by the snapshot adapter and the dialogs
 * called. The table pins down that the permission answer alone does not decide: the outcome
 * follows the save.
 */
import type { View } from 'react-native';

import type { AppPermissionStatus } from '@/cores/platform/permissions/permissions';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters, type StandInAdapters } from '@/cores/platform/stand_in_adapters';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { SOMETHING_WRONG } from './authenticator_key';
import { TwoFactorAuthBackupCodeController } from './two_factor_auth_backup_code_controller';

const content = {} as View;
let adapters: StandInAdapters;

// New adapters for each test keep saved pictures, permission answers and planted failures from
// leaking into the next one.
beforeEach(() => {
  adapters = createStandInAdapters();
  PlatformServices.install(adapters);
});

// Puts the real `Dialogs` methods back, so call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

interface Case {
  status: AppPermissionStatus;
  /**
   * What the prompt returns; left out where the case plants no answer.
   */
  answer?: AppPermissionStatus;
  failure?: Error;
  /**
   * Left out means the usual `content`; an explicit null means nothing is mounted. The call below
   * therefore compares with undefined, as `??` would turn the null case into a normal save.
   */
  view?: View | null;
  saved: number;
  error?: string;
  settingsDialog?: boolean;
}

test.each<[string, Case]>([
  ['granted: saved', { status: 'granted', saved: 1 }],
  ['allowed at the prompt: saved', { status: 'denied', answer: 'granted', saved: 1 }],
  // Newer Android saves to the gallery without the permission.
  ['refused, the gallery saves anyway', { status: 'denied', answer: 'denied', saved: 1 }],
  [
    'refused, the gallery refuses: its reason',
    {
      status: 'denied',
      answer: 'denied',
      failure: new Error('Missing MEDIA_LIBRARY write permission.'),
      saved: 0,
      error: 'Missing MEDIA_LIBRARY write permission.',
    },
  ],
  [
    'refused for good: the settings dialog, then the gallery refuses',
    {
      status: 'permanentlyDenied',
      failure: new Error('No permission'),
      saved: 0,
      error: 'No permission',
      settingsDialog: true,
    },
  ],
  [
    'a save that fails without a reason',
    { status: 'granted', failure: new Error(''), saved: 0, error: SOMETHING_WRONG },
  ],
  ['no content mounted', { status: 'granted', view: null, saved: 0, error: 'Nothing to capture' }],
])('%s', async (_, c) => {
  const success = jest.spyOn(Dialogs, 'showSuccess').mockResolvedValue();
  const errors = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  const confirm = jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation(() => {});
  adapters.permissions.statuses.storage = c.status;
  if (c.answer) adapters.permissions.answer.storage = c.answer;
  adapters.viewSnapshot.failure = c.failure ?? null;

  await new TwoFactorAuthBackupCodeController({ secret: 'JBSWY3DPEHPK3PXP' }).captureScreen(
    c.view === undefined ? content : c.view,
  );

  // With `saved: 1` this expects one entry of quality 0.8, with `saved: 0` an empty list. Success
  // and error exclude each other: a case with an `error` must show that one message and no
  // success.
  expect(adapters.viewSnapshot.saved).toEqual(Array(c.saved).fill({ quality: 0.8 }));
  expect(success).toHaveBeenCalledTimes(c.error ? 0 : 1);
  expect(errors.mock.calls).toEqual(c.error ? [[c.error]] : []);
  expect(confirm).toHaveBeenCalledTimes(c.settingsDialog ? 1 : 0);
});

test('a failing permission check still ends in a message', async () => {
  const errors = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  // The rejection comes before the capture, so the picture list must stay empty. `captureScreen`
  // does not read the args, which is why undefined will do here.
  jest.spyOn(adapters.permissions, 'status').mockRejectedValue(new Error('Activity is gone'));
  await new TwoFactorAuthBackupCodeController(undefined).captureScreen(content);
  expect(errors).toHaveBeenCalledWith('Activity is gone');
  expect(adapters.viewSnapshot.saved).toEqual([]);
});
