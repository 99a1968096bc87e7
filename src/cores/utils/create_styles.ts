import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, the one way the app makes its style sheets. On the phone a sheet is its
 * plain objects; the web compiles each style to CSS when it is first drawn (create_styles.web.ts).
 */
export function createStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  return StyleSheet.create(styles);
}
