/*
 * Draws the set-up page: the key as a QR code, a link to the authenticator app and text to copy,
 * with Continue docked below. The outer component builds the controller from the route and passes
 * it to an observer body, which redraws when the key arrives. Until then the body shows the
 * headings and Continue alone, and that button starts the password step that fetches the key.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { QrCodeImage } from '@/ui/components/qr_code_image';
import { AppColors } from '@/ui/themes/app_style';

import { TwoFactorAuthGetCodeController } from './two_factor_auth_get_code_controller';
import { KeyBox, TwoFactorPage, twoFactorStyles } from './two_factor_parts';

/** The authenticator key to add to the authenticator app, as a QR code and as text. */
export function TwoFactorAuthGetCodeView() {
  const controller = usePageController(
    AppRoutes.twoFactorAuthGetCode,
    (route) => new TwoFactorAuthGetCodeController(route.args),
  );
  // No observable is read at this level, so only the body has to be an observer.
  return <GetCodeBody controller={controller} />;
}

/**
 * Has to be an observer: the controller sets `key` after the password step, while this page is
 * already mounted, and without the wrapper the QR code and the text would not appear on return.
 * The empty title still brings up the title bar with its back button, since `TwoFactorPage` leaves
 * the bar out only for undefined.
 */
const GetCodeBody = observer(function GetCodeBody({
  controller,
}: {
  controller: TwoFactorAuthGetCodeController;
}) {
  // One test on the secret decides whether the QR code, the link, the text and the copy button are
  // drawn together. The link is tested separately at the image: a key with a secret but no link
  // leaves the white box empty, while the text below can still be typed into the app.
  const hasKey = controller.secret !== '';
  return (
    <TwoFactorPage
      title=""
      testID="two-factor-get-code-page"
      bottom={
        <IPrimaryButton
          text="Continue"
          onPressed={controller.onContinueClickEvent}
          testID="two-factor-get-code-continue"
        />
      }
    >
      <AppText size={16} color={AppColors.darkGrey} style={twoFactorStyles.centre}>
        Get Your Code From
      </AppText>
      <AppText size={22} weight="semiBold" style={twoFactorStyles.centre}>
        Google Authenticator
      </AppText>
      {hasKey ? (
        <>
          <View style={styles.qr} testID="two-factor-qr">
            {controller.link !== '' ? <QrCodeImage value={controller.link} size={140} /> : null}
          </View>
          <Pressable
            onPress={() => void controller.onGoToAuthAppClickEvent()}
            accessibilityRole="link"
            testID="two-factor-open-app"
          >
            <AppText
              size={14}
              weight="semiBold"
              color={AppColors.blue}
              style={twoFactorStyles.centre}
            >
              Set Up In Authentication app &gt;
            </AppText>
          </Pressable>
          <AppText
            size={14}
            color={AppColors.darkGrey}
            style={[twoFactorStyles.centre, twoFactorStyles.gap]}
          >
            Or
          </AppText>
          <AppText size={14} color={AppColors.darkGrey} style={twoFactorStyles.centre}>
            enter this code into your authentication app
          </AppText>
          <KeyBox secret={controller.secret} />
          <Pressable
            onPress={() => void controller.onCopyCode()}
            accessibilityRole="button"
            style={styles.copy}
            testID="two-factor-copy"
          >
            <AppText size={14} weight="semiBold" color={AppColors.brandRed}>
              Copy Code
            </AppText>
          </Pressable>
        </>
      ) : null}
    </TwoFactorPage>
  );
});

/**
 * The white padding gives the QR code a plain margin against the grey page, which scanners need to
 * find its edges.
 */
const styles = createStyles({
  qr: { alignSelf: 'center', padding: 12, marginVertical: 16, backgroundColor: AppColors.white },
  copy: { alignSelf: 'center', padding: 12 },
});
