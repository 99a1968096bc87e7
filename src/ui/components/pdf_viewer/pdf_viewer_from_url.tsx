/*
 * Has its controller download a server document and draws it full screen, with buttons for
 * signing, the memo, comments, notes and topics around it. The download starts in a mount effect;
 * when the bytes arrive the observer redraws, and the pages, the strip, the badge and the signer
 * bar can appear. Most buttons hand control back to the caller through callbacks in the props,
 * while the memo button downloads its own file. Without bytes, the controller's confidential flag
 * and reviewer mode decide whether a message stands in for the pages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { ItemUser } from '@/cores/models/item_user';
import type { PdfSource } from '@/cores/platform/pdf/pdf_renderer';
import { createStyles } from '@/cores/utils/create_styles';
import { DataUtils } from '@/cores/utils/data_utils';
import { AppText } from '@/ui/components/app_text';
import { downloadFile } from '@/ui/components/download_file/download_file';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { PdfPageArea, PdfPageBadge } from '@/ui/components/pdf/pdf_page_area';
import { stripHeight } from '@/ui/components/pdf/pdf_thumbnail_strip';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { AppColors } from '@/ui/themes/app_style';

import { PdfViewerFromUrlController } from './pdf_viewer_from_url_controller';
import { ViewerBarAction, ViewerMainButton, ViewerTitleBar } from './pdf_viewer_parts';

export interface PDFViewerFromUrlProps {
  /**
   * Only true counts; null and undefined are read as not confidential.
   */
  confidential?: boolean | null;
  /**
   * Governs the main button only. The immediate sign call of isShowDialog does not look at it.
   */
  canSign: boolean;
  onInfo: () => void;
  onMore?: (() => void) | null;
  /**
   * Receives the downloaded PDF, or an empty array when a reviewer presses the main button with no
   * document loaded.
   */
  onSign: (bytes: Uint8Array) => void;
  /**
   * Without a callback the comment button stays in the bar but is disabled; onMore works the same
   * way.
   */
  onComment?: (() => void) | null;
  onPostIt: () => void;
  onTopic: () => void;
  /** 1 avatars, 2 "All signers signed this document", 3 "You signed this document". */
  signerBar: number;
  displayName: string;
  pdfUrl: string;
  signers: ItemUser[];
  btnText?: string | null;
  docMemoFileName?: string | null;
  /**
   * The memo button is drawn only when this is not empty.
   */
  docMemoUrl?: string | null;
  isPostit?: boolean;
  /**
   * Asks for onSign to be called without a press, once the bytes are set and the loading overlay
   * is closed.
   */
  isShowDialog?: boolean;
  isUrgent?: boolean;
  /**
   * 3 and 4 put the viewer in reviewer mode; null, undefined or another number does not.
   */
  signerType?: number | null;
}

/**
 * Placed absolutely in the top right corner of the signer bar, so it takes no room from the
 * avatars or the text. The hit slop widens the touch area around the small icon.
 */
function InfoIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="viewer-info"
      accessibilityRole="button"
      accessibilityLabel="Information"
      hitSlop={8}
      onPress={onPress}
      style={styles.info}
    >
      <Ionicons name="information-circle" size={22} color={AppColors.amber} />
    </Pressable>
  );
}

/**
 * Mode 1 shows the signers' avatars, modes 2 and 3 share one row with a check mark and differ only
 * in the text, and any other number draws no bar. The caller renders it only once there are bytes,
 * so no signed state shows over a missing document.
 */
function SignerBar({
  mode,
  signers,
  onInfo,
}: {
  mode: number;
  signers: ItemUser[];
  onInfo: () => void;
}) {
  if (mode === 1) {
    return (
      <View style={styles.signerBar} testID="signer-bar">
        <IUserSigner users={signers} width={32} height={32} />
        <InfoIcon onPress={onInfo} />
      </View>
    );
  }
  if (mode !== 2 && mode !== 3) return null;
  return (
    <View style={[styles.signerBar, styles.signedRow]} testID="signer-bar">
      <Ionicons name="checkmark-circle" size={24} color={AppColors.successGreen} />
      <AppText size={14} weight="bold" color={AppColors.white} style={styles.signedText}>
        {mode === 2 ? 'All signers signed this document' : 'You signed this document'}
      </AppText>
      <InfoIcon onPress={onInfo} />
    </View>
  );
}

/** The full-screen viewer of a document held on the server. */
export const PDFViewerFromUrl = observer(function PDFViewerFromUrl(props: PDFViewerFromUrlProps) {
  // The controller is made once per mount and copies these props from the first render. A later
  // pdfUrl does not start another download, and the immediate sign call uses the first onSign,
  // while the main button uses the current one.
  const [controller] = useState(
    () =>
      new PdfViewerFromUrlController({
        confidential: props.confidential,
        pdfUrl: props.pdfUrl,
        signerType: props.signerType,
        isShowDialog: props.isShowDialog,
        onSign: props.onSign,
      }),
  );
  // open() reports a failed download itself and runs only once per controller, so the effect drops
  // its promise.
  useEffect(() => {
    void controller.open();
  }, [controller]);

  // These reads inside the observer are what make the view redraw when setBytes replaces the
  // array; hasDocument is a plain getter over the same observable.
  const bytes = controller.pathPDFData;
  const hasBytes = controller.hasDocument;
  // Both conditions are needed. A reviewer of an ordinary document gets the pages, and a signer of
  // a confidential one gets them too, with the {Confidential} mark in the title.
  const lockedForReviewer = controller.isConfidential && controller.reviewerMode;
  // The page view is given the address, while the strip works from the bytes already downloaded.
  // Both sources are memoized so that a redraw does not hand the page area new objects for the
  // same document.
  const pageSource = useMemo<PdfSource>(() => ({ kind: 'url', url: props.pdfUrl }), [props.pdfUrl]);
  const stripSource = useMemo<PdfSource & { kind: 'bytes' }>(
    () => ({ kind: 'bytes', bytes }),
    [bytes],
  );
  // With a document the lower buttons must clear the thumbnail strip by 12; without one there is
  // no strip, so 16 from the bottom is enough.
  const aboveStrip = hasBytes ? stripHeight + 12 : 16;
  const hasMemo = DataUtils.isNotEmpty(props.docMemoUrl);

  // For someone who can sign, the main button waits for the bytes, but in reviewer mode it is
  // there at once, even while the download runs or after it failed. It reads pathPDFData at the
  // moment of the press. The urgent strip, post-it and topic buttons do not depend on the
  // document. The button row uses box-none so that touches between its buttons reach the pages
  // underneath.
  return (
    <View style={styles.page} testID="pdf-viewer-from-url">
      <ViewerTitleBar
        title={
          <>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              size={16}
              weight="bold"
              color={AppColors.brandRed}
              style={styles.half}
            >
              {controller.isConfidential ? '{Confidential}' : ''}
            </AppText>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              size={16}
              weight="bold"
              style={styles.half}
              testID="viewer-title"
            >
              {props.displayName}
            </AppText>
          </>
        }
        actions={
          <>
            <ViewerBarAction
              testID="viewer-comment"
              label="Comment"
              icon="chatbox-ellipses-outline"
              onPress={DataUtils.isNotEmpty(props.onComment) ? props.onComment : null}
            />
            <ViewerBarAction
              testID="viewer-more"
              label="More"
              icon="ellipsis-horizontal"
              onPress={DataUtils.isNotEmpty(props.onMore) ? props.onMore : null}
            />
          </>
        }
      />
      {hasBytes ? (
        <SignerBar mode={props.signerBar} signers={props.signers} onInfo={props.onInfo} />
      ) : null}
      {props.isUrgent ? (
        <View style={styles.urgent} testID="urgent-strip">
          <AppText size={14} weight="semiBold" color={AppColors.white}>
            Urgent Document
          </AppText>
        </View>
      ) : null}
      <View style={styles.body}>
        {hasBytes ? (
          <PdfPageArea
            controller={controller.pageArea}
            pageSource={pageSource}
            stripSource={stripSource}
          />
        ) : lockedForReviewer ? (
          <AppText size={16} weight="medium" color={AppColors.brandRed} style={styles.confidential}>
            This document is confidential.
          </AppText>
        ) : null}
        <View style={[styles.actionRow, { bottom: aboveStrip }]} pointerEvents="box-none">
          {hasMemo ? (
            <Pressable
              testID="viewer-memo"
              accessibilityRole="button"
              accessibilityLabel="Memo"
              accessibilityState={{ disabled: lockedForReviewer }}
              disabled={lockedForReviewer}
              onPress={() => void downloadFile(props.docMemoUrl, props.docMemoFileName)}
              style={styles.memo}
            >
              <ImgFromAsset
                assetPath="assets/images/memo.svg"
                height={22}
                color={lockedForReviewer ? AppColors.grey : AppColors.brandRed}
              />
              <AppText
                size={14}
                weight="semiBold"
                color={lockedForReviewer ? AppColors.grey : AppColors.brandRed}
                style={styles.memoText}
              >
                Memo
              </AppText>
            </Pressable>
          ) : null}
          {props.canSign && (hasBytes || controller.reviewerMode) ? (
            <ViewerMainButton
              text={DataUtils.isNotEmpty(props.btnText) ? props.btnText : 'OK'}
              onPress={() => props.onSign(controller.pathPDFData)}
            />
          ) : null}
        </View>
        {hasBytes ? <PdfPageBadge controller={controller.pageArea} /> : null}
        {props.isPostit ? (
          <Pressable
            testID="viewer-post-it"
            accessibilityRole="button"
            accessibilityLabel="Post it"
            onPress={props.onPostIt}
            style={styles.postIt}
          >
            <Ionicons name="document-text-outline" size={22} color={AppColors.darkGrey} />
            <AppText size={11} weight="medium" color={AppColors.darkGrey}>
              Post it
            </AppText>
          </Pressable>
        ) : null}
        <Pressable
          testID="viewer-topic"
          accessibilityRole="button"
          accessibilityLabel="Topics"
          onPress={props.onTopic}
          style={[styles.topic, { bottom: aboveStrip }]}
        >
          <Ionicons name="chatbubbles" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * actionRow and topic leave out bottom because the view adds aboveStrip to them. The half style
 * caps each title text at 50%, so a long document name cannot push the {Confidential} mark out of
 * the bar.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  half: { maxWidth: '50%', flexShrink: 1 },
  signerBar: {
    backgroundColor: AppColors.brandRed,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  signedRow: { flexDirection: 'row', alignItems: 'center' },
  signedText: { marginLeft: 8, flex: 1 },
  info: { position: 'absolute', top: 4, right: 8 },
  urgent: { backgroundColor: AppColors.errorRed, paddingVertical: 6, alignItems: 'center' },
  body: { flex: 1 },
  confidential: { marginTop: 32, textAlign: 'center' },
  actionRow: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  memo: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 24,
    paddingHorizontal: 14,
    height: 44,
  },
  memoText: { marginLeft: 6 },
  postIt: {
    position: 'absolute',
    right: 0,
    top: '45%',
    backgroundColor: AppColors.postItYellow,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  topic: {
    position: 'absolute',
    left: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
