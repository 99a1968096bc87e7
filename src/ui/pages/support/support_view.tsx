import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildSettingsSource } from '@/configs/build_settings';
import { AppNavigation } from '@/cores/router/app_navigation';
import { navigationRef } from '@/cores/router/navigation_ref';
import { supportCenterPicture } from '@/ui/components/images/page_pictures';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors, appFont, AppStyle } from '@/ui/themes/app_style';

const BLUE = '#0877D0';
const GREY = '#595959';

/** Contact information; its controller is made by the route table and nothing here reacts. */
export function SupportView() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  const pictureHeight = (width * supportCenterPicture.height) / supportCenterPicture.width;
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
        <Text style={styles.title} accessibilityRole="header">
          Support
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ width, marginTop: 50 }}>
          <ImgFromAsset assetPath="assets/images/support_center_img.svg" height={pictureHeight} />
        </View>
        <Text style={styles.heading}>Help & Support</Text>
        <Text style={styles.line}>For information about Digital Signature,</Text>
        <Text style={styles.line}>Please contact email</Text>
        <Text style={styles.email} testID="support-email">
          {BuildSettingsSource.read().supportEmail}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    backgroundColor: AppColors.brandRed,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16 },
  title: appFont(20, 'semiBold', AppColors.white),
  body: { alignItems: 'center', paddingBottom: 24 },
  heading: { ...appFont(20, 'semiBold', BLUE), marginTop: 16, marginBottom: 15 },
  line: appFont(14, 'regular', GREY),
  email: appFont(14, 'semiBold', BLUE),
});
