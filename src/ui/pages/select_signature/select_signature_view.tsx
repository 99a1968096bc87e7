/*
 * Renders the signature page and passes taps on to the controller. The outer component obtains the
 * controller for the route, and the observed body draws it: tabs on top, one card in the middle,
 * "Sign" below. One card serves all sources, being given the current slot's type and image, so
 * changing tab swaps its props, not the component. The title, tabs and button sit outside the load
 * gate, so they are laid out whatever state the load is in.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { useSafeInsets } from '@/ui/components/safe_area';
import { ISignatureCard } from '@/ui/components/select_signature/signature_card';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { PullRefresh } from '@/ui/pages/doc_list/pull_refresh';
import { AppColors } from '@/ui/themes/app_style';

import { SelectSignatureController, signatureTabs } from './select_signature_controller';

/** Choosing the e-signature image: the stored one, an uploaded file or a drawing. */
export function SelectSignatureView() {
  // The route's args become the controller's param, whose callback receives the image on "Sign".
  const controller = usePageController(
    AppRoutes.selectSignature,
    (route) => new SelectSignatureController(route.args),
  );
  return <SelectSignatureBody controller={controller} />;
}

/**
 * Needs observer because it reads currentIndex, the slots and signDisabled directly from the
 * controller. Taking the controller as a prop keeps it independent of the route.
 */
export const SelectSignatureBody = observer(function SelectSignatureBody({
  controller,
}: {
  controller: SelectSignatureController;
}) {
  const insets = useSafeInsets();
  // Undefined until onInit has filled the tabs; the card then falls back to type 2 without an
  // image.
  const slot = controller.current;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="select-signature">
      <DialogTitleBar
        title="Select Signature"
        onBack={() => AppNavigation.back()}
        backTestID="select-signature-back"
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {signatureTabs.map((tab, i) => {
          // Compares positions, so the buttons must be mapped from the same array the slots were
          // built from. With currentIndex 2, "Draw" is the bold, underlined tab and its testID
          // ends in 2.
          const selected = i === controller.currentIndex;
          return (
            <Pressable
              key={tab.title}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => void controller.onTabChange(i)}
              testID={`select-signature-tab-${i}`}
            >
              <AppText
                size={14}
                weight={selected ? 'bold' : 'regular'}
                color={selected ? AppColors.brandRed : AppColors.darkGrey}
              >
                {tab.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.flex}>
        <PageLoadGate load={controller.pageLoad}>
          {() => (
            <ScrollView
              contentContainerStyle={styles.body}
              refreshControl={
                <PullRefresh
                  refreshing={controller.refreshing}
                  onRefresh={() => void controller.onRefresh()}
                />
              }
              testID="select-signature-scroll"
            >
              <ISignatureCard
                type={slot?.signatureType ?? 2}
                hasImage={slot?.hasImage ?? false}
                image={slot?.signature?.image}
                onAdd={() => void controller.onAdd()}
                onDelete={controller.onDeleteSignature}
              />
            </ScrollView>
          )}
        </PageLoadGate>
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <IPrimaryButton
          text="Sign"
          disabled={controller.signDisabled}
          onPressed={controller.onSign}
          testID="select-signature-sign"
        />
      </View>
    </View>
  );
});

/**
 * Equal flex gives the tabs the same width. flexGrow on body stretches short content to the height
 * of the scroll area. The bottom padding is set inline because it depends on the device: an inset
 * of 34 makes 16 + 34 = 50.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.brandRed },
  body: { flexGrow: 1, padding: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
