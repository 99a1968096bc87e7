/*
 * Centres the platform's spinner in a fixed box, with the system colour on iOS and brand red
 * elsewhere.
 */
import { ActivityIndicator, Platform, View } from 'react-native';

import { AppColors } from '@/ui/themes/app_style';

/** The app spinner in a box of the given size. */
export function ILoading({ width, height }: { width: number; height: number }) {
  // The shorter side picks the size: 100 by 30 gets the small spinner.
  return (
    <View
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
      testID="loading"
    >
      <ActivityIndicator
        color={Platform.OS === 'ios' ? undefined : AppColors.brandRed}
        size={Math.min(width, height) >= 36 ? 'large' : 'small'}
      />
    </View>
  );
}
