/*
 * Draws one topic's page: a header card, its message cards or an empty page, and a bar for
 * writing. The exported component makes the controller from the route's `topicId` and hands it
 * down; state and actions live there, so the parts here only read it and call it. Nothing but the
 * frame and title bar stands outside the load gate, and the message bar joins the list only while
 * `controller.isOpen` holds.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IEmptyPage } from '@/ui/components/empty_page';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { useSafeInsets } from '@/ui/components/safe_area';
import { TitleBarIcon } from '@/ui/components/title_bar/dialog_title_bar';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { CompletedTag, TopicBadge, TopicPage, topicRefresh } from '@/ui/pages/topic/topic_views';
import { AppColors } from '@/ui/themes/app_style';

import {
  type messageCardOf,
  messageMaxLength,
  TopicDetailController,
} from './topic_detail_controller';

/**
 * Built once for the module and shared by every render of the bar. Its limit is the same
 * `messageMaxLength` the field gets as `maxLength`, so change the constant rather than one of the
 * two uses, or the rule and the field will disagree.
 */
const messageRule = new AppValidationBuilder({ optional: true })
  .maxLength(messageMaxLength)
  .build();

/** One topic with its messages. */
export function TopicDetailView() {
  // The topic id is read inside the factory, from the route's params. This component is no
  // observer and reads no observable itself; redrawing is left to the body below.
  const controller = usePageController(
    AppRoutes.topicDetail,
    (route) => new TopicDetailController(route.params.topicId),
  );
  return <TopicDetailBody controller={controller} />;
}

/**
 * An observer of its own, so a change to the title, status or users that it reads can redraw this
 * card without the message list.
 */
const Header = observer(function Header({ controller }: { controller: TopicDetailController }) {
  // Only the exact status 'I' brings the completed tag; any other value draws nothing in its
  // place. `onTapRelatedPerson` is handed over as a bare reference, so it must not rely on being
  // called as a method of the controller.
  return (
    <View style={styles.card} testID="topic-header">
      {controller.topicStatus === 'I' ? <CompletedTag testID="topic-completed" /> : null}
      <View style={styles.row}>
        <TopicBadge />
        <View style={styles.flex}>
          <AppText size={16} weight="bold" testID="topic-title">
            {controller.title}
          </AppText>
          <AppText size={12} color={AppColors.grey} numberOfLines={1} ellipsizeMode="tail">
            {`Create topic by : ${controller.creatorName}`}
          </AppText>
          <AppText size={12} color={AppColors.grey} numberOfLines={1} ellipsizeMode="tail">
            {`Create topic date : ${controller.createDateText}`}
          </AppText>
        </View>
      </View>
      <Pressable
        onPress={controller.onTapRelatedPerson}
        style={styles.people}
        accessibilityRole="button"
        accessibilityLabel="Topic related persons"
        testID="topic-people"
      >
        {/* The avatars' own touch targets would take the tap from the row. */}
        <View pointerEvents="none">
          <IUserSigner
            users={controller.topicUsers}
            take={3}
            width={32}
            height={32}
            space={-8}
            isBorder
          />
        </View>
      </Pressable>
      <AppText size={14} weight="bold" testID="topic-detail">
        {controller.detail}
      </AppText>
    </View>
  );
});

/**
 * Takes a finished card, whose type is derived from what `messageCardOf` returns, so a field
 * renamed there shows up here as a type error. `index` serves the test IDs only: the first card is
 * "topic-message-0" and its text "topic-message-0-text".
 */
function MessageCard({ card, index }: { card: ReturnType<typeof messageCardOf>; index: number }) {
  return (
    <View style={styles.card} testID={`topic-message-${index}`}>
      <View style={styles.row}>
        <IUserSigner users={[card.person]} take={1} width={36} height={36} />
        <View style={styles.flex}>
          <AppText size={14} weight="bold" numberOfLines={1}>
            {card.name}
          </AppText>
          <AppText size={12} color={AppColors.grey}>
            {card.date}
          </AppText>
        </View>
      </View>
      <AppText size={14} testID={`topic-message-${index}-text`}>
        {card.text}
      </AppText>
    </View>
  );
}

/**
 * The typed text lives in `controller.messageController`, which is why sending passes no argument.
 * `void` drops the promise of `onSendMessage`, so a failed send has to be reported by the
 * controller, not here.
 */
const MessageBar = observer(function MessageBar({
  controller,
}: {
  controller: TopicDetailController;
}) {
  // The bottom inset is added to the bar's own 8, keeping the field and button clear of the system
  // area: an inset of 34 gives a padding of 42, and none leaves 8.
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} testID="topic-message-bar">
      <View style={styles.flex}>
        <ITextField
          controller={controller.messageController}
          labelText="Message"
          validator={messageRule}
          maxLength={messageMaxLength}
          buildCounter
          testID="topic-message-field"
        />
      </View>
      <Pressable
        onPress={() => void controller.onSendMessage()}
        accessibilityRole="button"
        accessibilityLabel="Send"
        hitSlop={8}
        style={styles.send}
        testID="topic-message-send"
      >
        <Ionicons name="send" size={24} color={AppColors.brandRed} />
      </Pressable>
    </View>
  );
});

const TopicDetailBody = observer(function TopicDetailBody({
  controller,
}: {
  controller: TopicDetailController;
}) {
  // Padding is added for the keyboard on iOS only; elsewhere the undefined behavior leaves the
  // layout as it is. The gate's child is a function that the gate runs, so MobX counts the reads
  // inside it toward whatever renders it, not toward this component. A card with an empty id takes
  // its position as key. "handled" lets a button in the list react to a tap while the keyboard is
  // up.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TopicPage
        title={controller.title}
        testID="topic-detail-page"
        right={
          <TitleBarIcon
            name="ellipsis-horizontal"
            onPress={controller.onMore}
            testID="topic-more"
            label="More"
          />
        }
      >
        <PageLoadGate load={controller.pageLoad}>
          {() => (
            <>
              <ScrollView
                style={styles.flex}
                contentContainerStyle={styles.list}
                refreshControl={topicRefresh(
                  controller.refreshing,
                  () => void controller.onRefresh(),
                )}
                keyboardDismissMode="on-drag"
                keyboardShouldPersistTaps="handled"
                testID="topic-messages"
              >
                <Header controller={controller} />
                {controller.messageCards.length === 0 ? (
                  <IEmptyPage
                    svgAsset="assets/images/empty_topic.svg"
                    title="No message"
                    subtitle=""
                  />
                ) : (
                  controller.messageCards.map((card, index) => (
                    <MessageCard key={card.id || index} card={card} index={index} />
                  ))
                )}
                <View style={styles.end} />
              </ScrollView>
              {controller.isOpen ? <MessageBar controller={controller} /> : null}
            </>
          )}
        </PageLoadGate>
      </TopicPage>
    </KeyboardAvoidingView>
  );
});

/**
 * `flexGrow` lets short content fill the list's height. Below the last card come a gap of 12, the
 * 80 of `end` and the list's padding of 12, so it can be scrolled 104 clear of the bottom edge.
 */
const styles = createStyles({
  flex: { flex: 1 },
  list: { padding: 12, gap: 12, flexGrow: 1 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  people: { alignSelf: 'flex-end' },
  end: { height: 80 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 4,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
  send: { padding: 6 },
});
