/*
 * Evaluates the Expo config on an empty base and pins its keyboard mode and orientation.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

describe('app.config', () => {
  it('keeps the layout when the Android keyboard opens, portrait only', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.android?.softwareKeyboardLayoutMode).toBe('pan');
    expect(config.orientation).toBe('portrait');
  });
});
