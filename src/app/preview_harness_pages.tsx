/*
 * Holds the two preview pages behind `HarnessPage`, which picks one by its `kind`. Both draw the
 * same made-up signers and pass callbacks that do nothing, so the shared components can be shown
 * without a sign-in or a server's data. The components page opens its two overlays from its
 * buttons: the primary one opens the signer picker, the outlined one the bottom sheet.
 */
import { type ReactNode, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import type { ItemUser } from '@/cores/models/item_user';
import { createStyles } from '@/cores/utils/create_styles';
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

/**
 * The ids must stay distinct, and the order matters: the picker names "h1" as owner and takes its
 * chosen signer by position.
 */
const demoSigners: ItemUser[] = [
  { userId: 'h1', firstname: 'Anong', lastname: 'Srisuk', status: 30, email: 'anong@tsq.test' },
  { userId: 'h2', firstname: 'Boonmee', lastname: 'Chaiyo', status: 20, email: 'boonmee@tsq.test' },
  { userId: 'h3', firstname: 'Chanida', lastname: 'Dee', status: 20, email: 'chanida@tsq.test' },
];

/**
 * Fills the callbacks the components ask for where the preview has nothing to do.
 */
const ignore = () => undefined;

/**
 * The leading slash makes the file's address start at the origin, whatever path or query the page
 * itself has, so "?harness=pdf" is dropped from it.
 */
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

/**
 * `slice(1, 2)` takes the second signer alone, so the picker opens with "h2" chosen while all
 * three are offered as users. The dialog's result is not awaited, as nothing here uses it.
 */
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

/**
 * The five menu titles become five entries that share one action.
 */
function openSheet() {
  void Dialogs.showBottomSheet(
    <DocBottomSheetView
      displayName="Purchase order 2026-114"
      signers={demoSigners}
      menu={['Sign', 'Info', 'Reject', 'Download', 'Email'].map((title) => ({
        title,
        // Whichever entry is tapped, the sheet just closes; no document action runs.
        onTap: () => void Dialogs.back(),
      }))}
    />,
  );
}

function ComponentsHarness() {
  // The empty dependency list keeps the same two controllers across renders; new ones on each
  // render would lose what was typed.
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

/** The harness page that "?harness=" names. */
export function HarnessPage({ kind }: { kind: string }): ReactNode {
  // Whatever is not "pdf" gets the components page. `previewHarness` lets just the two known names
  // through, so a new kind needs a branch here and an entry there.
  if (kind === 'pdf') return <PdfHarness />;
  return <ComponentsHarness />;
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  heading: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    padding: 16,
    gap: 16,
  },
});
