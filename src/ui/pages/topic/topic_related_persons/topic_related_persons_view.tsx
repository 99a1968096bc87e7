/*
 * Shows a topic's persons in two cards, one for signers and one for invited users. The exported
 * component creates the controller from the route's topic id; the body reads its lists once the
 * load gate lets the content through, and each section turns its users into rows. A pull on the
 * list asks the controller to fetch again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import type { TopicUsers } from '@/services/api/documents/models/topic_users';
import { AppText } from '@/ui/components/app_text';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { TopicPage, topicRefresh } from '@/ui/pages/topic/topic_views';
import { AppColors } from '@/ui/themes/app_style';

import { personRowOf, TopicRelatedPersonsController } from './topic_related_persons_controller';

/** The persons of a topic: the signers, then the invited users. */
export function TopicRelatedPersonsView() {
  const controller = usePageController(
    AppRoutes.topicRelatedPersons,
    (route) => new TopicRelatedPersonsController(route.params.topicId),
  );
  return <RelatedPersonsBody controller={controller} />;
}

/**
 * The texts come ready from `personRowOf`, which turns missing names and e-mails into empty
 * strings, so no null check is needed here.
 */
function PersonRow({ user, testID }: { user: TopicUsers; testID: string }) {
  const row = personRowOf(user);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.circle}>
        <AppText size={14} weight="semiBold" color={AppColors.darkGrey}>
          {row.initials}
        </AppText>
      </View>
      <View style={styles.names}>
        <AppText size={14} weight="medium">
          {row.name}
        </AppText>
        <AppText size={12} color={AppColors.grey}>
          {row.email}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Knows nothing of the controller: it gets a plain list, and `testID` is also the prefix of its
 * rows, as in "topic-signers-0" for the first signer.
 */
function Section({
  heading,
  users,
  testID,
}: {
  heading: string;
  users: readonly TopicUsers[];
  testID: string;
}) {
  // An empty group loses its heading and card too, so with both lists empty the page shows only
  // its title bar and a blank list.
  if (users.length === 0) return null;
  // The position is part of the key because a user id may be missing or repeated: two users
  // without one get "-0" and "-1", while 'u-2' in first place gets "u-2-0".
  return (
    <View style={styles.card} testID={testID}>
      <AppText size={15} weight="semiBold" style={styles.heading}>
        {heading}
      </AppText>
      {users.map((user, i) => (
        <PersonRow key={`${user.userId ?? ''}-${i}`} user={user} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}

const RelatedPersonsBody = observer(function RelatedPersonsBody({
  controller,
}: {
  controller: TopicRelatedPersonsController;
}) {
  return (
    <TopicPage title="Topic related persons" testID="topic-related-persons">
      <PageLoadGate load={controller.pageLoad}>
        {() => (
          <ScrollView
            contentContainerStyle={styles.list}
            refreshControl={topicRefresh(controller.refreshing, () => void controller.onRefresh())}
            testID="topic-related-persons-list"
          >
            <Section heading="Signer List" users={controller.signerList} testID="topic-signers" />
            <Section heading="Invite User" users={controller.guestList} testID="topic-invited" />
          </ScrollView>
        )}
      </PageLoadGate>
    </TopicPage>
  );
});

/**
 * A radius of 20 is half of the 40 by 40 box, which makes it a circle. `names` takes the width
 * left beside it, so long names wrap inside the row.
 */
const styles = createStyles({
  list: { padding: 12, gap: 12, flexGrow: 1 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, paddingVertical: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
});
