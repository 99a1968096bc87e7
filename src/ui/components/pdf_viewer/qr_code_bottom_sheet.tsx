/*
 * Shows a link as a QR code in a sheet, with one control to close the sheet and one to copy the
 * same link as text. The `link` prop feeds both the picture and the clipboard, so what is scanned
 * and what is pasted always agree. Closing goes through the function from useCloseDialog, while
 * copying leaves the sheet open and reports through Dialogs.
 */
import { Pressable, View } from 'react-native';

import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { SheetCard } from '@/ui/components/bottom_sheet/sheet_card';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { InkWellButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { QrCodeImage } from '@/ui/components/qr_code_image';
import { AppColors } from '@/ui/themes/app_style';

/** The sheet with the QR code of a document's certificate page and its copy-link action. */
export function QrCodeBottomSheet({ link }: { link: string }) {
  // A hook, so it has to be called during render; the press handler below only uses the function
  // it returned.
  const close = useCloseDialog();
  const copy = async () => {
    // Awaited first, so the success dialog appears only after the clipboard write has finished; if
    // the write rejects, the next line is not reached.
    await PlatformServices.get().clipboard.setText(link);
    await Dialogs.showSuccess();
  };
  return (
    <SheetCard testID="qr-code-sheet">
      <View style={styles.closeRow}>
        <InkWellButton
          testID="qr-code-sheet-close"
          onTap={() => close()}
          child={<Ionicons name="close" size={26} color={AppColors.black} />}
        />
      </View>
      <View style={styles.code} testID="qr-code">
        <QrCodeImage value={link} size={200} />
      </View>
      <AppText size={14} color={AppColors.darkGrey} style={styles.centred}>
        {'Scan QR code to view \nthis document on website'}
      </AppText>
      <Pressable
        testID="qr-code-copy"
        accessibilityRole="button"
        onPress={() => void copy()}
        style={styles.copy}
      >
        <Ionicons name="copy-outline" size={20} color={AppColors.brandRed} />
        <AppText size={14} weight="semiBold" color={AppColors.brandRed} style={styles.copyText}>
          Copy link URL
        </AppText>
      </Pressable>
    </SheetCard>
  );
}

/**
 * `closeRow` is a row so that the close button sits at its start and keeps its own width instead
 * of stretching across the sheet.
 */
const styles = createStyles({
  closeRow: { flexDirection: 'row' },
  code: { alignItems: 'center', marginVertical: 16 },
  centred: { textAlign: 'center' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  copyText: { marginLeft: 6 },
});
