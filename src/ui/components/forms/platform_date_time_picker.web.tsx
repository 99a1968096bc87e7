/*
 * Keeps the chosen moment as the text that the browser's input edits, and turns it back into a
 * Date only when OK is pressed. `start` is formatted into that text, typing replaces it, and OK
 * parses it for `onConfirm`. Cancel and the modal's close request both go to `onCancel`. Neither
 * button hides the dialog here: the caller does that through `visible`.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

import type { PlatformDateTimePickerProps } from './platform_date_time_picker';

/**
 * The quoted T is a literal letter, which gives the shape a datetime-local input reads and writes.
 * Seconds are lost on the way: 14:07:30 becomes T14:07 and parses back as 14:07:00, in local time.
 */
const LOCAL_INPUT = "yyyy-MM-dd'T'HH:mm";

/** The browser's own date-and-time input in a small dialog, for the web preview. */
export function PlatformDateTimePicker({
  visible,
  start,
  onConfirm,
  onCancel,
}: PlatformDateTimePickerProps) {
  // Runs once, on mount, even while hidden, so a later `start` does not replace the text. The hook
  // must stay above the early return to keep the hook order the same in every render.
  const [value, setValue] = useState(() => format(start, LOCAL_INPUT));
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.barrier}>
        <View style={styles.box} testID="date-time-picker">
          <input
            type="datetime-local"
            data-testid="date-time-picker-input"
            value={value}
            onChange={(e) => setValue(e.currentTarget.value)}
            style={{ fontSize: 16, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable onPress={onCancel} testID="date-time-picker-cancel" style={styles.action}>
              <AppText size={14} weight="medium" color={AppColors.brandRed}>
                Cancel
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => {
                const picked = parse(value, LOCAL_INPUT, new Date());
                // A cleared input leaves an empty string, which parses to an Invalid Date whose
                // time is NaN; OK then does nothing and the dialog stays open.
                if (!Number.isNaN(picked.getTime())) onConfirm(picked);
              }}
              testID="date-time-picker-ok"
              style={styles.action}
            >
              <AppText size={14} weight="medium" color={AppColors.brandRed}>
                OK
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: AppColors.white, borderRadius: 4, padding: 24, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
});
