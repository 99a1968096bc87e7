/*
 * Draws the settings menu as a fixed list of tiles under one title, with a header setting the
 * application entries apart from the security entry. The view holds no state: it gets one
 * controller from the page hook and forwards each tap to it, so what a tap does is decided in the
 * controller.
 */
import { usePageController } from '@/cores/controller/use_page_controller';

import { SettingController } from './setting_controller';
import { MenuHeader, MenuPage, MenuTile } from './setting_parts';

/** The account settings menu; the route table makes its controller. */
export function SettingView() {
  const controller = usePageController(() => new SettingController());
  return (
    <MenuPage title="Setting" testID="setting-page">
      <MenuTile
        icon="shield-checkmark-outline"
        text="Security"
        onPress={() => controller.onSecurity()}
        testID="setting-security"
      />
      <MenuHeader text="Application Setting" />
      <MenuTile
        icon="document-text-outline"
        text="Term and Conditions"
        onPress={() => controller.onTermAndConditions()}
        testID="setting-terms"
      />
      <MenuTile
        icon="trash-outline"
        text="Delete Account"
        onPress={() => controller.onDeleteAccount()}
        testID="setting-delete-account"
      />
    </MenuPage>
  );
}
