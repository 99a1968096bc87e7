/*
 * Shows that a root rendered before `AppRunner.run` stays empty, then draws its view without being
 * rendered anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRunner } from './app_runner';

test('the registered root draws the app only once it runs', () => {
  const Root = AppRunner.rootOf(() => <Text>app</Text>);
  render(<Root />);
  expect(screen.queryByText('app')).toBeNull();
  act(() => AppRunner.run());
  expect(screen.getByText('app')).toBeTruthy();
});
