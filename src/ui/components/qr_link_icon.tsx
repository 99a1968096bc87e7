import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

/** The amber QR-code mark of the cover card's certificate link; decorative only. */
export function QrLinkIcon({ size = 24 }: { size?: number }) {
  return (
    <Ionicons
      name="qr-code-outline"
      size={size}
      color={AppColors.amber}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
