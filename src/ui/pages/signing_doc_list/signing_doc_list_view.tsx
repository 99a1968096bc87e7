/*
 * Draws the inbox and turns taps into controller calls. The outer view makes the controller from
 * the route and handles the hardware back key, while the body takes a finished controller and can
 * be rendered without navigation. Body and card are separate observers, so each redraws only for
 * the state it reads itself.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { DatePatterns } from '@/cores/utils/date_time_utils';
import { useHardwareBack } from '@/ui/components/dialogs/use_hardware_back';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ICheckbox } from '@/ui/components/forms/checkbox';
import MaterialIcons from '@/ui/components/icons/material_icons';
import { MoreButton, SignableCardFrame } from '@/ui/pages/doc_list/doc_card_views';
import { DocTabsPage } from '@/ui/pages/doc_list/doc_list_views';
import { AppColors } from '@/ui/themes/app_style';

import type { DocumentCardData } from './signing_doc_card';
import { SigningDocListController } from './signing_doc_list_controller';

/** The documents in which the user takes part, in three tabs. */
export function SigningDocListView() {
  const controller = usePageController(
    AppRoutes.signingDocList,
    (route) => new SigningDocListController(route.params.tab, route.args),
  );
  // The hardware key follows the same rule as the back arrow: it leaves multi-select first and
  // goes home only after that.
  useHardwareBack(controller.onBack);
  return <SigningDocListBody controller={controller} />;
}

/**
 * Being an observer of its own, a card follows just its own key in the selection map, so ticking
 * one card leaves the others undrawn.
 */
const SigningCard = observer(function SigningCard({
  card,
  controller,
}: {
  card: DocumentCardData;
  controller: SigningDocListController;
}) {
  let corner = null;
  if (controller.isSelecting) {
    // An approver's card has an empty corner while selecting, in line with toggleSelected, which
    // refuses it. The checkbox inside ignores touches so that the Pressable around it receives
    // them.
    corner = card.isApprover ? null : (
      // The corner takes the tap, so the card under it does not open the viewer as well.
      <Pressable
        onPress={() => controller.toggleSelected(card)}
        testID="card-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: controller.isSelected(card.documentId) }}
        hitSlop={8}
      >
        <View pointerEvents="none">
          <ICheckbox value={controller.isSelected(card.documentId)} />
        </View>
      </Pressable>
    );
  } else {
    corner = <MoreButton onPress={() => controller.onMore(card)} />;
  }
  return (
    <SignableCardFrame
      card={card}
      onPress={() => void controller.onOpenDocument(card)}
      expiryPattern={DatePatterns.dateTime}
      corner={corner}
    />
  );
});

export const SigningDocListBody = observer(function SigningDocListBody({
  controller,
}: {
  controller: SigningDocListController;
}) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The body redraws on every tick, because the title shows the count. Without a stable function
  // here, the list would get a new renderCard each time and could draw its cards again.
  const renderCard = useCallback(
    (card: DocumentCardData) => <SigningCard card={card} controller={controller} />,
    [controller],
  );
  // Offered in "Action Required" only; the icon tells whether the mode is on, not whether anything
  // is ticked.
  const action = controller.isActionRequiredShown ? (
    <Pressable
      onPress={controller.onMultiSelectButton}
      accessibilityRole="button"
      accessibilityLabel="Select documents"
      hitSlop={8}
      testID="multi-select"
    >
      <MaterialIcons
        name={controller.isMultiSignMode ? 'library-add-check' : 'playlist-add-check'}
        size={26}
        color={AppColors.white}
      />
    </Pressable>
  ) : null;
  // The sign bar exists only while selecting and is disabled until a card is ticked. Its button is
  // the window width less the two side paddings of 16, so 390 gives 358, and the bottom inset is
  // added to its padding to keep it above the system's home area.
  return (
    <DocTabsPage
      testID="signing-doc-list-page"
      title={controller.title}
      action={action}
      onBack={controller.onBack}
      onSearch={controller.onSearchChanged}
      onTab={controller.selectTab}
      list={controller.list}
      renderCard={renderCard}
    >
      {controller.isSelecting ? (
        <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
          <IPrimaryButton
            text="Sign Document"
            width={width - 32}
            height={44}
            testID="sign-selected"
            disabled={controller.isSelectionEmpty}
            onPressed={controller.onSignSelected}
          />
        </View>
      ) : null}
    </DocTabsPage>
  );
});

/**
 * The horizontal padding of 16 is counted twice in the button's width - 32; change both together.
 */
const styles = createStyles({
  bottom: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.white },
});
