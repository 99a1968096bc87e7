/*
 * Draws the page of created documents and connects it to its controller. The outer component gets
 * the controller and handles the hardware back button; the body hands the list and the callbacks
 * to DocTabsPage, which gets a function for drawing one card. Taps on a card, its "more" button or
 * the round create button go straight to controller methods, so no page state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { DatePatterns } from '@/cores/utils/date_time_utils';
import { useHardwareBack } from '@/ui/components/dialogs/use_hardware_back';
import Ionicons from '@/ui/components/icons/ionicons';
import { DocCardFrame, expiryText, MoreButton, plainTag } from '@/ui/pages/doc_list/doc_card_views';
import { DocTabsPage } from '@/ui/pages/doc_list/doc_list_views';
import { AppColors } from '@/ui/themes/app_style';

import { type DocumentCardData, showsExpiry } from './create_doc_card';
import { CreateDocListController } from './create_doc_list_controller';

/** The documents the user created, in five tabs, and the button that starts a new one. */
export function CreateDocListView() {
  // The route's tab parameter passes on as text; the controller turns it into an index.
  const controller = usePageController(
    AppRoutes.createDocList,
    (route) => new CreateDocListController(route.params.tab),
  );
  // The hardware button and the page's own back button share one method, so both lead home.
  useHardwareBack(controller.onBack);
  return <CreateDocListBody controller={controller} />;
}

/**
 * Fits a created document into the shared card frame. The urgent strip and the blank picture are
 * switched off, as this card data has neither an urgent flag nor a reviewer role. The expiry can
 * still be empty when showsExpiry is true: expiryText gives "" for a due date it can't read.
 */
const CreateCard = observer(function CreateCard({
  card,
  controller,
}: {
  card: DocumentCardData;
  controller: CreateDocListController;
}) {
  return (
    <DocCardFrame
      testID={`doc-card-${card.documentId}`}
      onPress={() => void controller.onOpenDocument(card)}
      urgent={false}
      blankPicture={false}
      thumbnailUrl={card.thumbnailUrl}
      confidential={card.confidential}
      displayName={card.displayName}
      createDate={card.createDate}
      tags={[{ tag: card.tag, testID: 'card-status' }, { tag: plainTag(card.category) }]}
      signers={card.signers}
      expiry={showsExpiry(card) ? expiryText(card.dueDate, DatePatterns.date) : ''}
      corner={<MoreButton onPress={() => controller.onMore(card)} />}
    />
  );
});

const CreateDocListBody = observer(function CreateDocListBody({
  controller,
}: {
  controller: CreateDocListController;
}) {
  const insets = useSafeAreaInsets();
  // Keeps the same function while the controller stays the same, so a re-render of the body
  // doesn't hand DocTabsPage a changed prop.
  const renderCard = useCallback(
    (card: DocumentCardData) => <CreateCard card={card} controller={controller} />,
    [controller],
  );
  return (
    <DocTabsPage
      testID="create-doc-list-page"
      title="My Documents"
      onBack={controller.onBack}
      onSearch={controller.onSearchChanged}
      onTab={controller.selectTab}
      list={controller.list}
      renderCard={renderCard}
    >
      <Pressable
        style={[styles.create, { bottom: 24 + insets.bottom }]}
        onPress={controller.onCreate}
        accessibilityRole="button"
        accessibilityLabel="Create document"
        testID="create-document"
      >
        <Ionicons name="add" size={30} color={AppColors.white} />
      </Pressable>
    </DocTabsPage>
  );
});

/**
 * The button floats over the list: a radius of 28 on a 56 square makes a circle. Its bottom is set
 * inline because it depends on the device; an inset of 34 gives 24 + 34 = 58. Android draws the
 * shadow from elevation, iOS from the shadow properties.
 */
const styles = createStyles({
  create: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
