/*
 * Puts the modal picker library behind four props; the caller owns `visible` and has to set it to
 * false itself after a confirm or a cancel.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface PlatformDateTimePickerProps {
  visible: boolean;
  start: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The phone's date-and-time picker (date, hour and minute). */
export function PlatformDateTimePicker({
  visible,
  start,
  onConfirm,
  onCancel,
}: PlatformDateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="datetime"
      date={start}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
