import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The notch and home-indicator insets (none outside a safe-area provider). */
export function useSafeInsets() {
  const insets = useContext(SafeAreaInsetsContext);
  return {
    top: insets?.top ?? 0,
    bottom: insets?.bottom ?? 0,
    left: insets?.left ?? 0,
    right: insets?.right ?? 0,
  };
}

/** Padding that keeps a full-screen view's bars and buttons clear of the insets. */
export function useSafePadding() {
  const insets = useSafeInsets();
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}
