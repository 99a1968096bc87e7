import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// Its own chunk on the web: imported by more than one page, the QR library would otherwise go
// into the chunk that the pages share, which loads at start.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

/** A QR code of `value`, `size` wide and high; its space is kept while the library loads. */
export function QrCodeImage({ value, size }: { value: string; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Suspense fallback={null}>
        <QRCode value={value} size={size} />
      </Suspense>
    </View>
  );
}
