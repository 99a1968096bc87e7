import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { TextController } from '@/cores/utils/text_controller';
import { AppTranslations } from '@/translations/app_translations';
import { IPrimaryButton, ISecondaryButton } from '@/ui/components/forms/button';
import { ITextField } from '@/ui/components/forms/text_field';
import { AppColors, appFont } from '@/ui/themes/app_style';

import { useCloseDialog } from './dialog_entry_context';

/** The optional comment before the PIN page or a budget-controller submission. */
export function CommentDialogView({
  commentController,
  onEnter,
  testID,
}: {
  commentController: TextController;
  onEnter: () => void;
  testID: string;
}) {
  const close = useCloseDialog();
  return (
    <View style={commentDialogStyles.box} testID={testID}>
      <Text style={appFont(18, 'semiBold')}>
        Comment<Text style={appFont(14, 'regular', AppColors.grey)}>(optional)</Text>
      </Text>
      <ITextField
        labelText="Comment"
        keyboardType="text"
        controller={commentController}
        prefixIcon={<Ionicons name="chatbox-ellipses-outline" size={20} color={AppColors.grey} />}
        testID={`${testID}-comment`}
      />
      <Text style={appFont(12, 'regular', AppColors.darkGrey)}>
        *If no comment, please press &quot;enter&quot;
      </Text>
      <View style={commentDialogStyles.ends}>
        <ISecondaryButton
          text={AppTranslations.tr('Cancel')}
          textColour={AppColors.brandRed}
          minWidth={100}
          onPressed={() => close()}
          testID={`${testID}-cancel`}
        />
        <IPrimaryButton
          text={AppTranslations.tr('Enter')}
          width={100}
          onPressed={() => {
            close();
            onEnter();
          }}
          testID={`${testID}-enter`}
        />
      </View>
    </View>
  );
}

export const commentDialogStyles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    gap: 12,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
