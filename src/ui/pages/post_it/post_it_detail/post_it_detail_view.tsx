/*
 * Shows a single note for reading, with no way to edit it here. The route's arguments build the
 * controller, and the observed body draws the group name, title and text from it inside a scroll
 * view that the page load gates. The title goes to the page frame as well as to the heading above
 * the text.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { PostItPage } from '@/ui/pages/post_it/post_it_views';

import { PostItDetailController } from './post_it_detail_controller';

/** One note in full. */
export function PostItDetailView() {
  // The list's onOpenPostIt sends title, content and ownerName as these arguments, with null texts
  // already turned into empty strings.
  const controller = usePageController(
    AppRoutes.postitDetail,
    (route) => new PostItDetailController(route.args),
  );
  return <PostItDetailBody controller={controller} />;
}

/**
 * Being an observer, it redraws when observable controller values it reads change.
 */
const PostItDetailBody = observer(function PostItDetailBody({
  controller,
}: {
  controller: PostItDetailController;
}) {
  return (
    <PostItPage title={controller.title} testID="post-it-detail">
      <PageLoadGate load={controller.pageLoad}>
        {() => (
          <ScrollView contentContainerStyle={styles.body}>
            <AppText size={14} weight="bold" testID="post-it-detail-group">
              {controller.groupName}
            </AppText>
            <AppText size={20} weight="bold" testID="post-it-detail-title">
              {controller.title}
            </AppText>
            <AppText size={14} testID="post-it-detail-content">
              {controller.content}
            </AppText>
          </ScrollView>
        )}
      </PageLoadGate>
    </PostItPage>
  );
});

const styles = createStyles({
  body: { padding: 16, gap: 8 },
});
