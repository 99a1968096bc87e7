/*
 * Draws the comment page of one document: a title bar, then either an empty-page notice or a
 * scrolling list of cards. The outer component creates the controller from the route, and the
 * inner observer shows its rows once the load gate lets them through. The controller has already
 * picked and ordered the rows, so a card only turns one row into colours, labels and text.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { DataUtils, DocListType, DocState } from '@/cores/utils/data_utils';
import { AppText } from '@/ui/components/app_text';
import { ConditionView } from '@/ui/components/condition_view';
import { IEmptyPage } from '@/ui/components/empty_page';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { useSafeInsets } from '@/ui/components/safe_area';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { CommentController } from './comment_controller';
import { commentInitials, commentName, type SignerComment } from './signer_comment';

/** The comments and reasons the signers of a document left. */
export function CommentView() {
  // The document's id comes from the route's params and the list page it was opened from comes
  // from the route's args. The args may be absent, in which case the cards are given the home
  // list's key.
  const controller = usePageController(
    AppRoutes.comment,
    (route) => new CommentController(route.params.documentId, route.args),
  );
  return <CommentBody controller={controller} />;
}

const CommentBody = observer(function CommentBody({
  controller,
}: {
  controller: CommentController;
}) {
  // The top inset pads the whole page, while the bottom one goes into the list's content, so cards
  // scroll to the screen's edge and the last can still be pulled clear of it. With a bottom inset
  // of 34 the list ends in 16 + 34 = 50.
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="comment-page">
      <DialogTitleBar
        title="Comment"
        onBack={() => AppNavigation.back()}
        backTestID="comment-back"
      />
      <PageLoadGate load={controller.pageLoad}>
        {() => (
          <ConditionView
            condition={controller.rows.length === 0}
            childWhenTrue={
              <IEmptyPage svgAsset="assets/images/empty_page.svg" title="No Comment" subtitle="" />
            }
            childWhenFalse={
              <ScrollView
                contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
              >
                {controller.rows.map((row, index) => (
                  <CommentCard
                    key={index}
                    row={row}
                    index={index}
                    isOwner={controller.isOwner}
                    pageKey={controller.pageKey ?? DocListType.home}
                  />
                ))}
              </ScrollView>
            }
          />
        )}
      </PageLoadGate>
    </View>
  );
});

/**
 * A signed row has no entry here, so its lookup gives undefined and the card shows the comment
 * without a caption.
 */
const reasonLabels: Partial<Record<number, string>> = {
  [DocState.rejected]: 'Rejected Reason',
  [DocState.void]: 'Void Reason',
};

function CommentCard({
  row,
  index,
  isOwner,
  pageKey,
}: {
  row: SignerComment;
  /**
   * The position among the rows left after filtering, used in the test ids. On a voided document
   * with a creator comment, comment-row-0 is the creator's card.
   */
  index: number;
  /**
   * Whether the signed-in user created the document, so it is the same for the whole list.
   * row.isOwner is a different fact: whether this card's person is the document's owner.
   */
  isOwner: boolean;
  pageKey: string;
}) {
  // The tag depends on who is looking: it takes the viewer's ownership, the list page and whether
  // the row is the viewer's own.
  const tag = DataUtils.mapDocItemSignerStatus(
    row.state,
    isOwner,
    row.signed,
    pageKey,
    row.isYou,
    0,
  );
  // The avatar takes the row's own owner flag instead, so its colours do not depend on the viewer.
  // Swapping the two flags would still compile, as both are booleans.
  const avatar = DataUtils.mapSignStatus(row.state, row.isOwner, row.signed);
  const label = reasonLabels[row.state];
  return (
    <View style={styles.card} testID={`comment-row-${index}`}>
      <View
        style={[styles.tag, { backgroundColor: tag.backgroundColor }]}
        testID={`comment-row-${index}-tag`}
      >
        <AppText size={12} weight="medium" color={tag.textColor}>
          {tag.text}
        </AppText>
      </View>
      <View style={styles.person}>
        <View style={[styles.avatar, { backgroundColor: avatar.backgroundColor }]}>
          <AppText size={14} weight="semiBold" color={avatar.textColor}>
            {commentInitials(row)}
          </AppText>
        </View>
        <View style={styles.names}>
          <AppText size={14} weight="semiBold" testID={`comment-row-${index}-name`}>
            {commentName(row)}
          </AppText>
          <AppText size={12} weight="regular" color={AppColors.grey} numberOfLines={1}>
            {row.email}
          </AppText>
        </View>
      </View>
      {label ? (
        <AppText size={12} color={AppColors.grey}>
          {label}
        </AppText>
      ) : null}
      <AppText size={14} testID={`comment-row-${index}-text`}>
        {row.text}
      </AppText>
    </View>
  );
}

/**
 * The list's bottom padding is overridden by the inline value that follows it in the style array.
 * The avatar's radius is half its side of 40, which makes it a circle, and names takes the width
 * left beside it, so a long e-mail is cut to one line there.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, gap: 8 },
  tag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
});
