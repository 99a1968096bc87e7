import { ActivityIndicator, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppColors } from '@/ui/themes/app_style';

/**
 * The start page: black, with a white spinner, while the start decision runs. Its controller
 * is made by the route table before this view is drawn.
 */
export function InitView() {
  return (
    <View style={styles.page} testID="init-page">
      <ActivityIndicator color={AppColors.white} size="large" testID="init-spinner" />
    </View>
  );
}

const styles = createStyles({
  page: {
    flex: 1,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
