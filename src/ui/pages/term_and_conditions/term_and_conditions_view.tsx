/*
 * Shows the terms as one scrolling text with a link inside it, and docks the Accept button over
 * its lower end when the page is not opened from the settings. The view measures and the
 * controller decides: scroll events and layout sizes are turned into an offset and an extent and
 * passed to onScroll, which may enable the button. Pressing it starts acceptAgreement, which
 * handles the loading dialog, errors and navigation itself.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type NativeScrollEvent, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ILightTitleBar } from '@/ui/components/title_bar/light_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { TermAndConditionsController } from './term_and_conditions_controller';
import { termsHead, termsLink, termsTail } from './terms_text';

/** The terms and conditions; on the sign-in road "Accept" waits until the end was read. */
export function TermAndConditionsView() {
  // The route parameter is text, and only 'true' selects the settings mode, which leaves out the
  // dock with Accept.
  const controller = usePageController(
    AppRoutes.termAndConditions,
    (route) => new TermAndConditionsController(route.params.isSetting),
  );
  return <TermsBody controller={controller} />;
}

const TermsBody = observer(function TermsBody({
  controller,
}: {
  controller: TermAndConditionsController;
}) {
  const insets = useSafeAreaInsets();
  // Kept in a ref because the sizes are never drawn: storing a new one must not cause a redraw.
  // The two heights come from separate callbacks whose order is not relied on.
  const sizes = useRef({ content: 0, view: 0 });
  // A text that fits without scrolling is read to its end at once.
  const checkFits = () => {
    const { content, view } = sizes.current;
    // Zero means not measured yet. With only one height known the difference would be meaningless,
    // so the first callback stores its value and the second one reports.
    if (content > 0 && view > 0) controller.onScroll({ offset: 0, maxExtent: content - view });
  };
  const onScroll = (e: { nativeEvent: NativeScrollEvent }) => {
    // The extent is the content height less the visible height: 3000 of text in a window of 700
    // can scroll 2300, and the controller then takes 2299 to 2301 as the end. The content height
    // includes the padding below the text.
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    controller.onScroll({
      offset: contentOffset.y,
      maxExtent: contentSize.height - layoutMeasurement.height,
    });
  };
  return (
    <View style={styles.page} testID="terms-page">
      <ILightTitleBar
        title="Term and Conditions"
        icon="arrow-back"
        onPress={controller.onClickBack}
        iconTestID="terms-back"
        iconLabel="Back"
      />
      <ScrollView
        testID="terms-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          // The height of the visible window, not of the text; it is measured again whenever the
          // layout changes.
          sizes.current.view = e.nativeEvent.layout.height;
          checkFits();
        }}
        onContentSizeChange={(_, height) => {
          sizes.current.content = height;
          checkFits();
        }}
        contentContainerStyle={styles.text}
      >
        <AppText size={14} color={AppColors.black} testID="terms-text">
          {termsHead}
          <AppText
            color={AppColors.blue}
            onPress={controller.openPrivacyPolicy}
            accessibilityRole="link"
            testID="terms-privacy-link"
          >
            {termsLink}
          </AppText>
          {termsTail}
        </AppText>
      </ScrollView>
      {controller.isSettingMode ? null : (
        <View style={[styles.dock, { paddingBottom: 16 + insets.bottom }]}>
          <IPrimaryButton
            text="Accept"
            disabled={controller.acceptDisabled}
            onPressed={() => void controller.acceptAgreement()}
            testID="terms-accept"
          />
        </View>
      )}
    </View>
  );
});

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Room below the text, so that its end scrolls clear of the docked button.
  text: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 100 },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 10,
    backgroundColor: AppColors.white,
  },
});
