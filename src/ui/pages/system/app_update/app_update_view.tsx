/*
 * Shows the update prompt once the app information load has ended, and a blank page until then.
 * The outer view makes the controller; the body observes it, so the end of the load and the
 * version in the title redraw it.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

import { AppUpdateController } from './app_update_controller';

/**
 * Used both as the page's padding and in the button's width, so the two stay in step: a 390 wide
 * window gives a button of 290.
 */
const PADDING = 50;

/** The forced-update page; it leads nowhere else. */
export function AppUpdateView() {
  const controller = usePageController(() => new AppUpdateController());
  return <AppUpdateBody controller={controller} />;
}

const AppUpdateBody = observer(function AppUpdateBody({
  controller,
}: {
  controller: AppUpdateController;
}) {
  const { width } = useWindowDimensions();
  // This return has to stay below the hook above, since hooks must run in the same order on every
  // render.
  if (!controller.pageLoad.done) return <View style={styles.page} testID="app-update-loading" />;
  // The whole page is a Pressable so that a tap anywhere outside the button closes the keyboard.
  // It is marked as not accessible so that screen readers reach the title and the button
  // separately instead of one merged element.
  return (
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.page, styles.content]}
      testID="app-update-page"
    >
      <ImgFromAsset assetPath="assets/images/app_update.svg" height={200} fit="contain" />
      <AppText
        size={18}
        weight="bold"
        style={styles.title}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="app-update-title"
      >
        {controller.title}
      </AppText>
      <AppText size={14} weight="bold" color={AppColors.hintGrey} style={styles.message}>
        {'Please download to update\n to the latest version'}
      </AppText>
      <IPrimaryButton
        text="Download"
        width={width - 2 * PADDING}
        onPressed={() => void controller.onUpdate()}
        testID="app-update-download"
      />
    </Pressable>
  );
});

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', justifyContent: 'center', padding: PADDING },
  title: { textAlign: 'center', marginTop: 10, marginBottom: 10 },
  message: { textAlign: 'center', marginBottom: 40 },
});
