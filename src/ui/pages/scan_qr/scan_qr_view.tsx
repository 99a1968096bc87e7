/*
 * Shows the QR reader over the whole page and passes each scanned text to the ScanQrController,
 * which decides where to go next. The view keeps no state of its own: the reader calls back with
 * the text and a resume function, and the close button leaves through AppNavigation.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import Ionicons from '@/ui/components/icons/ionicons';
import { QrcodeReaderView } from '@/ui/components/qr_code_reader/qr_code_reader_view';
import { AppColors } from '@/ui/themes/app_style';

import { ScanQrController } from './scan_qr_controller';

/** The full-screen camera with its scan box; the close button goes back. */
export function ScanQrView() {
  // onReadQrCode is handed to the reader as a bare function; it still reaches its controller
  // because the controller's methods are auto-bound.
  const page = usePageController(() => new ScanQrController());
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="scan-qr-page">
      <QrcodeReaderView
        appBar={
          <View style={[styles.appBar, { paddingTop: insets.top }]}>
            <Pressable
              onPress={() => AppNavigation.back()}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              testID="scan-qr-close"
            >
              <Ionicons name="close" size={28} color={AppColors.white} />
            </Pressable>
          </View>
        }
        onScan={page.onReadQrCode}
        boxRatio={0.85}
        colour={AppColors.brandRed}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.black },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
