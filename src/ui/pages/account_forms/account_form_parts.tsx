import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

/** The two grey lines under a new password that tell its rule. */
export function PasswordHints() {
  return (
    <View style={styles.hints}>
      <AppText size={12} color={AppColors.grey}>
        - At least 8 characters
      </AppText>
      <AppText size={12} color={AppColors.grey}>
        - Including upper/lowercase and number
      </AppText>
    </View>
  );
}

/** The label over a form. */
export function FormLabel({ text }: { text: string }) {
  return (
    <AppText size={16} weight="medium" color={AppColors.black} style={styles.label}>
      {text}
    </AppText>
  );
}

const styles = createStyles({
  hints: { gap: 2 },
  label: { marginTop: 10 },
});
