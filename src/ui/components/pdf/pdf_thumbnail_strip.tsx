/*
 * Draws a scrollable row of page thumbnails and keeps it in step with the page view through the
 * shared controller. Opening the source gives a pages handle, from which the mounted cells render
 * their own images. A tap goes to the controller as a 'carousel' change; in the other direction
 * the strip registers a scroller there, which the controller calls for page-view changes. The list
 * is drawn only once the pages are open and the layout width is known.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { getLogger } from '@/cores/logs/get_logger';
import type { PdfPageImage, PdfPages, PdfSource } from '@/cores/platform/pdf/pdf_renderer';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

import type { PdfPageAreaController } from './pdf_page_area_controller';

const log = getLogger('PdfThumbnailStrip');

export const stripHeight = 160;
/** Four thumbnails in view; the carousel is 2.5 times as wide as it is high. */
const itemShare = 0.25;
const aspectRatio = 2.5;

function Thumbnail(props: {
  pages: PdfPages;
  index: number;
  width: number;
  height: number;
  current: boolean;
  onTap: () => void;
}) {
  const { pages, index, width } = props;
  const [image, setImage] = useState<PdfPageImage | null>(null);
  // A render can end after the cell has unmounted or moved on to another page or width; the flag
  // drops that late image. A failed render is only logged, and the numbered frame stays.
  useEffect(() => {
    let live = true;
    pages.renderPage(index, width).then(
      (img) => live && setImage(img),
      (e: unknown) => log.info(`error : ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [pages, index, width]);
  const color = props.current ? AppColors.brandRed : AppColors.frameGrey;
  return (
    <Pressable
      testID={`pdf-thumbnail-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Page ${index + 1}`}
      accessibilityState={{ selected: props.current }}
      aria-selected={props.current}
      onPress={props.onTap}
      style={[styles.item, { width: props.width, height: props.height }]}
    >
      <View style={[styles.frame, { borderColor: color }]}>
        {image ? (
          <Image source={{ uri: image.uri }} style={styles.image} resizeMode="contain" />
        ) : null}
      </View>
      <View style={[styles.number, { backgroundColor: color }]}>
        <AppText size={11} weight="semiBold" color={AppColors.white}>
          {index + 1}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The dark strip of page thumbnails under the page view. It opens the document a second time
 * for page rendering; a document that cannot be opened leaves the strip empty.
 */
export const PdfThumbnailStrip = observer(function PdfThumbnailStrip(props: {
  controller: PdfPageAreaController;
  source: Exclude<PdfSource, { kind: 'url' }>;
}) {
  const { controller, source } = props;
  const [pages, setPages] = useState<PdfPages | null>(null);
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<number>>(null);

  // The effect depends on the identity of `source`, so a caller that builds a new object on each
  // render would make the document reopen each time.
  useEffect(() => {
    let live = true;
    // Kept outside React state so that the cleanup can reach the handle. If the strip goes away
    // while the document is still opening, the cleanup finds null here and the success branch
    // closes the handle on arrival instead.
    let opened: PdfPages | null = null;
    PlatformServices.get()
      .pdf.open(source)
      .then(
        (p) => {
          opened = p;
          if (live) setPages(p);
          else p.close();
        },
        (e: unknown) => log.info(`error : ${String(e)}`),
      );
    return () => {
      live = false;
      opened?.close();
    };
  }, [source]);

  // At a width of 400 an item is 400 * 0.25 = 100 wide and the height is min(160, 400 / 2.5) =
  // 160; at 300 they are 75 and 120.
  const itemWidth = width * itemShare;
  const height = Math.min(stripHeight, width / aspectRatio);

  // The scroller closes over the pages and the item width, so it is registered again when either
  // changes; otherwise it would scroll by an old width. After the cleanup sets null, the
  // controller skips the strip and still sets the page.
  useEffect(() => {
    controller.strip = {
      async animateTo(index) {
        // An unmounted list, unopened pages or an index out of range resolves without scrolling,
        // so the controller's page change goes on.
        if (!list.current || !pages || index < 0 || index >= pages.pageCount) return;
        // Puts the item at the left edge: index 6 with items 100 wide scrolls to 600. The promise
        // resolves once the scroll is started, not when it ends.
        list.current.scrollToOffset({ offset: index * itemWidth, animated: true });
      },
    };
    return () => {
      controller.strip = null;
    };
  }, [controller, pages, itemWidth]);

  const data = pages ? Array.from({ length: pages.pageCount }, (_, i) => i) : [];
  return (
    <View
      testID="pdf-thumbnail-strip"
      style={styles.strip}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {pages && width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          data={data}
          keyExtractor={(i) => String(i)}
          extraData={controller.currentPage}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
          initialNumToRender={5}
          windowSize={3}
          style={{ height, flexGrow: 0 }}
          renderItem={({ item }) => (
            <Thumbnail
              pages={pages}
              index={item}
              width={itemWidth}
              height={height}
              current={item === controller.currentPage}
              onTap={() => void controller.pageChange(item, 'carousel')}
            />
          )}
        />
      ) : null}
    </View>
  );
});

const styles = createStyles({
  strip: {
    height: stripHeight,
    width: '100%',
    backgroundColor: AppColors.darkPanel,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  item: { padding: 6 },
  frame: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  image: { width: '100%', height: '100%' },
  number: {
    position: 'absolute',
    top: 6,
    left: 6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderTopLeftRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
