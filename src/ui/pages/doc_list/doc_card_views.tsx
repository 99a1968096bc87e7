/*
 * Draws the document cards shared by the list pages. DocCardFrame lays out the parts from
 * ready-made values and decides nothing about roles or states. SignableCardFrame stands on top of
 * it and turns the flags of a document to sign or review into those values, such as the blank
 * picture and the extra tag. The small helpers for tags, expiry text and the "more" button can
 * also be used by a page that calls DocCardFrame directly.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { DocItemType } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import { createStyles } from '@/cores/utils/create_styles';
import { DatePatterns, DateTimeUtils } from '@/cores/utils/date_time_utils';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { AppColors } from '@/ui/themes/app_style';

import { formatDocDate } from './doc_list_cards';

/** A state or plain tag of a card. */
function TagChip({ tag, testID }: { tag: DocItemType; testID?: string }) {
  // Long texts are cut to one line, so a tag keeps its height.
  return (
    <View style={[styles.tag, { backgroundColor: tag.backgroundColor }]} testID={testID}>
      <AppText size={11} weight="medium" color={tag.textColor} numberOfLines={1}>
        {tag.text}
      </AppText>
    </View>
  );
}

/**
 * Gives a bare text the neutral grey look, so that a category can stand beside the coloured state
 * tag in the same list.
 */
export const plainTag = (text: string): DocItemType => ({
  text,
  textColor: AppColors.darkGrey,
  backgroundColor: AppColors.paleGrey,
});

function Thumbnail({ url, blank }: { url: string; blank: boolean }) {
  // Set by the image's onError; the re-render that follows takes the placeholder branch instead of
  // the image.
  const [failed, setFailed] = useState(false);
  // Checked before the URL, so a blanked card doesn't request the picture even when it has an
  // address.
  if (blank)
    return <ImgFromAsset assetPath="assets/images/add_page.svg" height={80} testID="card-blank" />;
  // An empty URL and a failed load end in the same placeholder, in a box with the same style as
  // the picture.
  if (!url || failed) {
    return (
      <View style={styles.thumb}>
        <ImgFromAsset
          assetPath="assets/images/empty_img.svg"
          height={40}
          testID="card-no-thumbnail"
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.thumb}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="card-thumbnail"
    />
  );
}

/** "Exp " and the date in the pattern; nothing without a due date. */
export function expiryText(dueDate: string, pattern: string): string {
  // formatDocDate gives "" for an absent or unreadable date, and the check below then keeps a lone
  // "Exp " off the card.
  const text = formatDocDate(dueDate, pattern);
  return text ? `Exp ${text}` : '';
}

/** The body of a document card, the same on the three pages. */
export function DocCardFrame(props: {
  testID: string;
  onPress: () => void;
  urgent: boolean;
  /**
   * Takes precedence over thumbnailUrl.
   */
  blankPicture: boolean;
  thumbnailUrl: string;
  confidential: boolean;
  displayName: string;
  createDate: Date;
  /**
   * Drawn in the given order and wrapped onto a new row when they don't fit.
   */
  tags: { tag: DocItemType; testID?: string }[];
  /**
   * Drawn in the order given; the avatar row is told to take 2.
   */
  signers: ItemUser[];
  /**
   * Finished text, not a date; "" leaves the expiry out of the foot.
   */
  expiry: string;
  /**
   * Sits inside the pressable card; a pressable placed here handles its own taps, so they don't
   * open the document.
   */
  corner: ReactNode;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.urgent ? (
        <View style={styles.urgent} testID="card-urgent">
          <Ionicons name="alert-circle" size={14} color={AppColors.urgentRed} />
          <AppText size={12} weight="semiBold" color={AppColors.urgentRed}>
            Urgent
          </AppText>
        </View>
      ) : null}
      <View style={styles.cardBody}>
        <Thumbnail url={props.thumbnailUrl} blank={props.blankPicture} />
        <View style={styles.cardText}>
          <AppText size={14} weight="semiBold" numberOfLines={2}>
            {props.confidential ? (
              <AppText
                size={12}
                weight="semiBold"
                color={AppColors.white}
                style={styles.confidential}
              >
                {'{Confidential} '}
              </AppText>
            ) : null}
            {props.displayName}
          </AppText>
          <AppText size={12} weight="regular" color={AppColors.grey}>
            {`Create ${DateTimeUtils.formatDate(props.createDate, DatePatterns.date)}`}
          </AppText>
          <View style={styles.tags}>
            {props.tags.map((t, i) => (
              <TagChip key={i} tag={t.tag} testID={t.testID} />
            ))}
          </View>
        </View>
        <View style={styles.corner}>{props.corner}</View>
      </View>
      <View style={styles.cardFoot}>
        <View style={styles.avatars}>
          <IUserSigner
            users={props.signers}
            take={2}
            width={30}
            height={30}
            isBorder
            space={-8}
            displayBottomName="00"
            closeable={false}
          />
        </View>
        {props.expiry ? (
          <AppText size={12} weight="medium" color={AppColors.darkGrey} testID="card-expiry">
            {props.expiry}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** What the card of a document the user signs or reviews shows. */
export interface SignableCardLook {
  documentId: string;
  urgent: boolean;
  confidential: boolean;
  /**
   * Matters for the picture only together with confidential; isPmo has the same effect.
   */
  isReviewer: boolean;
  isPmo: boolean;
  /**
   * Adds a third tag, "Approve with choice", after the state and the category.
   */
  isApprover: boolean;
  thumbnailUrl: string;
  displayName: string;
  createDate: Date;
  /**
   * The date as text, not yet formatted; expiryText puts it into the caller's pattern.
   */
  dueDate: string;
  tag: DocItemType;
  category: string;
  signers: ItemUser[];
}

/**
 * The card of a document the user signs or reviews, on the home page and in the inbox. A
 * reviewer of a confidential document sees no picture of it.
 */
export function SignableCardFrame({
  card,
  onPress,
  expiryPattern,
  corner,
}: {
  card: SignableCardLook;
  onPress: () => void;
  /**
   * Left to the caller, so pages can show the same due date in different detail.
   */
  expiryPattern: string;
  corner: ReactNode;
}) {
  // The picture is blanked when the document is confidential and the user is a reviewer or isPmo
  // is set. Confidential with both flags false keeps the picture, and so does a reviewer's card
  // that isn't confidential. The expiry has no state check here: a readable due date is enough to
  // show it.
  return (
    <DocCardFrame
      testID={`doc-card-${card.documentId}`}
      onPress={onPress}
      urgent={card.urgent}
      blankPicture={card.confidential && (card.isReviewer || card.isPmo)}
      thumbnailUrl={card.thumbnailUrl}
      confidential={card.confidential}
      displayName={card.displayName}
      createDate={card.createDate}
      tags={[
        { tag: card.tag, testID: 'card-status' },
        { tag: plainTag(card.category) },
        ...(card.isApprover ? [{ tag: plainTag('Approve with choice') }] : []),
      ]}
      signers={card.signers}
      expiry={expiryText(card.dueDate, expiryPattern)}
      corner={corner}
    />
  );
}

/** The grey "more" button in a card's corner. */
export function MoreButton({ onPress }: { onPress: () => void }) {
  // hitSlop adds 8 to the touch area on each side of the size 30 icon without changing the layout.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="More"
      testID="card-more"
    >
      <Ionicons name="ellipsis-horizontal" size={30} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * The picture and its placeholder share `thumb`, 60 by 80, so a failed load doesn't move the text
 * beside it. `cardText` takes the width left between the picture and the 30 wide corner.
 * `overflow: 'hidden'` keeps the urgent strip, which runs to the card's edges, inside the rounded
 * corners.
 */
const styles = createStyles({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  urgent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: AppColors.urgentBackground,
  },
  cardBody: { flexDirection: 'row', padding: 12, gap: 12 },
  thumb: {
    width: 60,
    height: 80,
    borderRadius: 4,
    backgroundColor: AppColors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  confidential: { backgroundColor: AppColors.errorRed },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  corner: { width: 30, alignItems: 'flex-end' },
  cardFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    minHeight: 40,
  },
  avatars: { width: 80, height: 45, justifyContent: 'center' },
});
