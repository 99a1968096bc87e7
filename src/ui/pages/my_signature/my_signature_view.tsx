/*
 * Draws the signature page: a title bar, a scrolling area with the stored signature or an empty
 * notice, and a button for adding one. MySignatureView obtains the controller, and MySignatureBody
 * reads its state as an observer, so a fetch that changes the list or the flag redraws the page.
 * The scrolling area sits behind PageLoadGate, while the title bar and the button stay outside it.
 * Each card reports its "more" tap with its own record, from which the controller starts the
 * deletion.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import type { FindMySignatureResponse } from '@/services/api/signature/models/find_my_signature_response';
import { IEmptyPage } from '@/ui/components/empty_page';
import { IPrimaryButton } from '@/ui/components/forms/button';
import MaterialIcons from '@/ui/components/icons/material_icons';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { useSafeInsets } from '@/ui/components/safe_area';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { PullRefresh } from '@/ui/pages/doc_list/pull_refresh';
import { AppColors } from '@/ui/themes/app_style';

import { MySignatureController } from './my_signature_controller';

/** The user's stored signature, with drawing a new one and deleting the stored one. */
export function MySignatureView() {
  const controller = usePageController(AppRoutes.mySignature, () => new MySignatureController());
  return <MySignatureBody controller={controller} />;
}

/**
 * Takes the controller as a prop, so it can be rendered with one built elsewhere. The add button
 * is disabled while hasSignature is true, in line with the check in onAddSignature.
 */
export const MySignatureBody = observer(function MySignatureBody({
  controller,
}: {
  controller: MySignatureController;
}) {
  // The top inset pads the whole page and the bottom one is added to the button bar's own 16; an
  // inset of 34 gives 50.
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my-signature">
      <DialogTitleBar
        title="My Signature"
        onBack={() => AppNavigation.back()}
        backTestID="my-signature-back"
      />
      <View style={styles.flex}>
        <PageLoadGate load={controller.pageLoad}>
          {() => (
            <ScrollView
              contentContainerStyle={styles.list}
              refreshControl={
                <PullRefresh
                  refreshing={controller.refreshing}
                  onRefresh={() => void controller.onRefresh()}
                />
              }
              testID="my-signature-scroll"
            >
              {controller.signatures.length === 0 ? (
                <IEmptyPage
                  svgAsset="assets/images/empty_page.svg"
                  title="No Signature"
                  subtitle={'You currently have no signature.\nPlease create a new one now.'}
                />
              ) : (
                controller.signatures.map((reply, i) => (
                  <View key={reply.data?.id ?? i}>
                    {i > 0 ? <View style={styles.divider} /> : null}
                    <SignatureImageCard
                      reply={reply}
                      index={i}
                      onMore={() => controller.onMore(reply.data)}
                    />
                  </View>
                ))
              )}
            </ScrollView>
          )}
        </PageLoadGate>
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <IPrimaryButton
          text="Add New Signature"
          disabled={controller.hasSignature}
          onPressed={controller.onAddSignature}
          testID="my-signature-add"
        />
      </View>
    </View>
  );
});

/**
 * One signature image with a "more" button laid over its top right corner. A grey area takes the
 * image's place when there is no address or loading fails, and the button stays usable in both
 * cases, so such a signature can still be deleted.
 */
function SignatureImageCard({
  reply,
  index,
  onMore,
}: {
  reply: FindMySignatureResponse;
  index: number;
  onMore: () => void;
}) {
  // A missing address becomes '', which the check below treats like an empty one, so Image never
  // gets an empty uri.
  const url = reply.signaturePublicUrl ?? '';
  // Set when the image fails to load and kept while this card is mounted. The parent keys cards by
  // record id, so a signature with another id gets a new card and a new attempt.
  const [broken, setBroken] = useState(false);
  // The base for the ids of the parts: index 0 gives "my-signature-card-0", and its button
  // "my-signature-card-0-more".
  const testID = `my-signature-card-${index}`;
  return (
    <View style={styles.card} testID={testID}>
      {url === '' || broken ? (
        <View style={[styles.image, styles.grey]} testID={`${testID}-no-image`} />
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={styles.image}
          onError={() => setBroken(true)}
          testID={`${testID}-image`}
        />
      )}
      <Pressable
        onPress={onMore}
        hitSlop={8}
        style={styles.more}
        accessibilityRole="button"
        accessibilityLabel="More"
        testID={`${testID}-more`}
      >
        <MaterialIcons name="more-vert" size={24} color={AppColors.darkGrey} />
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, which gives the empty notice the full
 * height. `aspectRatio: 2` fixes the image's height before it loads, for example 150 at a width of
 * 300, and the grey area uses the same style, so the card keeps its size when an image fails.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  flex: { flex: 1 },
  list: { flexGrow: 1, padding: 16 },
  divider: { height: 8, backgroundColor: AppColors.paleGrey },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  image: { width: '100%', aspectRatio: 2 },
  grey: { backgroundColor: AppColors.lightGrey },
  more: { position: 'absolute', top: 8, right: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.white },
});
