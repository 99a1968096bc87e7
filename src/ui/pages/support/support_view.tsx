/*
 * Shows a fixed support page: a red header, a picture scaled to the window and the contact address
 * from the build settings. It keeps no state, and its sizes are worked out from the window width
 * and the safe-area insets on each render.
 */
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildSettingsSource } from '@/configs/build_settings';
import { AppNavigation } from '@/cores/router/app_navigation';
import { navigationRef } from '@/cores/router/navigation_ref';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { supportCenterPicture } from '@/ui/components/images/page_pictures';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors, AppStyle } from '@/ui/themes/app_style';

/** Contact information; its controller is made by the route table and nothing here reacts. */
export function SupportView() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // isReady is asked first because the navigation ref cannot answer before its container is
  // mounted. The result is taken at render time and hides the arrow when there is no page to
  // return to.
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  // Keeps the picture's proportions at full window width: a 400 by 300 picture in a 390 wide
  // window becomes 292.5 high.
  const pictureHeight = (width * supportCenterPicture.height) / supportCenterPicture.width;
  // The header is 80 high below the top inset. The arrow is 24 high, so an offset of 28 centres
  // it: (80 - 24) / 2. With an inset of 47, the bar is 127 high and the arrow starts at 75.
  return (
    <View style={styles.page} testID="support-page">
      <View style={[styles.appBar, { paddingTop: insets.top, height: 80 + insets.top }]}>
        {canGoBack ? (
          <Pressable
            onPress={() => AppNavigation.back()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={[styles.back, { top: insets.top + 28 }]}
            testID="support-back"
          >
            <Ionicons name="arrow-back" size={24} color={AppStyle.themeData.appBar.iconColor} />
          </Pressable>
        ) : null}
        <AppText size={20} weight="semiBold" color={AppColors.white} accessibilityRole="header">
          Support
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ width, marginTop: 50 }}>
          <ImgFromAsset assetPath="assets/images/support_center_img.svg" height={pictureHeight} />
        </View>
        <AppText size={20} weight="semiBold" color={AppColors.blue} style={styles.heading}>
          Help & Support
        </AppText>
        <AppText size={14} color={AppColors.bodyGrey}>
          For information about Digital Signature,
        </AppText>
        <AppText size={14} color={AppColors.bodyGrey}>
          Please contact email
        </AppText>
        <AppText size={14} weight="semiBold" color={AppColors.blue} testID="support-email">
          {BuildSettingsSource.read().supportEmail}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room in the header, and the title stays
 * centred with or without it.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    backgroundColor: AppColors.brandRed,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16 },
  body: { alignItems: 'center', paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 15 },
});
