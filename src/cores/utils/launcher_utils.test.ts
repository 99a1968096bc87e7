import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters, type StandInAdapters } from '@/cores/platform/stand_in_adapters';

import { LauncherUtils } from './launcher_utils';

let adapters: StandInAdapters;

beforeEach(() => {
  adapters = createStandInAdapters();
  PlatformServices.install(adapters);
});

test.each([
  'https://apps.example.com/velum',
  'http://intranet.example.com/update',
  'HTTPS://EXAMPLE.COM',
])('%s opens in the browser', async (url) => {
  await LauncherUtils.openWeb(url);
  expect(adapters.urlLauncher.opened).toEqual([url]);
});

// `opened` staying empty shows that the refusal comes before the launcher's `open` is called.
test.each([
  'intent://scan/#Intent;scheme=zxing;end',
  'javascript:alert(1)',
  'file:///data/user/0/app/files/secret',
  'tel:0800000000',
  '',
])('%j is refused', async (url) => {
  await expect(LauncherUtils.openWeb(url)).rejects.toThrow('Could not open the web.');
  expect(adapters.urlLauncher.opened).toEqual([]);
});

// This address passes the pattern, so the raise comes from the `canOpen` half of the condition.
test('an address the platform cannot open raises', async () => {
  adapters.urlLauncher.openable = false;
  await expect(LauncherUtils.openWeb('https://example.com')).rejects.toThrow(
    'Could not open the web.',
  );
});
