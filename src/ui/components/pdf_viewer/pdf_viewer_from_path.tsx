/*
 * Reads a local PDF on mount and draws its pages, thumbnail strip and page badge once the bytes
 * are there, or a message when the read fails. The controller holds the bytes and the failure flag
 * as MobX observables, and the observer wrapper redraws the view when they change; until then the
 * body stays empty. The page area's onRendered, the bar action and the main button share the
 * controller's openBottom, which opens the sheet only when pdfType asks for it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { PdfType } from '@/cores/models/core_values';
import type { PdfSource } from '@/cores/platform/pdf/pdf_renderer';
import { createStyles } from '@/cores/utils/create_styles';
import { DataUtils } from '@/cores/utils/data_utils';
import { AppText } from '@/ui/components/app_text';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { PdfPageArea, PdfPageBadge } from '@/ui/components/pdf/pdf_page_area';
import { stripHeight } from '@/ui/components/pdf/pdf_thumbnail_strip';
import { AppColors } from '@/ui/themes/app_style';

import { PdfViewerFromPathController } from './pdf_viewer_from_path_controller';
import { ViewerBarAction, ViewerMainButton, ViewerTitleBar } from './pdf_viewer_parts';

/** The full-screen viewer of a PDF file picked on the phone, before a document is made of it. */
export const PDFViewerFromPath = observer(function PDFViewerFromPath({
  pdfType,
}: {
  pdfType: PdfType;
}) {
  // The lazy initializer makes one controller per mount. It keeps the pdfType of the first render
  // for the read and the sheet, while the title and button text below follow the current prop.
  const [controller] = useState(() => new PdfViewerFromPathController(pdfType));
  // open() catches its own read failures, so its promise can be dropped, and it ignores a repeated
  // call on the same controller.
  useEffect(() => {
    void controller.open();
    return () => controller.close();
  }, [controller]);

  const bytes = controller.pathPDFData;
  const hasBytes = controller.hasDocument;
  // Memoized so that a redraw with the same path and bytes hands the page area the same object.
  // When the viewer opens without a path, the empty string goes unused: open() fails and hasBytes
  // stays false.
  const source = useMemo<PdfSource & { kind: 'file' }>(
    () => ({ kind: 'file', path: pdfType.path ?? '', bytes }),
    [pdfType.path, bytes],
  );
  const title = DataUtils.isNotEmpty(pdfType.title) ? pdfType.title : 'PDF From Asset';

  return (
    <View style={styles.page} testID="pdf-viewer-from-path">
      <ViewerTitleBar
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            size={16}
            weight="bold"
            color={AppColors.brandRed}
            testID="viewer-title"
          >
            {title}
          </AppText>
        }
        actions={
          <ViewerBarAction
            testID="viewer-edit"
            label="Create document"
            picture={<ImgFromAsset assetPath="assets/images/edit_doc_icon.svg" height={24} />}
            onPress={controller.openBottom}
          />
        }
      />
      {pdfType.showSignerBar === true && hasBytes ? (
        <View style={styles.signerBar} testID="signer-bar" />
      ) : null}
      <View style={styles.body}>
        {hasBytes ? (
          <PdfPageArea
            controller={controller.pageArea}
            pageSource={source}
            stripSource={source}
            blockLinks
            onRendered={controller.openBottom}
          />
        ) : controller.unreadable ? (
          <AppText size={16} weight="medium" color={AppColors.brandRed} style={styles.unreadable}>
            This file cannot be opened.
          </AppText>
        ) : null}
        {hasBytes ? (
          <View style={[styles.actionRow, { bottom: stripHeight + 12 }]}>
            <ViewerMainButton
              text={DataUtils.isNotEmpty(pdfType.buttonText) ? pdfType.buttonText : 'OK'}
              onPress={controller.openBottom}
            />
          </View>
        ) : null}
        {hasBytes ? <PdfPageBadge controller={controller.pageArea} /> : null}
      </View>
    </View>
  );
});

/**
 * actionRow has no bottom here; the view adds stripHeight + 12 so that the button sits above the
 * thumbnail strip.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  signerBar: { backgroundColor: AppColors.brandRed, height: 48 },
  body: { flex: 1 },
  unreadable: { marginTop: 32, textAlign: 'center' },
  actionRow: { position: 'absolute', right: 16 },
});
