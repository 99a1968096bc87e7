/*
 * Shows a text field that cannot be typed into and opens the platform picker on a press. The
 * controller holds the text shown, while the open state lives here: `openedAt` is null when
 * closed, and otherwise also gives the picker its start. Cancelling only clears it; confirming
 * also fills the controller and then tells the caller.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DatePatterns, DateTimeUtils } from '@/cores/utils/date_time_utils';
import type { TextController } from '@/cores/utils/text_controller';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

import type { Validator } from './form';
import { PlatformDateTimePicker } from './platform_date_time_picker';
import { ITextField } from './text_field';

interface Props {
  controller: TextController;
  disabled: boolean;
  onConfirm: (date: Date) => void;
  validator?: Validator;
  testID?: string;
}

/**
 * The due-date field: read-only to the user; a tap opens the date-and-time picker, which starts
 * at the time the field was built.
 */
export function IDatePicker({
  controller,
  disabled,
  onConfirm,
  validator,
  testID = 'due-date',
}: Props) {
  const startTime = new Date();
  // The picker keeps the start time of the build it was opened from.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  // The outer View blocks all touches while disabled. The inner one keeps them from the text
  // field, so that they reach the Pressable around it.
  return (
    <View pointerEvents={disabled ? 'none' : 'auto'}>
      <Pressable
        onPress={() => setOpenedAt(startTime)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Due Date"
        style={({ pressed }) => (pressed ? { opacity: 0.7 } : null)}
      >
        <View pointerEvents="none">
          <ITextField
            labelText="Due Date"
            controller={controller}
            validator={validator}
            enabled={!disabled}
            prefixIcon={<Ionicons name="calendar-outline" size={20} color={AppColors.grey} />}
            testID={`${testID}-field`}
          />
        </View>
      </Pressable>
      <PlatformDateTimePicker
        visible={openedAt !== null}
        start={openedAt ?? startTime}
        onCancel={() => setOpenedAt(null)}
        onConfirm={(date) => {
          setOpenedAt(null);
          // Written before `onConfirm` runs, so the caller can already read the new text, such as
          // "05 Mar 2025  02:07 PM", from the controller.
          controller.setText(DateTimeUtils.formatDate(date, DatePatterns.dateTime));
          onConfirm(date);
        }}
      />
    </View>
  );
}
