/*
 * Renders the form for a new topic: a card that opens the person picker, a card with two text
 * fields, and a fixed bar with the Create button. The controller owns the entered texts and the
 * chosen persons, while the validation state belongs to the view and reaches the controller only
 * as a function at the press of Create. The observed body redraws when the choice or the
 * missing-person warning changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafeInsets } from '@/ui/components/safe_area';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { TopicPage } from '@/ui/pages/topic/topic_views';
import { AppColors } from '@/ui/themes/app_style';

import {
  CreateTopicController,
  topicDetailMaxLength,
  topicNameMaxLength,
} from './create_topic_controller';

/**
 * Each limit is used twice, in the rule and as the field's maxLength, so change the constant and
 * not one of its uses.
 */
const topicRule = new AppValidationBuilder().required().maxLength(topicNameMaxLength).build();
const detailRule = new AppValidationBuilder().required().maxLength(topicDetailMaxLength).build();

/** A new topic: the invited persons, its title and details. */
export function CreateTopicView() {
  // The route's arguments carry the document id; the controller also accepts a route without
  // arguments.
  const controller = usePageController(
    AppRoutes.createTopic,
    (route) => new CreateTopicController(route.args),
  );
  return <CreateTopicBody controller={controller} />;
}

const CreateTopicBody = observer(function CreateTopicBody({
  controller,
}: {
  controller: CreateTopicController;
}) {
  // Created once through the initializer and kept across redraws. The form and the Create button
  // must share one object, or the button would validate a form other than the one on screen.
  const [form] = useState(() => new FormState());
  // Added to the bar's own padding, so an inset of 34 gives 12 + 34 = 46 below the button and
  // keeps it clear of the screen's edge.
  const insets = useSafeInsets();
  // The whole "To" card is the button, so the avatars ignore touches and let a tap on them reach
  // the card. At most five are drawn, overlapping by 8. The Create bar stands outside both the
  // form and the scroll view: it stays in place while the fields scroll, and reaches validation
  // through the form state rather than by nesting.
  return (
    <TopicPage title="Create Topic" testID="create-topic">
      <IForm state={form}>
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            onPress={controller.onTapTo}
            style={styles.card}
            accessibilityRole="button"
            testID="create-topic-to"
          >
            <View style={styles.toRow}>
              <AppText size={15} weight="semiBold">
                To
              </AppText>
              <Ionicons name="chevron-forward" size={20} color={AppColors.darkGrey} />
            </View>
            {controller.selectedUsers.length > 0 ? (
              <View style={styles.avatars} pointerEvents="none" testID="create-topic-persons">
                <IUserSigner users={controller.selectedUsers} take={5} space={-8} isBorder />
              </View>
            ) : null}
            {controller.isUserRequired ? (
              <AppText size={12} color={AppColors.errorRed} testID="create-topic-user-required">
                Please specify at least 1 user
              </AppText>
            ) : null}
          </Pressable>
          {/* A tap outside the fields is not handled by a child, so the scroll view closes the
              keyboard; a wrapper that handled it would also blur the field being tapped. */}
          <View style={styles.card}>
            <AppText size={15} weight="semiBold">
              Topic Detail
            </AppText>
            <ITextField
              controller={controller.topicName}
              labelText="Topic"
              validator={topicRule}
              maxLength={topicNameMaxLength}
              buildCounter
              testID="create-topic-name"
            />
            <ITextField
              controller={controller.topicDescription}
              labelText="Details"
              maxLines={4}
              validator={detailRule}
              maxLength={topicDetailMaxLength}
              buildCounter
              testID="create-topic-details"
            />
          </View>
          <View style={styles.space} />
        </ScrollView>
      </IForm>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <IPrimaryButton
          text="Create"
          height={44}
          onPressed={() => controller.onPressCreate(() => form.validate())}
          testID="create-topic-submit"
        />
      </View>
    </TopicPage>
  );
});

/**
 * The spacer leaves 200 of empty room after the fields, so the last one can be scrolled well up
 * from the lower edge. The avatar row has a fixed height, so the card grows by the same amount for
 * one person or many.
 */
const styles = createStyles({
  body: { padding: 12, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, gap: 8 },
  toRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatars: { height: 50, justifyContent: 'center' },
  space: { height: 200 },
  bottomBar: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingTop: 12 },
});
