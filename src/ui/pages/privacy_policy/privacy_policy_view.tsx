/*
 * Draws only a title bar with a back arrow on a white page; the view takes no controller and keeps
 * no state, so content added to the body has to bring its own data.
 */
import { View } from 'react-native';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { ILightTitleBar } from '@/ui/components/title_bar/light_title_bar';
import { AppColors } from '@/ui/themes/app_style';

/** The privacy policy's page, opened from the terms; its body is empty. */
export function PrivacyPolicyView() {
  return (
    <View style={styles.page} testID="privacy-policy-page">
      <ILightTitleBar
        title="Privacy Policy"
        icon="arrow-back"
        onPress={() => AppNavigation.back()}
        iconTestID="privacy-policy-back"
        iconLabel="Back"
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
});
