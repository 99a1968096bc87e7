import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

/**
 * The line under a code input: the question and "Resend", with `children` between them (a
 * countdown). `disabled` greys "Resend" out; a page without a wait leaves it unset. `style`
 * holds the page's spacing.
 */
export function ResendLine({
  question,
  onResend,
  testID,
  disabled,
  style,
  children,
}: {
  question: string;
  onResend: () => void;
  testID: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.line, style]}>
      <AppText size={12.5} weight="medium" color={AppColors.grey}>
        {question}
      </AppText>
      {children}
      <Pressable
        onPress={onResend}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={disabled === undefined ? undefined : { disabled }}
        hitSlop={8}
        testID={testID}
      >
        <AppText size={13} weight="medium" color={disabled ? AppColors.silver : AppColors.amber}>
          Resend
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
