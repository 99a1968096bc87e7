/*
 * Draws the page for one document as a scrolling column of cards: cover, signers, details, memo,
 * references and tags. The outer component obtains the controller for the route; the inner one is
 * a MobX observer, so it redraws as the controller's load fills in its fields. The small card and
 * row components hold no state and take finished values, which leaves fallbacks such as "None" and
 * the memo restriction to the controller. Taps go to the controller, except on the references
 * card, which opens a dialog itself with props the controller builds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { IFileRow } from '@/ui/components/file_row';
import Ionicons from '@/ui/components/icons/ionicons';
import { PDFCoverViewerFromUrl } from '@/ui/components/pdf_viewer/pdf_cover_viewer_from_url';
import { IReference } from '@/ui/components/reference/reference';
import { PageTitleBar } from '@/ui/components/title_bar/page_title_bar';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { AppColors, appFont } from '@/ui/themes/app_style';

import { DocumentInformationController } from './document_information_controller';

/** The document-information page. */
export function DocumentInformationView() {
  // The id in the route's params names the document, and the route's args become the pageKey, for
  // which the controller falls back to home when they are undefined.
  const controller = usePageController(
    AppRoutes.documentInformation,
    (route) => new DocumentInformationController(route.params.documentId, route.args),
  );
  // No controller field is read here, so loaded data redraws the body and not this wrapper.
  return <DocumentInformationBody controller={controller} />;
}

/** A tappable card with a title and an arrow over its content. */
function ArrowCard(props: {
  title: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  // The whole card is one press target, so touchable content among the children would compete with
  // it for taps; the signer card switches touches off on its avatars for that reason.
  return (
    <Pressable
      style={styles.card}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <View style={styles.cardHeader}>
        <AppText style={styles.cardTitle}>{props.title}</AppText>
        <Ionicons name="chevron-forward" size={20} color={AppColors.grey} />
      </View>
      {props.children}
    </Pressable>
  );
}

function DetailRow({
  label,
  testID,
  children,
  centred = false,
}: {
  label: string;
  testID: string;
  children: ReactNode;
  /** Centres the label beside a tag, which is taller than a line. */
  centred?: boolean;
}) {
  // centred comes last in the array, so its alignItems overrides the flex-start of detailRow; when
  // it is false, React Native ignores the entry. The value column takes the remaining width and
  // stacks its children at the right, as with the sender's name and email.
  return (
    <View style={[styles.detailRow, centred && styles.centred]} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const Value = ({ text }: { text: string }) => <AppText style={styles.valueText}>{text}</AppText>;

/**
 * observer tracks what is read while this function renders. The reads stay here and the small rows
 * get plain strings, because a component that is not an observer would not redraw by itself when
 * the controller changes.
 */
const DocumentInformationBody = observer(function DocumentInformationBody({
  controller,
}: {
  controller: DocumentInformationController;
}) {
  // The bottom inset is added to a fixed 24 of padding: an inset of 34 gives 58, so the last card
  // scrolls clear of the screen's edge.
  const insets = useSafeAreaInsets();
  // Null until a reply brings its info part, and no cover is drawn then. The url doubles as the
  // React key, so a different url mounts a fresh viewer instead of passing new props to the old
  // one.
  const cover = controller.cover;
  // Null while there is no document; the status row then keeps its label with an empty value side.
  const tag = controller.statusTag;
  // A restricted memo still shows its name and size; only the icon turns grey, and onTapMemo
  // refuses the download.
  const memo = controller.memo;
  // onTapUserInformation can be passed bare because the controller binds its methods. The
  // references dialog's props are built at the press, not during render, so it opens with the
  // files and flags of that moment.
  return (
    <View style={styles.page} testID="document-information-page">
      <PageTitleBar title="Information" testID="information-bar" />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
        testID="information-scroll"
      >
        {cover ? <PDFCoverViewerFromUrl key={cover.url} {...cover} /> : null}

        <ArrowCard
          title="Signer"
          onPress={controller.onTapUserInformation}
          testID="information-signers"
        >
          {controller.signers.length > 0 ? (
            // A tap on an avatar opens the signer page as a tap beside it does.
            <View style={styles.avatars} pointerEvents="none">
              <IUserSigner users={controller.signers} take={5} space={5} />
            </View>
          ) : null}
        </ArrowCard>

        <View style={styles.card} testID="information-details">
          <DetailRow label="Document Status " testID="information-status" centred>
            {tag ? (
              <View style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
                <AppText size={12} weight="medium" color={tag.textColor}>
                  {tag.text}
                </AppText>
              </View>
            ) : null}
          </DetailRow>
          <DetailRow label="Categories " testID="information-category">
            <Value text={controller.categoryText} />
          </DetailRow>
          <DetailRow label="Sub-Categories " testID="information-sub-category">
            <Value text={controller.subCategoryText} />
          </DetailRow>
          <DetailRow label="Due Date " testID="information-due-date">
            <Value text={controller.dueDateText} />
          </DetailRow>
          <DetailRow label="Create Date " testID="information-create-date">
            <Value text={controller.createDateText} />
          </DetailRow>
          <DetailRow label="Sender " testID="information-sender">
            <Value text={controller.senderName} />
            <AppText style={styles.email} testID="information-sender-email">
              {controller.senderEmail}
            </AppText>
          </DetailRow>
          <View style={styles.divider} />
          <View testID="information-description">
            <AppText style={styles.label}>Description </AppText>
            <AppText style={[styles.valueText, styles.description]}>
              {controller.descriptionText}
            </AppText>
          </View>
        </View>

        <ArrowCard
          title="Memo Document"
          onPress={() => void controller.onTapMemo()}
          testID="information-memo"
        >
          {memo ? (
            <IFileRow
              name={memo.originalFileName ?? ''}
              detail={`PDF ${memo.fileSize ?? ''}`}
              iconColor={controller.memoRestricted ? AppColors.lightGrey : AppColors.brandRed}
              iconTestID="information-memo-icon"
              style={styles.memo}
            />
          ) : null}
        </ArrowCard>

        <Pressable
          style={styles.card}
          onPress={() =>
            void Dialogs.showDialog(<IReference {...controller.referenceDialog} />, {
              fullScreen: true,
            })
          }
          testID="information-references"
          accessibilityRole="button"
        >
          <AppText
            style={styles.cardTitle}
          >{`Refer Document (${controller.referList.length}) `}</AppText>
          <DetailRow label="Ref 1" testID="information-ref1">
            <Value text={controller.ref1Text} />
          </DetailRow>
          <DetailRow label="Ref 2" testID="information-ref2">
            <Value text={controller.ref2Text} />
          </DetailRow>
          <DetailRow label="Remark " testID="information-remark">
            <Value text={controller.remarkText} />
          </DetailRow>
          <View style={styles.divider} />
          <View style={styles.cardHeader}>
            <AppText size={14} weight="medium" color={AppColors.brandRed}>
              View all documents
            </AppText>
            <Ionicons name="chevron-forward" size={20} color={AppColors.grey} />
          </View>
        </Pressable>

        <View style={styles.card} testID="information-tags">
          <AppText style={styles.cardTitle}>Tag</AppText>
          {controller.tagText ? (
            <AppText size={12} weight="regular" color={AppColors.darkGrey}>
              {controller.tagText}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Spacing between cards comes from the gap in body, so a card needs no margin of its own.
 * description is applied after valueText to turn its right alignment back to the left, and memo
 * removes the file row's padding because the card already supplies 14.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 14, gap: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: appFont(15, 'semiBold'),
  avatars: { minHeight: 40 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  centred: { alignItems: 'center' },
  label: appFont(13, 'regular', AppColors.grey),
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { ...appFont(13, 'medium'), textAlign: 'right' },
  description: { textAlign: 'left', marginTop: 4 },
  email: { ...appFont(11, 'regular', AppColors.grey), textAlign: 'right' },
  tag: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  memo: { padding: 0 },
});
