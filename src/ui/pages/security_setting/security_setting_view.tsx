/*
 * Lays out the security menu and wires each row to the SecuritySettingController. The outer
 * component creates the controller and the observer body draws from it, so a changed status
 * redraws the body.
 */
import { observer } from 'mobx-react-lite';
import { Switch } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { MenuPage, MenuTile } from '@/ui/pages/setting/setting_parts';
import { AppColors } from '@/ui/themes/app_style';

import { SecuritySettingController } from './security_setting_controller';

/** Password and PIN change, and the biometric sign-in switch when the device has biometrics. */
export function SecuritySettingView() {
  const controller = usePageController(() => new SecuritySettingController());
  return <SecuritySettingBody controller={controller} />;
}

/**
 * The biometric row has two actions: pressing the row opens the app settings, while the switch
 * starts the PIN step. The switch takes its value from biometricOn, so a tap alone does not turn
 * it on; it moves once the PIN is accepted. Until canAuthenticate becomes true the row is left
 * out.
 */
const SecuritySettingBody = observer(function SecuritySettingBody({
  controller,
}: {
  controller: SecuritySettingController;
}) {
  return (
    <MenuPage title="Security" testID="security-setting-page">
      <MenuTile
        icon="lock-closed-outline"
        text="Change Password"
        onPress={controller.onChangePassword}
        testID="security-change-password"
      />
      <MenuTile
        icon="keypad-outline"
        text="Change Pin Code"
        onPress={controller.onChangePinCode}
        testID="security-change-pin"
      />
      {controller.canAuthenticate ? (
        <MenuTile
          icon="finger-print-outline"
          text="Set Fingerprint/Face"
          onPress={controller.onOpenAppSettings}
          testID="security-biometric"
          right={
            <Switch
              value={controller.biometricOn}
              onValueChange={controller.onChangeSwitch}
              trackColor={{ true: AppColors.brandRed, false: AppColors.lightGrey }}
              thumbColor={AppColors.white}
              testID="security-biometric-switch"
              accessibilityLabel="Set Fingerprint/Face"
            />
          }
        />
      ) : null}
    </MenuPage>
  );
});
