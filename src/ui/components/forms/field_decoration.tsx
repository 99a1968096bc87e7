/*
 * Lays out what surrounds a text input: a label above, an underlined row with optional prefix and
 * suffix, and a line below for the error and the counter. It holds no state; the field that uses
 * it passes in the focus, the error and the counter text. The line below is left out when there is
 * neither error nor counter.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

interface Props {
  label?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  focused: boolean;
  error?: string | null;
  /**
   * Ready-made text such as "5/5". With no error it still stands at the right, because the empty
   * error text before it takes up the free width.
   */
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
  // The first match wins: focus gives amber even on a plain or failing field, then an error gives
  // red, then plain hides the line, and otherwise it is light grey. A plain field with an error
  // has no red line, but its message is still drawn below.
  const underline = focused
    ? AppColors.amber
    : error && !plain
      ? AppColors.errorRed
      : plain
        ? 'transparent'
        : AppColors.lightGrey;
  return (
    <View style={styles.field}>
      {label ? (
        <AppText size={12} color={AppColors.grey}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[styles.row, { borderBottomColor: underline, borderBottomWidth: focused ? 2 : 1 }]}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <View style={styles.input}>{children}</View>
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error || counter ? (
        <View style={styles.below}>
          <AppText size={12} color={AppColors.errorRed} style={styles.error}>
            {error ?? ''}
          </AppText>
          {counter ? (
            <AppText size={12} color={AppColors.grey}>
              {counter}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  field: { width: '100%', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 8 },
  suffix: { marginLeft: 8 },
  input: { flex: 1 },
  below: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  error: { flex: 1 },
});
