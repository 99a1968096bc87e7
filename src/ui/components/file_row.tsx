/*
 * Draws one file as a bordered row, and lets the callbacks it receives decide what can be pressed.
 * With `onPress` the row is a Pressable, without it a plain View of the same look; `onRemove` adds
 * a close button at the right end. It keeps no state, so the row goes away only when the caller
 * stops rendering it.
 */
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

export interface IFileRowProps {
  name: string;
  detail: string;
  iconColor?: string;
  /** Makes the whole row a button. */
  onPress?: () => void;
  /** Shows the remove button. */
  onRemove?: () => void;
  /**
   * Read out by screen readers for the remove button, which shows only an icon and has no text of
   * its own.
   */
  removeLabel?: string;
  testID?: string;
  iconTestID?: string;
  removeTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One attached file: its icon, name and size line, and a remove button when it may go. */
export function IFileRow(props: IFileRowProps) {
  // Shared by both wrappers below, so the two kinds of row look the same inside. The remove button
  // is the inner Pressable and takes its own touches, so removing does not also fire the row's
  // `onPress`.
  const content = (
    <>
      <Ionicons
        name="document-text"
        size={28}
        color={props.iconColor ?? AppColors.brandRed}
        testID={props.iconTestID}
      />
      <View style={styles.names}>
        <AppText size={14} weight="medium">
          {props.name}
        </AppText>
        <AppText size={12} color={AppColors.grey}>
          {props.detail}
        </AppText>
      </View>
      {props.onRemove ? (
        <Pressable
          onPress={props.onRemove}
          testID={props.removeTestID}
          accessibilityRole="button"
          accessibilityLabel={props.removeLabel}
          hitSlop={8}
        >
          <Ionicons name="close" size={22} color={AppColors.brandRed} />
        </Pressable>
      ) : null}
    </>
  );
  return props.onPress ? (
    <Pressable testID={props.testID} style={[styles.row, props.style]} onPress={props.onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={props.testID} style={[styles.row, props.style]}>
      {content}
    </View>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.paleGrey,
    padding: 10,
  },
  names: { flex: 1 },
});
