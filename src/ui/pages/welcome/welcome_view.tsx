/*
 * Draws a black page with a heading and logo, a picture and one button, spread from top to bottom.
 * The view keeps no state of its own: a tap goes to the controller, which clears the first-time
 * flag before it navigates.
 */
import { Keyboard, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

import { WelcomeController } from './welcome_controller';

/**
 * The button's width and its side padding both come from this value, so they stay in step.
 */
const SIDE = 20;

export function WelcomeView() {
  // The hook gets a factory, so it decides when the controller is built and AppService looked up.
  const controller = usePageController(() => new WelcomeController());
  const insets = useSafeAreaInsets();
  // The hook redraws the page when the window size changes; a width of 390 gives a button of 390 -
  // 2 * 20 = 350.
  const { width } = useWindowDimensions();
  // The outer Pressable closes the keyboard on a tap beside the button. Were it accessible, a
  // screen reader would take the whole page as one element and hide the button.
  return (
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.page, { paddingTop: insets.top + SIDE, paddingBottom: insets.bottom + 30 }]}
      testID="welcome-page"
    >
      <View style={styles.top}>
        <AppText size={29} weight="bold" color={AppColors.white} style={styles.welcome}>
          Welcome to
        </AppText>
        <View style={styles.logoRow}>
          <ImgFromAsset
            assetPath="assets/images/Velum_welcome_logo.svg"
            height={80}
            testID="welcome-product-logo"
          />
          <View style={styles.logoGap} />
        </View>
      </View>
      <View style={styles.picture}>
        <ImgFromAsset
          assetPath="assets/images/welcome_logo.png"
          height={350}
          fit="contain"
          testID="welcome-picture"
        />
      </View>
      <View style={styles.button}>
        <IPrimaryButton
          text="LOG IN"
          width={width - 2 * SIDE}
          onPressed={() => void controller.onLoginClickEvent()}
          testID="welcome-login"
        />
      </View>
    </Pressable>
  );
}

/**
 * The picture box's height of 350 repeats the image height given in the view; change both
 * together.
 */
const styles = createStyles({
  page: {
    flex: 1,
    backgroundColor: AppColors.black,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  top: { alignItems: 'center' },
  welcome: { marginBottom: 30 },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoGap: { width: 10 },
  picture: { height: 350, alignSelf: 'stretch', justifyContent: 'center', marginBottom: 30 },
  button: { alignSelf: 'stretch', paddingHorizontal: SIDE },
});
