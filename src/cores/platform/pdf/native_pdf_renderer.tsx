import { Directory, File, Paths } from 'expo-file-system';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import PdfThumbnail from 'react-native-pdf-thumbnail';

import { fileUri } from '@/cores/platform/file_uri';
import { createStyles } from '@/cores/utils/create_styles';

import { lazyPageThumbnails, type ThumbnailMaker } from './page_thumbnails';
import type { PdfPages, PdfPageViewProps, PdfRenderer, PdfSource } from './pdf_renderer';

let scratchCounter = 0;

/** A PDF held in memory, written to the cache for the native views that read files. */
function scratchFile(bytes: Uint8Array): File {
  const dir = new Directory(Paths.cache, 'pdf-pages');
  if (!dir.exists) dir.create({ intermediates: true });
  scratchCounter += 1;
  const file = new File(dir, `document-${Date.now()}-${scratchCounter}.pdf`);
  file.write(bytes);
  return file;
}

/** The phone's page view: the native PDF view, the document address cached on the device. */
function NativePdfPageView(props: PdfPageViewProps) {
  const { source: input, onCreated, onRendered, onPageChanged, blockLinks } = props;
  const [error, setError] = useState<string | null>(null);
  const created = useRef(false);
  const source = useMemo(() => {
    if (input.kind === 'url') return { uri: input.url, cache: true };
    if (input.kind === 'file') return { uri: fileUri(input.path) };
    return { uri: scratchFile(input.bytes).uri };
  }, [input]);
  if (error) {
    return (
      <View style={[styles.centre, props.style]} testID="pdf-page-view">
        <Text style={styles.error}>{error}</Text>
      </View>
    );
  }
  return (
    <Pdf
      ref={(view) => {
        if (!view || created.current) return;
        created.current = true;
        onCreated({
          async showPage(index) {
            view.setPage(index + 1);
          },
        });
      }}
      source={source}
      style={props.style}
      page={1}
      horizontal={false}
      enablePaging
      fitPolicy={0}
      trustAllCerts={false}
      onLoadComplete={(pages) => onRendered(pages)}
      // The native view counts pages from 1.
      onPageChanged={(page, total) => onPageChanged(page > 0 ? page - 1 : 0, total)}
      onError={(e) => setError(e instanceof Error ? e.message : String(e))}
      onPressLink={(url) => {
        if (!blockLinks && /^https?:\/\//i.test(url)) void Linking.openURL(url);
      }}
      renderActivityIndicator={(progress) => (
        <View style={styles.centre}>
          <ActivityIndicator color="#AD2426" />
          <Text style={styles.progress}>{`${Math.round(progress * 100)}%`}</Text>
        </View>
      )}
    />
  );
}

const makeThumbnail: ThumbnailMaker = (path, page, quality) =>
  PdfThumbnail.generate(path, page, quality);

/** The phone's PDF facilities: the native PDF view and native page thumbnails. */
export class NativePdfRenderer implements PdfRenderer {
  readonly PageView = NativePdfPageView;

  /** Counts the pages at once and draws each thumbnail only when the strip asks for it. */
  async open(source: Exclude<PdfSource, { kind: 'url' }>): Promise<PdfPages> {
    if (source.kind === 'file') {
      return lazyPageThumbnails(makeThumbnail, fileUri(source.path));
    }
    // Bytes are drawn from a scratch copy, kept until the strip closes the document.
    const scratch = scratchFile(source.bytes);
    return lazyPageThumbnails(makeThumbnail, scratch.uri, () => {
      if (scratch.exists) scratch.delete();
    });
  }
}

const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 6, color: '#616161', fontSize: 12 },
  error: { color: '#000000', fontSize: 14, paddingHorizontal: 16, textAlign: 'center' },
});
