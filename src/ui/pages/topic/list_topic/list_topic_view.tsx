/*
 * Draws the topic list from its controller: a search field and a count on top, the cards or an
 * empty page below, and a floating add button. The outer component creates the controller from the
 * route, and observer components read its state, so a changed list or flag redraws them. Taps,
 * pulls and submitted searches go back to the controller as method calls; the view keeps no state
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, TextInput, type TextStyle, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IEmptyPage } from '@/ui/components/empty_page';
import Ionicons from '@/ui/components/icons/ionicons';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { useSafeInsets } from '@/ui/components/safe_area';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { CompletedTag, TopicBadge, TopicPage, topicRefresh } from '@/ui/pages/topic/topic_views';
import { AppColors, appFont } from '@/ui/themes/app_style';

import { ListTopicController, type topicCardOf } from './list_topic_controller';

/** A document's discussion topics. */
export function ListTopicView() {
  // The route supplies the document id, which the controller needs for its requests.
  const controller = usePageController(
    AppRoutes.listTopic,
    (route) => new ListTopicController(route.params.documentId),
  );
  // No observable is read here, so this component needs no observer; the body below is wrapped in
  // one.
  return <ListTopicBody controller={controller} />;
}

/**
 * Reads the search text in an observer of its own, so that typing does not tie the whole page body
 * to each keystroke.
 */
const SearchField = observer(function SearchField({
  controller,
}: {
  controller: ListTopicController;
}) {
  const search = controller.searchTopicController;
  // Typing just updates the controller's text. A request goes out when the keyboard's submit key
  // is pressed, and by then the controller already holds the text that fetchData will send.
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={18} color={AppColors.grey} />
      <TextInput
        value={search.text}
        onChangeText={(text) => search.setText(text)}
        onSubmitEditing={() => void controller.onSubmittedSearch(search.text)}
        placeholder="Search topic"
        placeholderTextColor={AppColors.grey}
        returnKeyType="done"
        autoCorrect={false}
        accessibilityLabel="Search topic"
        style={styles.searchInput}
        testID="topic-search"
      />
    </View>
  );
});

/**
 * Gets plain values prepared by topicCardOf, so it works without being an observer: a new list
 * brings new card objects.
 */
function TopicCard({
  card,
  onPress,
}: {
  /**
   * Derived from the mapping function, so a field added to or removed from the card is checked
   * here by the compiler.
   */
  card: ReturnType<typeof topicCardOf>;
  onPress: () => void;
}) {
  // The whole card is one button. The avatars sit in a wrapper that ignores touches, so a tap on
  // them still reaches the card and opens the topic. The title is cut with an ellipsis after two
  // lines, the date after one.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`topic-card-${card.id}`}
    >
      {card.completed ? <CompletedTag testID={`topic-card-${card.id}-completed`} /> : null}
      <View style={styles.row}>
        <TopicBadge />
        <View style={styles.heading}>
          <AppText size={15} weight="bold" numberOfLines={2} ellipsizeMode="tail">
            {card.title}
          </AppText>
          <AppText size={12} color={AppColors.grey} numberOfLines={1}>
            {card.date}
          </AppText>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.half} pointerEvents="none">
          <IUserSigner users={card.users} take={3} width={32} height={32} space={-8} isBorder />
        </View>
        <View style={styles.count}>
          <Ionicons name="chatbubbles-outline" size={18} color={AppColors.darkGrey} />
          <AppText size={13} color={AppColors.darkGrey} testID={`topic-card-${card.id}-messages`}>
            {String(card.totalMessage)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Redraws when the count, the cards, the refresh state or the right to create changes.
 */
const ListTopicBody = observer(function ListTopicBody({
  controller,
}: {
  controller: ListTopicController;
}) {
  const insets = useSafeInsets();
  // The list's bottom padding keeps the last card clear of the add button. With an inset of 34 the
  // button starts at 58 and, being 56 high, ends at 114, while the padding is 130, which leaves 16
  // between them. The empty page stands for a failed or refused load as well, because both leave
  // the list empty. The button lies outside the load gate and depends on isCreateTopic alone.
  return (
    <TopicPage title="Topic" testID="list-topic">
      <View style={styles.header}>
        <SearchField controller={controller} />
        <AppText size={13} color={AppColors.darkGrey} testID="topic-count">
          {`${controller.topicList.length} Topic(s)`}
        </AppText>
      </View>
      <PageLoadGate load={controller.pageLoad}>
        {() => (
          <ScrollView
            contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
            refreshControl={topicRefresh(controller.refreshing, () => void controller.onRefresh())}
            keyboardShouldPersistTaps="handled"
            testID="topic-list"
          >
            {controller.topicCards.length === 0 ? (
              <IEmptyPage
                svgAsset="assets/images/empty_topic.svg"
                title="No topic open"
                subtitle=""
              />
            ) : (
              controller.topicCards.map((card) => (
                <TopicCard
                  key={card.id}
                  card={card}
                  onPress={() => void controller.onTapTopic(card.id)}
                />
              ))
            )}
          </ScrollView>
        )}
      </PageLoadGate>
      {controller.isCreateTopic ? (
        <Pressable
          onPress={() => void controller.onCreateTopic()}
          style={[styles.fab, { bottom: 24 + insets.bottom }]}
          accessibilityRole="button"
          accessibilityLabel="Create topic"
          testID="topic-add"
        >
          <Ionicons name="add" size={30} color={AppColors.white} />
        </Pressable>
      ) : null}
    </TopicPage>
  );
});

/**
 * Removes the browser's focus outline from the search input. The cast is needed because React
 * Native's TextStyle does not accept this web value; other platforms get an empty style. It must
 * stand above styles, which spreads it as the module loads.
 */
const webNoOutline = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

/**
 * flexGrow on the list lets the empty page use the full height of the scroll area. The add
 * button's radius of 28 is half its 56 width, which makes it a circle; elevation draws its shadow
 * on Android, the shadow properties on iOS.
 */
const styles = createStyles({
  header: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 8,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.paleGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
  },
  searchInput: { flex: 1, ...appFont(14), paddingVertical: 0, ...webNoOutline },
  list: { padding: 12, gap: 12, flexGrow: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { width: '50%' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fab: {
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
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
