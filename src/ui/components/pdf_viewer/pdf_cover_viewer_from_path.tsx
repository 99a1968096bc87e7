/*
 * Shows the cover card of a PDF in local storage, reading its size and its first page
 * independently. The card is drawn at once with 0 KB and no picture, and each part fills in when
 * its read ends. A failure of either is logged and leaves the other untouched.
 */
import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { getLogger } from '@/cores/logs/get_logger';
import type { PdfPageImage } from '@/cores/platform/pdf/pdf_renderer';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';
import { AppColors } from '@/ui/themes/app_style';

import { coverPanelHeight, PdfCoverCard } from './pdf_cover_card';

const log = getLogger('PDFCoverViewerFromPath');

/** "PDF 2 KB": the length in kilobytes, rounded. */
export function kilobytesText(length: number): string {
  // 1500 bytes read as 1 KB, and anything below 512 bytes as 0 KB.
  return `PDF ${Math.round(length / 1024)} KB`;
}

/** The card of a PDF picked on the phone and not sent yet: page 1, name and size. */
export function PDFCoverViewerFromPath({ path }: { path: string }) {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const [length, setLength] = useState(0);
  const [page, setPage] = useState<PdfPageImage | null>(null);
  const { width } = useWindowDimensions();

  // The page is rendered at the window's width, so a rotation or resize runs both reads again;
  // `live` keeps results for an earlier path or width out of the state.
  useEffect(() => {
    let live = true;
    const files = PlatformServices.get().appFiles;
    files.size(path).then(
      (n) => live && setLength(n),
      (e: unknown) => log.warning(`No size for ${path}: ${String(e)}`),
    );
    files
      .read(path)
      .then(async (bytes) => {
        const pages = await PlatformServices.get().pdf.open({ kind: 'file', path, bytes });
        // The document is opened for this one page, and closed even when the render throws or the
        // card has gone.
        try {
          const first = await pages.renderPage(0, width);
          if (live) setPage(first);
        } finally {
          pages.close();
        }
      })
      .catch((e: unknown) => log.warning(`No first page for ${path}: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [path, width]);

  return (
    <PdfCoverCard
      testID="pdf-cover-from-path"
      panelColor={AppColors.darkPanel}
      picture={
        page ? (
          <Image
            source={{ uri: page.uri }}
            style={styles.page}
            resizeMode="contain"
            testID="cover-first-page"
          />
        ) : null
      }
      name={fileName}
      nameLines={2}
      sizeText={kilobytesText(length)}
    />
  );
}

const styles = createStyles({
  page: { width: '100%', height: coverPanelHeight * 2 },
});
