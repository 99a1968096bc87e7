import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

export interface AlertAction {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

interface Props {
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction[];
  testID?: string;
}

/** The box of an alert dialog: title, content and a row of text buttons at the right. */
export function AlertDialogView({ title, content, actions, testID }: Props) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <AppText size={20} weight="medium">
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      {content !== undefined && content !== null ? (
        <View style={styles.content}>
          {typeof content === 'string' ? (
            <AppText size={16} color={AppColors.darkGrey}>
              {content}
            </AppText>
          ) : (
            content
          )}
        </View>
      ) : null}
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable
            key={a.text}
            onPress={a.onPress}
            style={styles.action}
            testID={a.testID}
            accessibilityRole="button"
          >
            <AppText size={14} weight="medium" color={a.color}>
              {a.text}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = createStyles({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    width: '100%',
    maxWidth: 400,
    paddingTop: 24,
  },
  title: { paddingHorizontal: 24, minHeight: 0 },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginTop: 16,
  },
  action: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
