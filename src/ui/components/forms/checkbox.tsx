/*
 * Wraps the Expo checkbox as a controlled input: the caller owns `value` and must pass the new one
 * back after `onChanged`.
 */
import { Checkbox } from 'expo-checkbox';

import { AppColors } from '@/ui/themes/app_style';

/** The platform checkbox, brand red when ticked. */
export function ICheckbox({
  value,
  onChanged,
  testID,
}: {
  value: boolean;
  onChanged?: (value: boolean | null) => void;
  testID?: string;
}) {
  return (
    <Checkbox
      testID={testID}
      value={value}
      onValueChange={onChanged}
      color={value ? AppColors.brandRed : undefined}
    />
  );
}
