/*
 * Shows the key to keep for recovery, with buttons to copy it or take a picture of it. The key
 * comes in through the route's arguments; the controller holds it and the view only reads
 * `controller.secret`. The content ref goes down into `TwoFactorPage`, which attaches it inside
 * its scroll area, and its view is handed to the controller when Screenshot is pressed. No title
 * is passed, so the page has no title bar, and "Done" is the button it offers for moving on.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

import { TwoFactorAuthBackupCodeController } from './two_factor_auth_backup_code_controller';
import { KeyBox, TwoFactorPage, twoFactorStyles } from './two_factor_parts';

/** The key to keep for recovering the account. */
export function TwoFactorAuthBackupCodeView() {
  // The component is not an observer, so a later change in the controller would not redraw it by
  // itself: the key has to be there when the controller is built from the route's arguments.
  const controller = usePageController(
    AppRoutes.twoFactorAuthBackupCode,
    (route) => new TwoFactorAuthBackupCodeController(route.args),
  );
  // Null until React mounts the content view, so it is read at the press and not while rendering.
  // It points inside the scroll area, which leaves the docked "Done" button out of the picture.
  const content = useRef<View>(null);
  return (
    <TwoFactorPage
      testID="two-factor-backup-page"
      contentRef={content}
      bottom={
        <IPrimaryButton
          text="Done"
          onPressed={() => controller.onDoneClickEvent()}
          testID="two-factor-backup-done"
        />
      }
    >
      <ImgFromAsset assetPath="assets/images/protect_logo.svg" height={120} />
      <AppText size={20} weight="semiBold" style={[twoFactorStyles.centre, twoFactorStyles.gap]}>
        Two-Factor
      </AppText>
      <AppText size={14} color={AppColors.successGreen} style={twoFactorStyles.centre}>
        Authentication is On
      </AppText>
      <AppText
        size={14}
        color={AppColors.bodyGrey}
        style={[twoFactorStyles.centre, twoFactorStyles.gap]}
      >
        We’ll ask you for a code is addition your password when you log in on a device.
      </AppText>
      <AppText size={16} weight="semiBold" style={styles.save}>
        Save your Codes
      </AppText>
      <KeyBox secret={controller.secret} />
      <AppText size={12} color={AppColors.darkGrey} style={twoFactorStyles.gap}>
        Please save this Key for recovery account in case of phone loss.
      </AppText>
      <View style={styles.actions}>
        <Pressable
          onPress={() => void controller.captureScreen(content.current)}
          accessibilityRole="button"
          testID="two-factor-backup-screenshot"
          style={styles.action}
        >
          <AppText size={14} weight="semiBold" color={AppColors.brandRed}>
            Screenshot
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => void controller.onCopyCode()}
          accessibilityRole="button"
          testID="two-factor-backup-copy"
          style={styles.action}
        >
          <AppText size={14} weight="semiBold" color={AppColors.brandRed}>
            Copy Code
          </AppText>
        </Pressable>
      </View>
    </TwoFactorPage>
  );
}

/**
 * The padding of 12 makes the touch area of the two text buttons larger than their words.
 */
const styles = createStyles({
  save: { marginTop: 24 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 12 },
  action: { padding: 12 },
});
