import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { PdfSource } from '@/cores/platform/pdf/pdf_renderer';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

import type { PdfPageAreaController } from './pdf_page_area_controller';
import { PdfThumbnailStrip } from './pdf_thumbnail_strip';

export interface PdfPageAreaProps {
  controller: PdfPageAreaController;
  /** What the page view loads: the document address, or the local file. */
  pageSource: PdfSource;
  /** What the strip renders from: the bytes in memory, or the local file. */
  stripSource: Exclude<PdfSource, { kind: 'url' }>;
  blockLinks?: boolean;
  /** Runs once per document when the page view has rendered, before the page count is set. */
  onRendered?: () => void;
}

/** The page view on top and the thumbnail strip at the bottom, on the same page both ways. */
export function PdfPageArea(props: PdfPageAreaProps) {
  const { controller, onRendered } = props;
  const screen = useWindowDimensions();
  const { PageView } = PlatformServices.get().pdf;
  // A page view may draw its first page again (a resize): the owner hears of it once.
  const reportedFor = useRef<unknown>(undefined);
  const documentKey =
    props.pageSource.kind === 'url' ? props.pageSource.url : props.pageSource.bytes;
  return (
    <View style={styles.area} testID="pdf-page-area">
      <View style={styles.slot}>
        <View style={{ width: screen.width, height: screen.height * 0.65, maxHeight: '100%' }}>
          <PageView
            source={props.pageSource}
            blockLinks={props.blockLinks}
            style={styles.pageView}
            onCreated={controller.onViewCreated}
            onRendered={(pages) => {
              if (reportedFor.current === documentKey) return;
              reportedFor.current = documentKey;
              onRendered?.();
              controller.onRendered(pages);
            }}
            onPageChanged={controller.onPageChanged}
          />
        </View>
      </View>
      <PdfThumbnailStrip controller={controller} source={props.stripSource} />
    </View>
  );
}

/** "n of N" at the top right of a viewer's body. */
export const PdfPageBadge = observer(function PdfPageBadge(props: {
  controller: PdfPageAreaController;
}) {
  return (
    <View style={styles.badge} testID="pdf-page-badge" pointerEvents="none">
      <AppText size={12} weight="medium" color={AppColors.white}>
        {props.controller.badgeText}
      </AppText>
    </View>
  );
});

const styles = createStyles({
  area: { flex: 1, justifyContent: 'space-between' },
  slot: { flex: 1, overflow: 'hidden' },
  pageView: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: AppColors.brandRed,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
