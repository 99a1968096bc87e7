/*
 * Offers the next step for a picked PDF as a list of rows in a sheet. The rows that go on share
 * openEditing, which closes the sheet, builds the editing route for a type and hands the PDF over
 * as the navigation argument; Cancel only closes.
 */
import { Pressable, View } from 'react-native';

import type { PdfType } from '@/cores/models/core_values';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { AppColors } from '@/ui/themes/app_style';

import { SheetCard } from './sheet_card';

/**
 * A pattern, not a path to open as it stands: `:type` is filled in first, so the type
 * send_to_other gives /editingDocument/send_to_other.
 */
export const EDITING_DOCUMENT_ROUTE = '/editingDocument/:type';

/** The choices after a PDF was picked: sign it alone, sign and send, or send to others. */
export function CreateDocBottomSheetView({ pdfType }: { path?: string | null; pdfType: PdfType }) {
  const close = useCloseDialog();
  const openEditing = (type: 'sign_and_send' | 'send_to_other') => {
    // The sheet has to be closed before the route is replaced, so that no sheet is open when
    // offNamed runs. The navigation's promise is not awaited, so nothing here reacts to its
    // result.
    close();
    void AppNavigation.offNamed(
      AppRoutes.withParam(EDITING_DOCUMENT_ROUTE, { params: { type } }),
      pdfType,
    );
  };
  // Drawn in this order. The testID doubles as the React key, so it must be unique among the rows.
  const choices: { text: string; onPress: () => void; testID: string }[] = [
    {
      text: 'Sign Me Only',
      onPress: () => openEditing('sign_and_send'),
      testID: 'create-doc-sign-me',
    },
    {
      text: 'Sign and Send to others',
      onPress: () => openEditing('sign_and_send'),
      testID: 'create-doc-sign-and-send',
    },
    {
      text: 'Send to others',
      onPress: () => openEditing('send_to_other'),
      testID: 'create-doc-send',
    },
    { text: 'Cancel', onPress: () => close(), testID: 'create-doc-cancel' },
  ];
  return (
    <SheetCard testID="create-doc-bottom-sheet">
      <AppText size={15} weight="bold" style={styles.heading}>
        {'Upload complete\nDo you want to Sign now or Send to others?'}
      </AppText>
      <View style={styles.divider} />
      {choices.map((c) => (
        <Pressable key={c.testID} style={styles.tile} onPress={c.onPress} testID={c.testID}>
          <AppText size={15} weight="bold" color={AppColors.brandRed} style={styles.centred}>
            {c.text}
          </AppText>
        </Pressable>
      ))}
    </SheetCard>
  );
}

const styles = createStyles({
  heading: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  tile: { paddingVertical: 14 },
  centred: { textAlign: 'center' },
});
