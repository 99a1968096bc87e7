/*
 * Draws the cover card of a document on the server. The picture comes from a separate thumbnail
 * address, while a controller made on the first render downloads the document itself and keeps the
 * copy that the share button sends. The QR button depends on the document's state, and the sheet
 * behind it on a link being given.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { DataUtils, DocState } from '@/cores/utils/data_utils';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { InkWellButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { QrLinkIcon } from '@/ui/components/qr_link_icon';
import { AppColors } from '@/ui/themes/app_style';

import { coverPanelHeight, PdfCoverCard } from './pdf_cover_card';
import { PdfCoverViewerFromUrlController } from './pdf_cover_viewer_from_url_controller';
import { QrCodeBottomSheet } from './qr_code_bottom_sheet';

export interface PDFCoverViewerFromUrlProps {
  url: string;
  thumbnailUrl?: string | null;
  displayName: string;
  /**
   * Only DocState.signed shows the QR button; null or another state leaves share as the sole
   * action.
   */
  state?: number | null;
  /** The certificate page of the document (`certificateLinkOf`). */
  qrLink?: string | null;
  /**
   * Text that is ready to show, such as "120 KB". When it is missing the controller puts '0' in
   * its place and the card reads "PDF 0".
   */
  fileSize?: string | null;
}

/** The QR sheet for a link. */
export function qrCodeBottomSheet(link: string) {
  return createElement(QrCodeBottomSheet, { link });
}

/** The first page's thumbnail, top half; the empty picture when it cannot be loaded. */
function Thumbnail({ url }: { url?: string | null }) {
  const [failed, setFailed] = useState(false);
  // A missing address and a failed load end in the same picture, so the image below is drawn only
  // with an address to load.
  if (DataUtils.isEmpty(url) || failed) {
    return (
      <View style={styles.empty}>
        <ImgFromAsset
          assetPath="assets/images/empty_img.svg"
          height={coverPanelHeight * 0.6}
          testID="cover-empty-thumbnail"
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url! }}
      style={styles.thumbnail}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="cover-thumbnail"
    />
  );
}

/** The card of a document held on the server, with its QR link and share actions. */
export const PDFCoverViewerFromUrl = observer(function PDFCoverViewerFromUrl(
  props: PDFCoverViewerFromUrlProps,
) {
  // The initializer runs once per mounted card, so the controller keeps the address, name and size
  // of the first render. Showing another document takes a new mount, for example through a
  // different key.
  const [controller] = useState(
    () => new PdfCoverViewerFromUrlController(props.url, props.displayName, props.fileSize),
  );
  // open() ignores a second call, so an effect that runs twice still downloads once. It also
  // catches its own failure, which is why the promise can be dropped.
  useEffect(() => {
    void controller.open();
  }, [controller]);
  // A signed document without a link keeps its button, but the press opens nothing.
  const showQr = () => {
    if (DataUtils.isNotEmpty(props.qrLink))
      void Dialogs.showBottomSheet(qrCodeBottomSheet(props.qrLink));
  };
  return (
    <PdfCoverCard
      testID="pdf-cover-from-url"
      panelColor={AppColors.lightPanel}
      picture={<Thumbnail url={props.thumbnailUrl} />}
      name={props.displayName}
      nameLines={1}
      sizeText={`PDF ${controller.fileSize}`}
      actions={
        <>
          {props.state === DocState.signed ? (
            <InkWellButton testID="cover-qr" onTap={showQr} child={<QrLinkIcon />} />
          ) : null}
          <InkWellButton
            testID="cover-share"
            onTap={() => void controller.shareFile()}
            child={<Ionicons name="share-social-outline" size={24} color={AppColors.amber} />}
          />
        </>
      }
    />
  );
});

const styles = createStyles({
  // Twice the panel's height, so the panel shows the top half of the page.
  thumbnail: { width: '100%', height: coverPanelHeight * 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
