/*
 * Tells the user that a verification code was sent, with an OK button that closes the sheet. It
 * sends nothing itself and takes no callback, so whatever follows must be started by the code that
 * opens it. The layout comes from the styles shared with the warning and error sheets.
 */
import { View } from 'react-native';

import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

import { sheetStyles } from './bottom_sheets';
import { SheetCard } from './sheet_card';

/** The notice that a verification code was sent by e-mail. */
export function IEmailVerificationSheet() {
  const close = useCloseDialog();
  return (
    <SheetCard testID="email-verification-sheet">
      <View style={sheetStyles.column}>
        <ImgFromAsset assetPath="assets/icon/logo_email_verification.svg" height={150} />
        <AppText size={15} weight="medium" color={AppColors.errorRed} style={sheetStyles.centred}>
          The verification code has been sent. Please check your email
        </AppText>
        <IPrimaryButton
          text="OK"
          width={0}
          onPressed={() => close()}
          testID="email-verification-ok"
        />
      </View>
    </SheetCard>
  );
}
