import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

export const VELUM_LOGO = 'assets/images/Velum_logo.svg';

const FORM_HEADER = 200;
const BAR_HEIGHT = 56;
const STRIP = 30;

interface Props {
  /**
   * "form": the sign-in pages' 200-high header with the logo and a card below it; "pad": an
   * app bar of the same band over a full-height PIN pad.
   */
  variant: 'form' | 'pad';
  children: ReactNode;
  testID?: string;
}

/** The back arrow of a pushed page; nothing on a page that has none below it. */
function BackControl({ top }: { top: number }) {
  // Outside a navigator (a component test) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      onPress={() => AppNavigation.back()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={[styles.back, { top }]}
      testID="account-back"
    >
      <Ionicons name="arrow-back" size={24} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The shared look of the account pages before and during sign-in: a brand-red band with the
 * white product logo, ending in a white strip with rounded top corners, and the white body.
 * A tap outside the fields, or a downward drag, hides the keyboard; the page does not resize
 * for it.
 */
export function IAccountPage({ variant, children, testID }: Props) {
  const insets = useSafeAreaInsets();
  const band = (
    <View
      style={[
        styles.band,
        variant === 'form'
          ? { height: FORM_HEADER + insets.top, paddingTop: insets.top + 20 }
          : { height: BAR_HEIGHT + STRIP + insets.top, paddingTop: insets.top + 12 },
      ]}
      testID="account-header"
    >
      <ImgFromAsset
        assetPath={VELUM_LOGO}
        height={variant === 'form' ? 60 : 32}
        color={AppColors.white}
        testID="account-header-logo"
      />
      <View style={styles.strip} />
      <BackControl top={insets.top + (variant === 'form' ? 16 : 8)} />
    </View>
  );

  if (variant === 'pad') {
    return (
      <View style={styles.page} testID={testID}>
        {band}
        {/* The band already keeps the pad below the status bar. */}
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
          <View style={styles.padBody}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </View>
    );
  }

  // A tap that no field or button takes hides the keyboard ("handled"); a wrapper that
  // dismissed on every press would also take the tap that focuses a field, and blur it.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        bounces={false}
      >
        {band}
        <View style={[styles.card, { paddingBottom: 36 + insets.bottom }]}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  band: {
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  card: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 36,
  },
  padBody: { flex: 1, backgroundColor: AppColors.white },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
