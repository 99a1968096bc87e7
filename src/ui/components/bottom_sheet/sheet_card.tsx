import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { useSafeInsets } from '@/ui/components/safe_area';
import { AppColors } from '@/ui/themes/app_style';

/** The white rounded card that every bottom sheet draws itself in. */
export function SheetCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { bottom } = useSafeInsets();
  return (
    <View style={[styles.card, { paddingBottom: 24 + bottom }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = createStyles({
  card: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
});
