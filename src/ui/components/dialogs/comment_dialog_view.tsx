import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import type { TextController } from '@/cores/utils/text_controller';
import { AppTranslations } from '@/translations/app_translations';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton, ISecondaryButton } from '@/ui/components/forms/button';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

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
      <AppText size={18} weight="semiBold">
        Comment
        <AppText size={14} color={AppColors.grey}>
          (optional)
        </AppText>
      </AppText>
      <ITextField
        labelText="Comment"
        keyboardType="text"
        controller={commentController}
        prefixIcon={<Ionicons name="chatbox-ellipses-outline" size={20} color={AppColors.grey} />}
        testID={`${testID}-comment`}
      />
      <AppText size={12} color={AppColors.darkGrey}>
        *If no comment, please press &quot;enter&quot;
      </AppText>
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

export const commentDialogStyles = createStyles({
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
