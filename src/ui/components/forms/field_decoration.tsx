import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, appFont } from '@/ui/themes/app_style';

interface Props {
  label?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  focused: boolean;
  error?: string | null;
  counter?: string;
  /** Without the underline colours of the enabled and error states. */
  plain?: boolean;
  children: ReactNode;
}

/** The decoration that the text fields share: grey label, transparent fill, coloured underline. */
export function FieldDecoration({
  label,
  prefix,
  suffix,
  focused,
  error,
  counter,
  plain,
  children,
}: Props) {
  const underline = focused
    ? AppColors.amber
    : error && !plain
      ? AppColors.errorRed
      : plain
        ? 'transparent'
        : AppColors.lightGrey;
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[styles.row, { borderBottomColor: underline, borderBottomWidth: focused ? 2 : 1 }]}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <View style={styles.input}>{children}</View>
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error || counter ? (
        <View style={styles.below}>
          <Text style={styles.error}>{error ?? ''}</Text>
          {counter ? <Text style={styles.counter}>{counter}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', paddingVertical: 4 },
  label: appFont(12, 'regular', AppColors.grey),
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 8 },
  suffix: { marginLeft: 8 },
  input: { flex: 1 },
  below: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  error: { ...appFont(12, 'regular', AppColors.errorRed), flex: 1 },
  counter: appFont(12, 'regular', AppColors.grey),
});
