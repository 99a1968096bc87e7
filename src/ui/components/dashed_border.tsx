import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/ui/themes/app_style';

/** The thin light-grey dashed rounded frame around the signature card. */
export function DashedBorder({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: AppColors.lightGrey,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
