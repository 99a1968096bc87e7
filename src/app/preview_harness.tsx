import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ItemUser } from '@/cores/models/item_user';
import { TextController } from '@/cores/utils/text_controller';
import { AppText } from '@/ui/components/app_text';
import { DocBottomSheetView } from '@/ui/components/bottom_sheet/doc_bottom_sheet_view';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { IPrimaryButton, IPrimaryOutlineButton } from '@/ui/components/forms/button';
import { IPasswordField, ITextField } from '@/ui/components/forms/text_field';
import { PDFViewerFromUrl } from '@/ui/components/pdf_viewer/pdf_viewer_from_url';
import { useSafePadding } from '@/ui/components/safe_area';
import { ISigner } from '@/ui/components/signer/signer';
import { AppColors } from '@/ui/themes/app_style';

const demoSigners: ItemUser[] = [
  { userId: 'h1', firstname: 'Anong', lastname: 'Srisuk', status: 30, email: 'anong@tsq.test' },
  { userId: 'h2', firstname: 'Boonmee', lastname: 'Chaiyo', status: 20, email: 'boonmee@tsq.test' },
  { userId: 'h3', firstname: 'Chanida', lastname: 'Dee', status: 20, email: 'chanida@tsq.test' },
];

const ignore = () => undefined;

const query = () =>
  typeof window === 'undefined' ? null : new URLSearchParams(window.location.search);

/**
 * Web preview only: "?harness=pdf" shows the document viewer on "/harness/sample.pdf" of this
 * origin (the browser tests serve that file); "?harness=components" shows a form card with the
 * shared fields and buttons, and opens the signer picker and a bottom sheet. Both are outside
 * the route table.
 */
export function previewHarness(): ReactNode | null {
  const harness = query()?.get('harness');
  if (harness === 'pdf') return <PdfHarness />;
  if (harness === 'components') return <ComponentsHarness />;
  return null;
}

function PdfHarness() {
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

function openPicker() {
  void Dialogs.showDialog(
    <ISigner
      selected={demoSigners.slice(1, 2)}
      deselected={[]}
      users={demoSigners}
      onSearch={ignore}
      onConfirm={ignore}
      onTabChange={ignore}
      ownerId="h1"
      tabs={[{ isSelected: true }, { isSelected: false }]}
    />,
    { fullScreen: true },
  );
}

function openSheet() {
  void Dialogs.showBottomSheet(
    <DocBottomSheetView
      displayName="Purchase order 2026-114"
      signers={demoSigners}
      menu={['Sign', 'Info', 'Reject', 'Download', 'Email'].map((title) => ({
        title,
        onTap: () => void Dialogs.back(),
      }))}
    />,
  );
}

function ComponentsHarness() {
  const [name, password] = useMemo(() => [new TextController(), new TextController()], []);
  const safe = useSafePadding();
  return (
    <ScrollView style={[styles.page, safe]} testID="preview-harness">
      <AppText size={18} weight="semiBold" color={AppColors.brandRed} style={styles.heading}>
        Shared components
      </AppText>
      <View style={styles.card} testID="harness-card">
        <ITextField controller={name} labelText="Name" testID="harness-field" />
        <IPasswordField controller={password} labelText="Password" testID="harness-password" />
        <IPrimaryButton text="Primary" onPressed={openPicker} testID="harness-primary" />
        <IPrimaryOutlineButton
          text="Outline"
          borderColour={AppColors.brandRed}
          onPressed={openSheet}
          testID="harness-outline"
        />
      </View>
    </ScrollView>
  );
}

/** "?insets=top,right,bottom,left" in the preview: a phone's notch and home indicator. */
function previewInsets() {
  const given = query()?.get('insets');
  if (!given) return null;
  const [top = 0, right = 0, bottom = 0, left = 0] = given.split(',').map((n) => Number(n) || 0);
  return { top, right, bottom, left };
}

/**
 * Web preview only: simulates the safe-area insets asked for in the address, and draws the
 * notch and the home indicator over them so that screenshots show what they would cover.
 */
export function PreviewInsets({ children }: { children: ReactNode }) {
  const [insets] = useState(previewInsets);
  if (!insets) return children;
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="preview-insets">
        <View style={[styles.notch, { height: insets.top }]} />
        {insets.bottom > 0 ? (
          <View style={[styles.indicatorArea, { height: insets.bottom }]}>
            <View style={styles.indicator} />
          </View>
        ) : null}
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  heading: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    padding: 16,
    gap: 16,
  },
  notch: {
    position: 'absolute',
    top: 0,
    left: '30%',
    right: '30%',
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  indicatorArea: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 134, height: 5, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.85)' },
});
