import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ItemUser } from '@/cores/models/item_user';
import { PDFViewerFromUrl } from '@/ui/components/pdf_viewer/pdf_viewer_from_url';

const demoSigners: ItemUser[] = [
  { userId: 'h1', firstname: 'Anong', lastname: 'Srisuk', status: 30 },
  { userId: 'h2', firstname: 'Boonmee', lastname: 'Chaiyo', status: 20 },
  { userId: 'h3', firstname: 'Chanida', lastname: 'Dee', status: 20 },
];

const ignore = () => undefined;

/**
 * Web preview only: "?harness=pdf" shows the document viewer on "/harness/sample.pdf" of this
 * origin (the browser tests serve that file), outside the route table.
 */
export function previewHarness(): ReactNode | null {
  if (typeof window === 'undefined') return null;
  if (new URLSearchParams(window.location.search).get('harness') !== 'pdf') return null;
  return (
    <View style={{ flex: 1 }} testID="preview-harness">
      <PDFViewerFromUrl
        confidential={false}
        canSign
        onInfo={ignore}
        onSign={ignore}
        onPostIt={ignore}
        onTopic={ignore}
        signerBar={1}
        displayName="Sample document"
        pdfUrl={new URL('/harness/sample.pdf', window.location.href).toString()}
        signers={demoSigners}
        btnText="Sign"
        isUrgent
      />
    </View>
  );
}
