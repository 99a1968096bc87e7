import { action, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import type { TextController } from '@/cores/utils/text_controller';
import { AppTranslations } from '@/translations/app_translations';
import { AppText } from '@/ui/components/app_text';
import { commentDialogStyles } from '@/ui/components/dialogs/comment_dialog_view';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { IPrimaryButton, ISecondaryButton } from '@/ui/components/forms/button';
import { ICheckbox } from '@/ui/components/forms/checkbox';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

/** The review confirmation: an optional comment and the urgent flag. */
export const IConfirmReview = observer(function IConfirmReview({
  commentController,
  onConfirm,
  urgent,
}: {
  commentController: TextController;
  onConfirm: (urgent: boolean) => void;
  urgent: IObservableValue<boolean>;
}) {
  const close = useCloseDialog();
  return (
    <View style={commentDialogStyles.box} testID="confirm-review-dialog">
      <AppText size={16} weight="semiBold" style={styles.centred}>
        Are you sure to confirm to review document?
      </AppText>
      <View style={styles.note}>
        <Ionicons name="information-circle" size={18} color={AppColors.errorRed} />
        <AppText size={12} color={AppColors.grey} style={styles.noteText} numberOfLines={3}>
          Click the checkbox if this document is urgent to allow signers to view this document
          first.
        </AppText>
      </View>
      <ITextField
        labelText="Comment"
        keyboardType="text"
        controller={commentController}
        testID="confirm-review-comment"
      />
      <View style={styles.urgent}>
        <ICheckbox
          value={urgent.get()}
          onChanged={action((v: boolean | null) => urgent.set(v ?? false))}
          testID="confirm-review-urgent"
        />
        <AppText size={14}>Urgent Document</AppText>
      </View>
      <IPrimaryButton
        text={AppTranslations.tr('Confirm Review')}
        width={0}
        onPressed={() => {
          close();
          onConfirm(urgent.get());
        }}
        testID="confirm-review-confirm"
      />
      <ISecondaryButton
        text={AppTranslations.tr('Cancel')}
        textColour={AppColors.brandRed}
        minWidth={0}
        onPressed={() => close()}
        testID="confirm-review-cancel"
      />
    </View>
  );
});

const styles = createStyles({
  centred: { textAlign: 'center' },
  note: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  urgent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
