/*
 * Draws the switch with its state in words and, while it is on, the row that leads to the backup
 * copy. The outer component creates the controller and gives it to an observer body, which redraws
 * as `twoFactorOn` changes. A tap on the switch or the row only calls the controller, which
 * decides on dialogs, server calls and navigation.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Switch, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

import { TwoFactorAuthManagementController } from './two_factor_auth_management_controller';
import { TwoFactorPage, twoFactorStyles } from './two_factor_parts';

/** The two-factor switch and, while it is on, the way to the key's safekeeping copy. */
export function TwoFactorAuthManagementView() {
  // The page takes no arguments, so no route is named, and the controller gets its `AppService`
  // from the service locator by default.
  const controller = usePageController(() => new TwoFactorAuthManagementController());
  return <ManagementBody controller={controller} />;
}

/**
 * Has to be an observer: the flag arrives from the server after the first drawing, and without the
 * wrapper the page would keep showing the off state it starts with.
 */
const ManagementBody = observer(function ManagementBody({
  controller,
}: {
  controller: TwoFactorAuthManagementController;
}) {
  // One reading drives the text, the switch and the backup row, so they agree in every drawing.
  // React Native puts a `Switch` back to its `value` when that does not change after a tap, so a
  // refused call leaves it where it was.
  const on = controller.twoFactorOn;
  return (
    <TwoFactorPage title="" testID="two-factor-management-page" bottom={null}>
      <ImgFromAsset assetPath="assets/images/protect_logo.svg" height={120} />
      <View style={styles.switchRow}>
        <View style={styles.flex}>
          <AppText size={20} weight="semiBold">
            Two-Factor
          </AppText>
          <AppText size={14} color={AppColors.darkGrey} testID="two-factor-state">
            {on ? 'Authentication is On' : 'Authentication is Off'}
          </AppText>
        </View>
        <Switch
          value={on}
          onValueChange={controller.toggleSwitch}
          trackColor={{ true: AppColors.brandRed, false: AppColors.lightGrey }}
          thumbColor={AppColors.white}
          accessibilityLabel="Two-Factor"
          testID="two-factor-switch"
        />
      </View>
      <AppText size={14} color={AppColors.bodyGrey} style={twoFactorStyles.gap}>
        We’ll ask you for a code is addition your password when you log in on a device
      </AppText>
      {on ? (
        <Pressable
          style={styles.backupRow}
          onPress={controller.onBackUpClickEvent}
          accessibilityRole="button"
          testID="two-factor-backup-row"
        >
          <View style={styles.flex}>
            <AppText size={15} weight="semiBold">
              Backup your code
            </AppText>
            <AppText size={12} color={AppColors.darkGrey}>
              we’ll check to see if you have one. if you don’t, we recommend to enable it.
            </AppText>
          </View>
          <Ionicons name="chevron-forward" size={20} color={AppColors.grey} />
        </Pressable>
      ) : null}
    </TwoFactorPage>
  );
});

/**
 * `flex` gives the text column the width left over, which pushes the switch and the chevron to the
 * far edge of their rows.
 */
const styles = createStyles({
  flex: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 12 },
  backupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
});
