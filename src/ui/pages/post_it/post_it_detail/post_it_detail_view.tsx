import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { appFont } from '@/ui/themes/app_style';

import { PostItPage } from '../post_it_views';
import { PostItDetailController } from './post_it_detail_controller';

/** One note in full. */
export function PostItDetailView() {
  const controller = usePageController(
    AppRoutes.postitDetail,
    (route) => new PostItDetailController(route.args),
  );
  return <PostItDetailBody controller={controller} />;
}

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
            <Text style={appFont(14, 'bold')} testID="post-it-detail-group">
              {controller.groupName}
            </Text>
            <Text style={appFont(20, 'bold')} testID="post-it-detail-title">
              {controller.title}
            </Text>
            <Text style={appFont(14)} testID="post-it-detail-content">
              {controller.content}
            </Text>
          </ScrollView>
        )}
      </PageLoadGate>
    </PostItPage>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
});
